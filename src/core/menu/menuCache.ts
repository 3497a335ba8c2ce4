import { Boxes, ensureOpen, type HLeaveModel } from '../store';

/** The cached menu, the entry at position 0; undefined when the box is empty. */
export async function readMenuCache(): Promise<HLeaveModel | undefined> {
  await ensureOpen();
  return Boxes.getLeave().toCollection().first();
}

/** Replaces the cached menu with the given reply text; resolves once the write is stored. */
export async function insertToHive(jsonString: string): Promise<void> {
  const record: HLeaveModel = { type: 'MenuMobile', jsonString, date: new Date() };
  await ensureOpen();
  const box = Boxes.getLeave();
  await Boxes.transaction(['hLeaveModel'], async () => {
    if ((await box.count()) > 0) await box.clear();
    await box.add(record);
  });
}

/** Logout: the cached menu goes; the attendance boxes stay. */
export async function clearMenuCache(): Promise<void> {
  await ensureOpen();
  await Boxes.getLeave().clear();
}
