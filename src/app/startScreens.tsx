import type { ReactNode } from 'react';
import { LoginView } from '@/features/auth';
import { OnBoardingView } from './OnBoardingView';
import { CurvedNavBarScreen } from './routeTable';
import { SplashScreenLoggedInView, SplashScreenView, StorageFailedView } from './SplashScreens';
import type { StartScreen } from './startup';

/** How each possible first screen is built. */
export const startScreens: Record<StartScreen, { name: string; build: () => ReactNode }> = {
  CurvedNavBar: { name: '/home', build: () => <CurvedNavBarScreen /> },
  OnBoardingView: { name: '/onboarding', build: () => <OnBoardingView /> },
  LoginView: { name: '/login', build: () => <LoginView /> },
  SplashScreenView: { name: '/splash', build: () => <SplashScreenView /> },
  SplashScreenLoggedInView: { name: '/splash', build: () => <SplashScreenLoggedInView /> },
  StorageFailedView: { name: '/splash', build: () => <StorageFailedView /> },
};
