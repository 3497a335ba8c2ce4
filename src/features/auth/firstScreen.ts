// The sign-in screen as a first screen: it loads with the first file, the rest of the area after it.
export { LoginView } from './views/LoginView';
export { authRoutes } from './routes';
