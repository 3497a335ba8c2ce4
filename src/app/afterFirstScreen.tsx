// What the first screen does not draw: MobX, the call layer, the overlays, the route table and the
// signed-in areas' start. Loaded right after a signed-out first screen is up, or before a signed-in one.
import { createAtom } from 'mobx';
import { useEffect } from 'react';
import { config } from '@/core/config';
import { lateCodeLoaded } from '@/core/lateCode';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { connectLateAtoms } from '@/core/observe/lateAtom';
import { ProgressBarController } from '@/core/progress/ProgressBarController';
import { registry } from '@/core/registry';
import { SharedPreferencesController } from '@/core/session/SharedPreferencesController';
import { setWebGeocoderSettings } from '@/platform/geocoder/web';
import { OverlayHost, ToastHost } from '@/ui/overlay/OverlayHost';
// Installs the no-internet sheet behind the shared connectivity check.
import '@/ui/sheets/CustomModalBottomSheet';
import { installAreaHandlers } from './areaHandlers';
import { installAttendanceSync, persistStorage } from './attendanceSync';
import { mountLateHosts } from './MyApp';
import { resolveRoute } from './routeTable';
import { whenIdle } from './whenIdle';

function Hosts({ onMounted }: { onMounted: () => void }) {
  // Runs after the hosts' own effects: the toast host listens by then.
  useEffect(onMounted, [onMounted]);
  return (
    <>
      <OverlayHost />
      <ToastHost />
    </>
  );
}

/** Loads the tab frame's code, the screen after sign-in. */
function preloadTabFrame(): void {
  void import('@/ui/ionicSetup').catch(() => undefined);
  void import('./CurvedNavBar').catch(() => undefined);
}

let started: Promise<void> | undefined;

/** Sets up the rest of the app once; `beforeRoot`: the root is not rendered yet (a signed-in start). */
export function startRest(beforeRoot: boolean): Promise<void> {
  return (started ??= run(beforeRoot));
}

async function run(beforeRoot: boolean): Promise<void> {
  connectLateAtoms((name) => createAtom(name));
  registry.put(ProgressBarController, () => new ProgressBarController());
  registry.put(SharedPreferencesController, () => new SharedPreferencesController());
  setWebGeocoderSettings(() => ({ baseUrl: config.mapsBaseUrl, key: config.mapsApiKey }));
  appNavigator.setResolver(resolveRoute);
  void installAreaHandlers(whenIdle).catch((e: unknown) => log.error('area handlers not installed', e));
  const hosts = mountLateHosts(Hosts);
  void persistStorage();
  // The attendance upload check loads the store and that area's code: after the first screen is up.
  whenIdle(() => installAttendanceSync());
  // The tab frame and the toolkit it draws with: the screen after sign-in, so fetched when idle.
  if (!beforeRoot) whenIdle(preloadTabFrame);
  // Before the root is rendered the hosts mount with it; the first screen must not wait for that.
  if (!beforeRoot) await hosts;
  lateCodeLoaded();
}
