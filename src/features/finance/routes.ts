/** The finance area's route names. */
export const financeRoutes = {
  finance: '/financeView',
  bina: '/binaView',
  newEslip: '/newEslipView',
} as const;
