/** The attendance screens' route names. */
export const attendanceRoutes = {
  insideOffice: '/absenceView',
} as const;
