import { createRoot } from 'react-dom/client';
import { appNavigator } from '@/core/navigation';
import { log } from '@/core/logger';
import { defaultHome } from './app/defaultHome';
import { MyApp } from './app/MyApp';
import { firstRoutes, startScreens } from './app/startScreens';
import { startUp, startUpAfterFailure } from './app/startup';
import { loadLateCode } from '@/core/lateCode';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

// The first file holds only what the first screen draws; the rest of the app loads from here.
const rest = () => import('./app/afterFirstScreen');

async function main(): Promise<void> {
  const e2e = import.meta.env.VITE_E2E === '1' ? await import('./app/e2eHooks') : undefined;
  e2e?.installE2eHooks();
  // Until the route table loads, the first screens can still reach each other.
  appNavigator.setResolver(firstRoutes);
  // A signed-in start fetches the rest while its own steps run (not the tab frame: measured slower).
  const signedInAhead = () => void rest().catch(() => undefined);
  const start = await startUp({ signedInAhead }).catch(startUpAfterFailure);
  const first = startScreens[start];
  // A signed-in start shows the tab frame, which needs all of it: loaded before the first render.
  const signedIn = start === 'CurvedNavBar' || start === 'SplashScreenLoggedInView';
  if (signedIn) await (await rest()).startRest(true);
  defaultHome.set(first.build);
  appNavigator.resetTo({ name: first.name, build: first.build });
  e2e?.markFirstScreen();
  if (signedIn) {
    createRoot(document.getElementById('root')!).render(<MyApp />);
    return;
  }
  // Right after the first screen is drawn: its taps need this code, and a user taps soon.
  const loadRest = () =>
    void loadLateCode(() => rest().then((m) => m.startRest(false))).catch((e: unknown) =>
      log.error('app code not loaded', e),
    );
  createRoot(document.getElementById('root')!).render(<MyApp onShown={loadRest} />);
}

void main();
