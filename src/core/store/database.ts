import Dexie, { type Table } from 'dexie';
import type { HLeaveModel, UserAbsenceHive, UserAbsenceOutHive } from './records';

/** The three boxes. Kept apart from the store's logic so the database library loads on first use. */
export class LocalDatabase extends Dexie {
  hLeaveModel!: Table<HLeaveModel, number>;
  hUserAbsence!: Table<UserAbsenceHive, string>;
  hUserAbsenceOut!: Table<UserAbsenceOutHive, string>;

  constructor(name: string) {
    // Attendance records must survive a crash right after a clock-in.
    super(name, { chromeTransactionDurability: 'strict' });
    // Menu entries get store-assigned keys; attendance records are keyed by the user ID.
    this.version(1).stores({ hLeaveModel: '++', hUserAbsence: '', hUserAbsenceOut: '' });
  }
}

export const deleteDatabase = (name: string): Promise<void> => Dexie.delete(name);
