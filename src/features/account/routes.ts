/** The profile area's route names. */
export const accountRoutes = {
  account: '/AccountView',
} as const;
