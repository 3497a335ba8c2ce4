import { session } from '@/core/session';
import {
  ensureOpen,
  localStore,
  mergeItem,
  type CheckInOutAttendanceOutRequestModelHive,
} from '@/core/store';

/**
 * Keeps a visit check-in on the device, in one transaction that re-reads the user's record. An item
 * the server accepted is marked synced; one without a reply stays unsynced for the upload.
 */
export async function storeVisitCheckIn(
  item: CheckInOutAttendanceOutRequestModelHive,
  synced: boolean,
): Promise<void> {
  await ensureOpen();
  const userID = session.userID;
  await localStore.transaction(['hUserAbsenceOut'], async () => {
    const record = await localStore.readUserAbsenceOut(userID);
    const merged = mergeItem(record?.checkInOut ?? null, item).map((i) =>
      i.checkInDate === item.checkInDate ? { ...i, isSync: synced } : i,
    );
    await localStore.writeUserAbsenceOut(userID, { userId: userID, checkInOut: merged });
  });
}
