import { createRoot } from 'react-dom/client';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { installAreaHandlers } from './app/areaHandlers';
import { installAttendanceSync, persistStorage } from './app/attendanceSync';
import { defaultHome } from './app/defaultHome';
import { MyApp } from './app/MyApp';
import { resolveRoute } from './app/routeTable';
import { startScreens } from './app/startScreens';
import { startUp, startUpAfterFailure } from './app/startup';
import { whenIdle } from './app/whenIdle';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

async function main(): Promise<void> {
  const e2e = import.meta.env.VITE_E2E === '1' ? await import('./app/e2eHooks') : undefined;
  e2e?.installE2eHooks();
  appNavigator.setResolver(resolveRoute);
  void installAreaHandlers(whenIdle).catch((e: unknown) => log.error('area handlers not installed', e));
  const first = startScreens[await startUp().catch(startUpAfterFailure)];
  defaultHome.set(first.build);
  appNavigator.resetTo({ name: first.name, build: first.build });
  e2e?.markFirstScreen();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  void persistStorage();
  // The attendance upload check loads the store and that area's code: after the first screen is up.
  whenIdle(() => installAttendanceSync());
}

void main();
