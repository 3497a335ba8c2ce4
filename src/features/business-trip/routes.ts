/** The business-trip area's route names. */
export const businessTripRoutes = {
  menu: '/businessTripView',
} as const;
