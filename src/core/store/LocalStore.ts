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

/** Opens the database when it is not open yet (no log lines, unlike openBox). */
export async function ensureOpen(): Promise<void> {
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

/** Tests: close and delete the database so each starts empty. */
export async function deleteLocalStoreForTests(): Promise<void> {
  if (db) {
    db.close();
    await db.delete();
    db = undefined;
  }
}
