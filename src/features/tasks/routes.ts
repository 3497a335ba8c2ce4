/** The task area's named routes. */
export const taskRoutes = {
  home: '/taskManagementView',
} as const;
