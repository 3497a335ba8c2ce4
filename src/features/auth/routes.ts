/** The sign-in area's route names. */
export const authRoutes = {
  login: '/login',
  forgotPassword: '/forgotPasswordView',
  sendOtp: '/sendOTPView',
  changePassword: '/changePasswordView',
} as const;
