import type { ReactNode } from 'react';
import { appNavigator, type Page } from '@/core/navigation';
import { lazyScreen } from '@/ui/lazyScreen';
import { authRoutes, LoginView } from '@/features/auth/firstScreen';
import { OnBoardingView } from './OnBoardingView';
import type { StartScreen } from './startup';

// Shown only when start-up could not finish: not worth the first file.
const splash = () => import('./SplashScreens');
const SplashScreenView = lazyScreen(() => splash().then((m) => m.SplashScreenView));
const SplashScreenLoggedInView = lazyScreen(() => splash().then((m) => m.SplashScreenLoggedInView));
const StorageFailedView = lazyScreen(() => splash().then((m) => m.StorageFailedView));

/** How each possible first screen is built. The tab frame comes from the route table, which a signed-in start loads first. */
export const startScreens: Record<StartScreen, { name: string; build: () => ReactNode }> = {
  CurvedNavBar: { name: '/home', build: () => appNavigator.resolve('/home')?.build() ?? null },
  OnBoardingView: { name: '/onboarding', build: () => <OnBoardingView /> },
  LoginView: { name: authRoutes.login, build: () => <LoginView /> },
  SplashScreenView: { name: '/splash', build: () => <SplashScreenView /> },
  SplashScreenLoggedInView: { name: '/splash', build: () => <SplashScreenLoggedInView /> },
  StorageFailedView: { name: '/splash', build: () => <StorageFailedView /> },
};

/** The routes a signed-out first screen opens before the route table has loaded. */
export function firstRoutes(name: string, args?: unknown): Page | undefined {
  return name === authRoutes.login ? { name, build: startScreens.LoginView.build, args } : undefined;
}
