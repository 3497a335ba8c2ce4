/** Route names of the leave, permit and overtime screens. */
export const leaveRoutes = {
  permitView: '/permitView',
  leaveRequestView: '/leaveRequestView',
  permitRequestView: '/permitRequestView',
  overtimeRequestView: '/overtimeRequestView',
  leaveBalanceView: '/leaveBalanceView',
} as const;
