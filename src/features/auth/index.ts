import { lazy } from 'react';

export { APIService } from './services/APIService';
export { FirebaseService } from './services/FirebaseService';
export { ForgotPassService, OTPService } from './services/PasswordServices';
export { loginRequest, loginResponseFromJson, loginResponseToJson } from './models/LoginModel';
export type { LoginDataListSet, LoginRequestModel, LoginResponseModel } from './models/LoginModel';
export type { FirebaseReqModel, FirebaseResponseModel } from './models/FirebaseModel';
export type { ChangePassModel, ForgotPasswordModel, SendOTPRequestModel } from './models/PasswordModels';
export { LoginView } from './views/LoginView';
export type { ChangePasswordProps } from './views/ChangePasswordView';

/** The password change screen, loaded on first use (`origin` "more" from the settings tab). */
export const ChangePasswordView = lazy(() =>
  import('./views/ChangePasswordView').then((m) => ({ default: m.ChangePasswordView })),
);
export { authRoutes } from './routes';
