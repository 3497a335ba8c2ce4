import type { ReactNode } from 'react';
import { Placeholder } from './Placeholder';
import type { StartScreen } from './startup';

/** How each possible first screen is built. */
export const startScreens: Record<StartScreen, { name: string; build: () => ReactNode }> = {
  CurvedNavBar: { name: '/home', build: () => <Placeholder title="Home" /> },
  OnBoardingView: { name: '/onboarding', build: () => <Placeholder title="Onboarding" /> },
  LoginView: { name: '/login', build: () => <Placeholder title="Login" /> },
  SplashScreenView: { name: '/splash', build: () => <Placeholder title="Splash" /> },
  SplashScreenLoggedInView: { name: '/splash', build: () => <Placeholder title="Splash" /> },
};
