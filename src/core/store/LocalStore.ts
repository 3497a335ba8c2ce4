import Dexie, { type Table } from 'dexie';
import { log } from '../logger';
import type { HLeaveModel, UserAbsenceHive, UserAbsenceOutHive } from './records';

export const boxNames = ['hLeaveModel', 'hUserAbsence', 'hUserAbsenceOut'] as const;

class LocalDatabase extends Dexie {
  hLeaveModel!: Table<HLeaveModel, number>;
  hUserAbsence!: Table<UserAbsenceHive, string>;
  hUserAbsenceOut!: Table<UserAbsenceOutHive, string>;

  constructor() {
    // Attendance records must survive a crash right after a clock-in.
    super('quilmar-local', { chromeTransactionDurability: 'strict' });
    // Menu entries get store-assigned keys; attendance records are keyed by the user ID.
    this.version(1).stores({ hLeaveModel: '++', hUserAbsence: '', hUserAbsenceOut: '' });
  }
}

let db: LocalDatabase | undefined;

async function ensureOpen(): Promise<void> {
  db ??= new LocalDatabase();
  // Dexie shares one pending open between concurrent callers.
  if (!db.isOpen()) await db.open();
}

/** Opens the three boxes; a second call finds them open. */
export async function openBox(): Promise<void> {
  log.debug('opening box hLeaveModel');
  log.debug('hAbsence');
  await ensureOpen();
}

function open(): LocalDatabase {
  if (!db?.isOpen()) throw new Error('The local store is not open');
  return db;
}

/** The box of the cached menu. */
export const Boxes = {
  getLeave: () => open().hLeaveModel,
  getUserAbsence: () => open().hUserAbsence,
  getUserAbsenceOut: () => open().hUserAbsenceOut,
  /** Every read-modify-write of a user's attendance record goes through one transaction. */
  transaction<T>(
    tables: ('hUserAbsence' | 'hUserAbsenceOut' | 'hLeaveModel')[],
    fn: () => Promise<T>,
  ): Promise<T> {
    const d = open();
    return d.transaction(
      'rw',
      tables.map((t) => d.table(t)),
      fn,
    );
  },
};

/** The cached menu, the entry at position 0; undefined when the box is empty. */
export async function readMenuCache(): Promise<HLeaveModel | undefined> {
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
  await Boxes.getLeave().clear();
}

/** Tests: close and delete the database so each starts empty. */
export async function deleteLocalStoreForTests(): Promise<void> {
  if (db) {
    db.close();
    await db.delete();
    db = undefined;
  }
}
