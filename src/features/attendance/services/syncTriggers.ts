import { log } from '@/core/logger';
import { appFacility } from '@/platform/app';
import { backgroundTasksFacility } from '@/platform/background-tasks';
import { networkFacility } from '@/platform/network';
import { AbsenceSyncService } from './AbsenceSyncService';
import { callbackDispatcher, readRunSession, syncTaskName } from './BackgroundService';

/** True when the signed-in user has a stored item the server does not hold. */
async function somethingWaits(): Promise<boolean> {
  const session = await readRunSession();
  if (!session) return false;
  const sync = new AbsenceSyncService({ session: () => session });
  return (await sync.unsynced('inside')) + (await sync.unsynced('outside')) > 0;
}

/** Starts the upload task when something waits. */
export async function startSyncIfWaiting(): Promise<void> {
  try {
    if (await somethingWaits()) await backgroundTasksFacility.get().run(syncTaskName);
  } catch (e) {
    log.error('attendance upload not started', e);
  }
}

/**
 * Hands the task runner its entry point and starts the upload now, on reconnection and on
 * resume, each time only when an item waits. Returns the stop of the listeners.
 */
export function installAttendanceSync(): () => void {
  backgroundTasksFacility.get().register((name) => callbackDispatcher(name));
  void startSyncIfWaiting();
  const offNetwork = networkFacility.get().onChange((connected) => {
    if (connected) void startSyncIfWaiting();
  });
  const offResume = appFacility.get().onResume(() => void startSyncIfWaiting());
  return () => {
    offNetwork();
    offResume();
  };
}

/** Asks the browser to keep the store under storage pressure (unsynced records live there). */
export async function persistStorage(): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && navigator.storage?.persist) await navigator.storage.persist();
  } catch (e) {
    log.debug('persistent storage', e);
  }
}
