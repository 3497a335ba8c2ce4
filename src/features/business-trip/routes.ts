/** Route names of the business-trip screens. */
export const tripRoutes = {
  menu: '/businessTripView',
  tripRequest: '/businessTripRequestView',
  travelAdvanceList: '/settlementRequestView',
} as const;
