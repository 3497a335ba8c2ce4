import { lazy } from 'react';

export { APIService } from './services/APIService';
export { FirebaseService } from './services/FirebaseService';

export type { LoginRequestModel, LoginResponseModel } from './models/LoginModel';

export { LoginView } from './views/LoginView';

/** The password change screen, loaded on first use (`origin` "more" from the settings tab). */
export const ChangePasswordView = lazy(() =>
  import('./views/ChangePasswordView').then((m) => ({ default: m.ChangePasswordView })),
);
export { authRoutes } from './routes';
