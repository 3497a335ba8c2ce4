import { log } from '@/core/logger';
import { PreferenceStore } from '@/core/prefs/PreferenceStore';
import { ensureOpen, localStore } from '@/core/store';
import { appFacility } from '@/platform/app';
import { networkFacility } from '@/platform/network';

/** True when the signed-in user (as the preferences hold it now) has a stored item the server lacks. */
export async function attendanceWaits(): Promise<boolean> {
  const prefs = new PreferenceStore();
  await prefs.load();
  if (!prefs.has('login_details')) return false;
  const userID = prefs.getString('userID') ?? '';
  await ensureOpen();
  const inside = (await localStore.readUserAbsence(userID))?.checkInOut ?? [];
  const outside = (await localStore.readUserAbsenceOut(userID))?.checkInOut ?? [];
  return [...inside, ...outside].some((i) => !i.isSync);
}

const runUpload = async () => (await import('@/features/attendance')).runAttendanceSync();

/**
 * Starts the attendance upload at start-up, on reconnection and on resume, each time only when
 * something waits; the attendance area loads only then. Returns the stop of the listeners.
 */
export function installAttendanceSync(run: () => Promise<void> = runUpload): () => void {
  const startIfWaiting = async () => {
    try {
      if (await attendanceWaits()) await run();
    } catch (e) {
      log.error('attendance upload not started', e);
    }
  };
  void startIfWaiting();
  const offNetwork = networkFacility.get().onChange((connected) => {
    if (connected) void startIfWaiting();
  });
  const offResume = appFacility.get().onResume(() => void startIfWaiting());
  return () => {
    offNetwork();
    offResume();
  };
}

/** Asks the browser to keep the store under storage pressure: unsynced records live there. */
export async function persistStorage(): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && navigator.storage?.persist) await navigator.storage.persist();
  } catch (e) {
    log.debug('persistent storage', e);
  }
}
