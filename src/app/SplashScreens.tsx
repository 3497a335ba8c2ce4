import { useEffect } from 'react';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { orientationFacility } from '@/platform/orientation';
import { OnBoardingView } from './OnBoardingView';
import './splash.css';

const logo = 'assets/images/quilmar_logo.png';
const waitMs = 2000;

/** Both splash screens keep the display in portrait for the rest of the process. */
function useSplash(moveOn: () => void): void {
  useEffect(() => {
    void orientationFacility
      .get()
      .lockPortrait()
      .catch(() => undefined);
  });
  useEffect(() => {
    const timer = setTimeout(moveOn, waitMs);
    return () => clearTimeout(timer);
  }, [moveOn]);
}

/** navigationPage of the plain splash: the onboarding until it has been seen, else sign-in. */
function afterPlainSplash(): void {
  const onboard = preferenceStore.getBool('isOnboard');
  if (onboard === undefined || onboard)
    appNavigator.replace({ name: '/onboarding', build: () => <OnBoardingView /> });
  else appNavigator.replace('/login');
}

const afterLoggedInSplash = () => void appNavigator.replace('/home');

/** Shown when start-up failed in its guarded part and nobody is signed in. */
export function SplashScreenView() {
  useSplash(afterPlainSplash);
  return (
    <div className="splash" role="img" aria-label="Quilmar">
      <img src={logo} alt="" style={{ height: '25vh' }} />
    </div>
  );
}

/** Shown when start-up failed in its guarded part with a login record stored. */
export function SplashScreenLoggedInView() {
  useSplash(afterLoggedInSplash);
  return (
    <div className="splash" role="img" aria-label="Quilmar">
      <div className="splash-panel">
        <img src={logo} alt="" style={{ width: '50vw', height: '50vh', objectFit: 'contain' }} />
      </div>
    </div>
  );
}

/** Start-up could not read the app's own storage: no screen can go on, so the user may start again. */
export function StorageFailedView({ restart = () => window.location.reload() }: { restart?: () => void }) {
  const english = !navigator.language.toLowerCase().startsWith('id');
  return (
    <div className="splash splash-failed" role="alert">
      <p>
        {english
          ? "The app's data on this device could not be read."
          : 'Data aplikasi di perangkat ini tidak dapat dibaca.'}
      </p>
      <button type="button" className="splash-retry" onClick={restart}>
        {english ? 'Try Again' : 'Coba Lagi'}
      </button>
    </div>
  );
}
