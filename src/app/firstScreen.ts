export type FirstScreen = 'CurvedNavBar' | 'OnBoardingView' | 'LoginView';

/** Signed in: the tab frame; else the onboarding until it has been seen; else sign-in. */
export function chooseFirstScreen(loggedIn: boolean, isOnboard: boolean | undefined): FirstScreen {
  if (loggedIn) return 'CurvedNavBar';
  return isOnboard === undefined || isOnboard ? 'OnBoardingView' : 'LoginView';
}
