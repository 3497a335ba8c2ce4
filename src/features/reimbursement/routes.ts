/** The reimbursement area's route names. */
export const reimbursementRoutes = {
  menu: '/reimbursementView',
  entertainment: '/entertainmentClaimView',
  meal: '/mealAllowanceView',
  communication: '/communicationAllowanceView',
  other: '/otherClaimView',
  summary: '/reimbursementSummaryView',
  transport: '/transportView',
  onlineTransport: '/onlineTransportView',
  medical: '/medicalClaimView',
} as const;
