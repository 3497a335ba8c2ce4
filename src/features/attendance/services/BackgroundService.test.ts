// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  insideItemAdapter,
  localStore,
  openBox,
  type CheckInOutAttendanceInRequestModelHive,
} from '@/core/store';
import { useFakeBackend } from '@/test/backend';
import type { Fakes } from '@/test/fakes';
import { signedInAs } from '@/test/fixtures';
import { offlineState } from '../../../../fake-backend/routes/attendance';
import { callbackDispatcher } from './BackgroundService';

const backend = useFakeBackend();
/**
 * Builds one stored inside item. The hour goes in behind a single fixed 0, so item(1) gives
 * 01:00:00.000 and only the hours 0 to 9 make a well-formed time. Distinct hours keep two items
 * apart.
 */
const item = (hour: number, isSync = false): CheckInOutAttendanceInRequestModelHive =>
  insideItemAdapter.read({ checkInDate: `2026-03-05 0${hour}:00:00.000`, isSync });
/**
 * readRunSession gives no session unless the preferences hold this key, so a sign-in without it
 * counts as nobody signed in.
 */
const login = { login_details: '{"status":"true"}' };

let fakes: Fakes;
beforeEach(async () => {
  fakes = await signedInAs('budi', login);
  await openBox();
});

describe('background upload task', () => {
  // The number in a failure text is what is still unsynced after the run: rejecting index 0 of two
  // items leaves 1, while a 503 for the whole batch leaves 2.
  it.each<[string, CheckInOutAttendanceInRequestModelHive[], () => void, string, string]>([
    ['nothing waiting', [item(1, true)], () => undefined, 'EN', 'All Data Already Synced'],
    ['all accepted', [item(1), item(2)], () => undefined, 'EN', 'Sync Data Absent Success'],
    [
      'one rejected',
      [item(1), item(2)],
      () => (offlineState(backend.current.ctx).knobs.rejectIndex = 0),
      'EN',
      'Sync failed: 1 items not sent',
    ],
    [
      'no reply, in Indonesian',
      [item(1), item(2)],
      () => backend.current.fault('/mobile/TmAbsence/InsertDataAbsenceOffline', { status: 503 }),
      'ID',
      'Sinkronisasi gagal: 2 data belum terkirim',
    ],
  ])('%s', async (_n, items, arrange, language, text) => {
    // Signs in again because the language differs per row, and keeps the new fakes so the
    // notifications checked belong to this sign-in.
    fakes = await signedInAs('budi', { ...login, languageCode: language });
    await localStore.writeUserAbsence('budi', { userID: 'budi', checkInOut: items });
    arrange();
    expect(await callbackDispatcher('SyncDataAbsence')).toBe(true);
    expect(fakes.notifications.shown).toEqual([
      {
        id: 2,
        title: 'Quilmar Mobile',
        channelId: 'basic_channel',
        body: text,
        largeIcon: 'assets/images/quilmar_logo2.png',
      },
    ]);
  });

  it('answers other task names true without a notification', async () => {
    expect(await callbackDispatcher('SomethingElse')).toBe(true);
    expect(fakes.notifications.shown).toEqual([]);
  });

  it("reads only the signed-in user's record and sends it under that user's token", async () => {
    await localStore.writeUserAbsence('siti', { userID: 'siti', checkInOut: [item(1)] });
    await localStore.writeUserAbsence('budi', { userID: 'budi', checkInOut: [item(2)] });
    await callbackDispatcher('SyncDataAbsence');
    const sent = backend.current.ctx.requestsTo('/mobile/TmAbsence/InsertDataAbsenceOffline');
    // Comparing the whole list also proves that one request went out; an upload for siti would add
    // a second entry.
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer tok-budi']);
    expect((await localStore.readUserAbsence('siti'))?.checkInOut?.[0]?.isSync).toBe(false);
  });

  it('sends nothing when nobody is signed in', async () => {
    // Leaves out the login details, so the dispatcher returns before it builds the sync service.
    // The waiting item below shows that zero deliveries is not just an empty store.
    fakes = await signedInAs('budi');
    await localStore.writeUserAbsence('budi', { userID: 'budi', checkInOut: [item(1)] });
    expect(await callbackDispatcher('SyncDataAbsence')).toBe(true);
    expect(offlineState(backend.current.ctx).deliveries.inside).toBe(0);
  });
});
