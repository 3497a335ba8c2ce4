import { log } from '@/core/logger';
import { PreferenceStore } from '@/core/prefs/PreferenceStore';
import { openLocalStore, type LocalStore } from '@/core/store';
import { localNotificationsFacility } from '@/platform/local-notifications';
import { AbsenceSyncService, type AbsenceSyncDeps, type SyncSession } from './AbsenceSyncService';

export const syncTaskName = 'SyncDataAbsence';

/** What a run found and left: items waiting before it, items still unsynced after it. */
export type SyncReport = { waiting: number; left: number };

/** The body of the background task: the inside items first, then the outside ones. */
export class BackgroundService {
  constructor(private readonly sync: AbsenceSyncService) {}

  async syncDataAbsence(): Promise<SyncReport> {
    const waiting = (await this.sync.unsynced('inside')) + (await this.sync.unsynced('outside'));
    if (waiting === 0) return { waiting, left: 0 };
    if ((await this.sync.unsynced('inside')) > 0) await this.sync.syncDataInside();
    if ((await this.sync.unsynced('outside')) > 0) await this.sync.syncDataOutside();
    const left = (await this.sync.unsynced('inside')) + (await this.sync.unsynced('outside'));
    return { waiting, left };
  }
}

/** The signed-in user as the preferences hold them now; none when nobody is signed in. */
export type RunSession = SyncSession & { languageCode: string };

export async function readRunSession(): Promise<RunSession | undefined> {
  // A fresh read: the app's own copy may belong to an earlier sign-in.
  const prefs = new PreferenceStore();
  await prefs.load();
  if (!prefs.has('login_details')) return undefined;
  return {
    userID: prefs.getString('userID') ?? '',
    token: prefs.getString('token') ?? '',
    languageCode: prefs.getString('languageCode') ?? '',
  };
}

export type DispatcherDeps = {
  openStore: () => Promise<LocalStore>;
  readSession: () => Promise<RunSession | undefined>;
  notify: (body: string) => Promise<void>;
  sync: Partial<AbsenceSyncDeps>;
};

export const syncNotification = { id: 2, title: 'Quilmar Mobile', channelId: 'basic_channel' } as const;

const defaults: DispatcherDeps = {
  openStore: () => openLocalStore(),
  readSession: readRunSession,
  notify: (body) =>
    localNotificationsFacility.get().show({
      ...syncNotification,
      body,
      largeIcon: 'assets/images/quilmar_logo2.png',
    }),
  sync: {},
};

export function failedText(left: number, languageCode: string): string {
  return languageCode === 'ID'
    ? `Sinkronisasi gagal: ${left} data belum terkirim`
    : `Sync failed: ${left} items not sent`;
}

/**
 * The background entry point: answers every task name. "SyncDataAbsence" uploads the signed-in
 * user's stored items with its own store connection and reports how it went; errors go to the log.
 */
export async function callbackDispatcher(
  taskName: string,
  deps: Partial<DispatcherDeps> = {},
): Promise<boolean> {
  const d = { ...defaults, ...deps };
  if (taskName !== syncTaskName) {
    log.debug('no background task');
    return true;
  }
  const store = await d.openStore();
  try {
    const session = await d.readSession();
    if (!session) {
      log.debug('background sync: nobody signed in');
      return true;
    }
    const sync = new AbsenceSyncService({ ...d.sync, store, session: () => session });
    try {
      const report = await new BackgroundService(sync).syncDataAbsence();
      if (report.waiting === 0) await d.notify('All Data Already Synced');
      else if (report.left === 0) await d.notify('Sync Data Absent Success');
      else await d.notify(failedText(report.left, session.languageCode));
      return true;
    } catch (e) {
      log.error('background sync failed', e);
      const left = await Promise.all([sync.unsynced('inside'), sync.unsynced('outside')]).then(
        ([a, b]) => a + b,
        () => undefined,
      );
      if (left !== undefined) await d.notify(failedText(left, session.languageCode));
      return false;
    }
  } finally {
    store.close();
  }
}
