import { session } from '@/core/session';
import {
  ensureOpen,
  localStore,
  outsideItemsEqual,
  type CheckInOutAttendanceOutRequestModelHive as OutItem,
  type LocalStore,
} from '@/core/store';

/**
 * Keeps a visit check-in on the device, unsynced, before its request is sent: one transaction that
 * re-reads the user's record. A write that fails rejects, and then nothing may be sent.
 */
export async function storeVisitCheckIn(item: OutItem, store: LocalStore = localStore): Promise<void> {
  await ensureOpen();
  await store.mergeOutside(session.userID, { ...item, isSync: false });
}

/**
 * What the check-in's reply says of the stored item, only if it is still as stored: accepted marks it
 * synced, refused removes it (the server holds no such visit). No reply leaves it for the upload.
 */
export async function settleVisitCheckIn(
  item: OutItem,
  accepted: boolean,
  store: LocalStore = localStore,
): Promise<void> {
  const userID = session.userID;
  const stored = { ...item, isSync: false };
  await store.transaction(['hUserAbsenceOut'], async () => {
    const record = await store.readUserAbsenceOut(userID);
    const list = record?.checkInOut ?? [];
    const at = list.findIndex((i) => i.checkInDate === item.checkInDate);
    if (at < 0 || !outsideItemsEqual(list[at]!, stored)) return;
    const next = accepted
      ? list.map((i, k) => (k === at ? { ...i, isSync: true } : i))
      : list.filter((_, k) => k !== at);
    await store.writeUserAbsenceOut(userID, { ...record, userId: userID, checkInOut: next });
  });
}
