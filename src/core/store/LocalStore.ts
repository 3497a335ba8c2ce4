import type Dexie from 'dexie';
import { log } from '../logger';
import { session } from '../requestStamp';
import {
  registerBuiltInAdapters,
  userAbsenceAdapter,
  userAbsenceOutAdapter,
  type RecordAdapter,
} from './adapters';
import type { LocalDatabase } from './database';
import type {
  CheckInOutAttendanceInRequestModelHive,
  CheckInOutAttendanceOutRequestModelHive,
  UserAbsenceHive,
  UserAbsenceOutHive,
} from './records';

export const boxNames = ['hLeaveModel', 'hUserAbsence', 'hUserAbsenceOut'] as const;
export type BoxName = (typeof boxNames)[number];
export const databaseName = 'quilmar-local';

export class MergeError extends Error {
  override name = 'MergeError';
}

type AnyItem = { checkInDate: string | null; checkOutDate: string | null; isSync: boolean };

/**
 * The merge rule of both attendance boxes: an item already listed (same `checkInDate`) is replaced
 * in place, never stored twice; a new open item is appended; a check-out must close a listed item.
 */
export function mergeItem<T extends AnyItem>(list: T[] | null, item: T): T[] {
  if (!item.checkInDate) throw new MergeError('An attendance item needs its check-in time');
  const stored: T = { ...item, isSync: false };
  if (!list || list.length === 0) return [stored];
  const at = list.findIndex((i) => i.checkInDate === item.checkInDate);
  if (at >= 0) return list.map((i, k) => (k === at ? stored : i));
  if (item.checkOutDate === null) return [...list, stored];
  throw new MergeError('No stored attendance item is closed by this check-out');
}

/** One connection to the device store; the background run opens its own beside the app's. */
export class LocalStore {
  private db: LocalDatabase | undefined;

  /** Tests wrap the database (a middleware that fails chosen writes). */
  constructor(private readonly configure?: (db: Dexie) => void) {}

  async open(): Promise<void> {
    registerBuiltInAdapters();
    if (!this.db) {
      // The database library loads with the first open, not with the first screen.
      const { LocalDatabase } = await import('./database');
      this.db ??= new LocalDatabase(databaseName);
      this.configure?.(this.db);
    }
    // Dexie shares one pending open between concurrent callers.
    if (!this.db.isOpen()) await this.db.open();
  }

  get isOpen(): boolean {
    return this.db?.isOpen() ?? false;
  }

  database(): LocalDatabase {
    if (!this.db?.isOpen()) throw new Error('The local store is not open');
    return this.db;
  }

  close(): void {
    this.db?.close();
    this.db = undefined;
  }

  transaction<T>(tables: BoxName[], fn: () => Promise<T>): Promise<T> {
    // A call made while the store is still opening (start-up does not wait for it) waits here.
    if (!this.isOpen) return this.open().then(() => this.transaction(tables, fn));
    const d = this.database();
    return d.transaction(
      'rw',
      tables.map((t) => d.table(t)),
      fn,
    );
  }

  /** The user's inside record, read by its adapter (an unreadable record fails). */
  /** The open database, opening it first when start-up has not finished that yet. */
  private async ready(): Promise<LocalDatabase> {
    if (!this.isOpen) await this.open();
    return this.database();
  }

  async readUserAbsence(userID: string): Promise<UserAbsenceHive | undefined> {
    const raw = await (await this.ready()).hUserAbsence.get(userID);
    return raw === undefined ? undefined : userAbsenceAdapter.read(raw);
  }

  async readUserAbsenceOut(userID: string): Promise<UserAbsenceOutHive | undefined> {
    const raw = await (await this.ready()).hUserAbsenceOut.get(userID);
    return raw === undefined ? undefined : userAbsenceOutAdapter.read(raw);
  }

  async writeUserAbsence(userID: string, record: UserAbsenceHive): Promise<void> {
    await (await this.ready()).hUserAbsence.put(userAbsenceAdapter.write(record) as UserAbsenceHive, userID);
  }

  async writeUserAbsenceOut(userID: string, record: UserAbsenceOutHive): Promise<void> {
    await (
      await this.ready()
    ).hUserAbsenceOut.put(userAbsenceOutAdapter.write(record) as UserAbsenceOutHive, userID);
  }

  /** Merges an inside item into the user's record in one transaction that re-reads it. */
  mergeInside(userID: string, item: CheckInOutAttendanceInRequestModelHive): Promise<void> {
    return this.merge('hUserAbsence', userAbsenceAdapter, 'userID', userID, item);
  }

  mergeOutside(userID: string, item: CheckInOutAttendanceOutRequestModelHive): Promise<void> {
    return this.merge('hUserAbsenceOut', userAbsenceOutAdapter, 'userId', userID, item);
  }

  private merge<R extends { checkInOut: T[] | null }, T extends AnyItem>(
    box: 'hUserAbsence' | 'hUserAbsenceOut',
    a: RecordAdapter<R>,
    idField: 'userID' | 'userId',
    userID: string,
    item: T,
  ): Promise<void> {
    if (!item.checkInDate)
      return Promise.reject(new MergeError('An attendance item needs its check-in time'));
    return this.transaction([box], async () => {
      const table = this.database().table(box);
      const raw: unknown = await table.get(userID);
      const record = raw === undefined ? undefined : a.read(raw);
      const checkInOut = mergeItem(record?.checkInOut ?? null, item);
      await table.put(a.write({ ...record, [idField]: userID, checkInOut } as R), userID);
    });
  }
}

const main = new LocalStore();
const extra = new Set<LocalStore>();

/** A second connection to the same database (the background upload's own). */
export async function openLocalStore(configure?: (db: Dexie) => void): Promise<LocalStore> {
  const store = new LocalStore(configure);
  extra.add(store);
  await store.open();
  return store;
}

/** The app's own connection. */
export const localStore = main;

/** Opens the database when it is not open yet (no log lines, unlike openBox). */
export async function ensureOpen(): Promise<void> {
  await main.open();
}

/** Opens the three boxes; a second call finds them open. */
export async function openBox(): Promise<void> {
  log.debug('opening box hLeaveModel');
  log.debug('hAbsence');
  await main.open();
}

export const Boxes = {
  getLeave: () => main.database().hLeaveModel,
  getUserAbsence: () => main.database().hUserAbsence,
  getUserAbsenceOut: () => main.database().hUserAbsenceOut,
  /** Every read-modify-write of a user's attendance record goes through one transaction. */
  transaction<T>(tables: BoxName[], fn: () => Promise<T>): Promise<T> {
    return main.transaction(tables, fn);
  },
};

/** Tests: close and delete the database so each starts empty. */
export async function deleteLocalStoreForTests(): Promise<void> {
  for (const s of extra) s.close();
  extra.clear();
  main.close();
  const { deleteDatabase } = await import('./database');
  await deleteDatabase(databaseName);
}

/** Merges an inside item into the signed-in user's record. */
export const insertAbsenceToHive = (item: CheckInOutAttendanceInRequestModelHive) =>
  main.mergeInside(session.userID, item);

/** Merges an outside item into the signed-in user's record. */
export const insertAbsenceOutToHive = (item: CheckInOutAttendanceOutRequestModelHive) =>
  main.mergeOutside(session.userID, item);
