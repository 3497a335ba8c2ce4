/** The business-trip area's route names. */
export const businessTripRoutes = {
  menu: '/businessTripView',
  tripRequest: '/businessTripRequestView',
  travelAdvanceList: '/settlementRequestView',
} as const;
