// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  copyWith,
  insideItemAdapter,
  localStore,
  newOutsideItem,
  openBox,
  type CheckInOutAttendanceInRequestModelHive as InItem,
  type CheckInOutAttendanceOutRequestModelHive as OutItem,
} from '@/core/store';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { offlineState } from '../../../../fake-backend/routes/attendance';
import { AbsenceSyncService, batchesOf, uploadStamp, type AbsenceSyncDeps } from './AbsenceSyncService';
import { uploadUrl } from './offlineUpload';

const backend = useFakeBackend();
/**
 * Functions rather than constants, so backend.current is read at the moment of use inside a test.
 */
const knobs = () => offlineState(backend.current.ctx).knobs;
const server = () => offlineState(backend.current.ctx);

/**
 * The hour must be a single digit, as a 0 is put before it: 2 gives 02:00. Items of one test need
 * different hours, because the service finds an item again by its checkInDate.
 */
const inItem = (hour: number, over: Partial<InItem> = {}): InItem =>
  insideItemAdapter.read({ checkInDate: `2026-03-05 0${hour}:00:00.000`, isSync: false, ...over });
/**
 * The address is filled by default, so no check-in lookup runs unless a test empties it.
 */
const outItem = (hour: number, over: Partial<OutItem> = {}): OutItem =>
  copyWith(newOutsideItem(), { checkInDate: `2026-03-05 0${hour}:00:00.000`, addressIn: 'Stored', ...over });

/**
 * Only the session is required; what a test does not replace falls back to the service's defaults,
 * including the real store and upload.
 */
function service(over: Partial<AbsenceSyncDeps> = {}) {
  return new AbsenceSyncService({ session: () => ({ userID: 'budi', token: 'tok-budi' }), ...over });
}
const storedIn = async () => (await localStore.readUserAbsence('budi'))?.checkInOut ?? [];
const storedOut = async () => (await localStore.readUserAbsenceOut('budi'))?.checkInOut ?? [];

beforeEach(async () => {
  await signedInAs('budi');
  await openBox();
});
// Restored here rather than at the end of the time-out test, so a failed assertion there cannot
// leave later tests on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('upload stamps and batches', () => {
  it.each([
    ['2024-03-05 07:08:09.123', '2024-03-05T07:08:09Z'],
    ['2024-03-05 07:08:09.123456', '2024-03-05T07:08:09Z'],
    ['2024-03-05T07:08:09Z', '2024-03-05T07:08:09Z'],
    ['not a stamp', 'not a stamp'],
  ])('%s goes up as %s', (stored, sent) => {
    expect(uploadStamp(stored)).toBe(sent);
  });

  it('keeps the list order, fills each batch up to the limit and sends an oversized item alone', () => {
    // Each size counts the two JSON quotes and one separator byte, and a batch starts at 2 for its
    // brackets. The first two items take 43 each, giving 88. The third needs 203, so it closes
    // that batch and goes alone at 205; the last one no longer fits beside it and opens a third
    // batch.
    const sizes = batchesOf(['a'.repeat(40), 'b'.repeat(40), 'c'.repeat(200), 'd'], 100);
    expect(sizes.map((b) => b.map((x) => x[0]).join(''))).toEqual(['ab', 'c', 'd']);
  });

  // The second base has a path and a trailing slash: /api must survive and the slash must not
  // double. Plain URL resolution of a path that starts with a slash would drop /api.
  it.each([
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/mobile/TmAbsence/InsertDataAbsenceOffline'],
    ['https://hr.example/api/', 'https://hr.example/api/mobile/TmAbsence/InsertDataAbsenceOffline'],
  ])('the upload address after %s keeps scheme, host, port and path', (base, url) => {
    expect(uploadUrl('/mobile/TmAbsence/InsertDataAbsenceOffline', base)).toBe(url);
  });
});

describe('uploading stored items', () => {
  // Each row holds the knob to set, the expected result and the expected isSync flags of the three
  // items that were unsynced at the start.
  it.each<[string, () => void, boolean, boolean[]]>([
    ['all accepted', () => undefined, true, [true, true, true]],
    ['a rejected index keeps that item', () => (knobs().rejectIndex = 1), false, [true, false, true]],
    ['no failure list reads as empty', () => (knobs().noFailureList = true), true, [true, true, true]],
    ['status "false" marks nothing', () => (knobs().statusFalse = true), false, [false, false, false]],
    ['no result list marks nothing', () => (knobs().nullDataListSet = true), false, [false, false, false]],
  ])('%s', async (_n, arrange, result, flags) => {
    // The first item is already synced and stays out of the body, so reply indexes count from the
    // item of hour 2. A rejectIndex of 1 therefore hits hour 3, the middle flag.
    await localStore.writeUserAbsence('budi', {
      userID: 'budi',
      checkInOut: [inItem(1, { isSync: true, status: 'old' }), inItem(2), inItem(3), inItem(4)],
    });
    arrange();
    expect(await service().syncDataInside()).toBe(result);
    const items = await storedIn();
    expect(items).toHaveLength(4);
    expect(items[0]).toMatchObject({ isSync: true, status: 'old' });
    expect(items.slice(1).map((i) => i.isSync)).toEqual(flags);
    const body = backend.current.ctx.requestsTo('/mobile/TmAbsence/InsertDataAbsenceOffline')[0]!.body as {
      checkInDate: string;
    }[];
    // The digits go up as stored, with no time zone shift: 02:00 stays 02:00 and only the form
    // changes.
    expect(body.map((b) => b.checkInDate)).toEqual([
      '2026-03-05T02:00:00Z',
      '2026-03-05T03:00:00Z',
      '2026-03-05T04:00:00Z',
    ]);
  });

  it.each<[string, () => void]>([
    [
      'a server error',
      () => backend.current.fault('/mobile/MultipleCheckIn/InsertDataAbsenceOffline', { status: 500 }),
    ],
    [
      'no network',
      () => backend.current.fault('/mobile/MultipleCheckIn/InsertDataAbsenceOffline', { drop: true }),
    ],
    [
      'an unreadable reply',
      () => backend.current.fault('/mobile/MultipleCheckIn/InsertDataAbsenceOffline', { body: 'oops' }),
    ],
  ])('%s: false, nothing marked', async (_n, arrange) => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [outItem(1)] });
    arrange();
    expect(await service().syncDataOutside()).toBe(false);
    expect((await storedOut()).map((i) => i.isSync)).toEqual([false]);
  });

  it('an inside upload that times out gives false and changes nothing', async () => {
    await localStore.writeUserAbsence('budi', { userID: 'budi', checkInOut: [inItem(1)] });
    backend.current.fault('/mobile/TmAbsence/InsertDataAbsenceOffline', { stall: true });
    // Only these two timers are faked. The setImmediate used in the loop must stay real, or the
    // store and network steps would never get their turn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Stays undefined until the sync settles. The loop gives up after 400 rounds of 250 ms, which
    // is 100 fake seconds, so a sync that hangs fails the assertion instead of blocking the test.
    let done: boolean | undefined;
    void service()
      .syncDataInside()
      .then((r) => (done = r));
    // Fake seconds pass only after the real store and network work of each step has had its turn, so a
    // loaded machine cannot run the clock past the limit before the upload has even started.
    for (let i = 0; i < 400 && done === undefined; i++) {
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(done).toBe(false);
    expect((await storedIn())[0]!.isSync).toBe(false);
  });

  it('a reply lost after the server stored the batch: the re-send keeps its key and the visit is stored once', async () => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [outItem(1), outItem(2)] });
    knobs().commitThenDrop = true;
    // With no reply read, this run neither marks the items nor counts an attempt. The next run
    // builds the same body with the same attempts "0,0" and so arrives at the same key.
    expect(await service().syncDataOutside()).toBe(false);
    expect(await service().syncDataOutside()).toBe(true);
    const sent = backend.current.ctx.requestsTo('/mobile/MultipleCheckIn/InsertDataAbsenceOffline');
    // Comparing with a two-element list also checks that exactly two requests were sent.
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([
      sent[0]!.headers['idempotency-key'],
      sent[0]!.headers['idempotency-key'],
    ]);
    expect(server().stored.outside.size).toBe(2);
    expect((await storedOut()).every((i) => i.isSync)).toBe(true);
  });

  // A server may answer a repeated key with whatever it answered first; a new attempt must not meet
  // that answer again, or a refused visit stays on the phone for good.
  it.each<[string, number, () => void, () => void]>([
    ['refused (status "false")', 1, () => (knobs().statusFalse = true), () => (knobs().statusFalse = false)],
    ['one item rejected', 2, () => (knobs().rejectIndex = 0), () => (knobs().rejectIndex = null)],
    ['no result list', 1, () => (knobs().nullDataListSet = true), () => (knobs().nullDataListSet = false)],
  ])(
    '%s (%i runs), then accepted: a new key each time, the visits stored once, nothing left',
    async (_n, runs, on, off) => {
      await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [outItem(1), outItem(2)] });
      // Plays a server that answers a repeated key with its first answer. If the service reused a
      // key after a refusal, the old refusal would come back and the last run could not succeed.
      const first = new Map<string, Awaited<ReturnType<AbsenceSyncDeps['upload']>>>();
      const keys: string[] = [];
      const { insertDataAbsenceOffline } = await import('./offlineUpload');
      const upload: AbsenceSyncDeps['upload'] = async (kind, body, call) => {
        // Recorded before the lookup, so a send answered from the map counts too.
        keys.push(call.idempotencyKey);
        const seen = first.get(call.idempotencyKey);
        if (seen) return seen;
        const o = await insertDataAbsenceOffline(kind, body, call);
        first.set(call.idempotencyKey, o);
        return o;
      };
      on();
      // The rejection row needs two runs. After the first, the accepted item drops out and the
      // body changes anyway; the second and third runs send the same single item, so only the
      // raised attempt count gives the third a new key.
      for (let i = 0; i < runs; i++) expect(await service({ upload }).syncDataOutside()).toBe(false);
      off();
      expect(await service({ upload }).syncDataOutside()).toBe(true);
      expect(new Set(keys).size).toBe(keys.length);
      expect(server().stored.outside.size).toBe(2);
      expect((await storedOut()).every((i) => i.isSync)).toBe(true);
      // A count is deleted together with the mark that syncs its item, so finished items leave no
      // entries behind.
      expect((await localStore.readUserAbsenceOut('budi'))?.uploadAttempts).toEqual([]);
      // Nothing is unsynced any more, so this run returns true before it builds a batch.
      expect(await service().syncDataOutside()).toBe(true);
      expect(keys).toHaveLength(runs + 1);
    },
  );

  it.each<[string, () => void]>([
    [
      'a 503',
      () => backend.current.fault('/mobile/MultipleCheckIn/InsertDataAbsenceOffline', { status: 503 }),
    ],
    [
      'an unreadable reply',
      () => backend.current.fault('/mobile/MultipleCheckIn/InsertDataAbsenceOffline', { body: 'oops' }),
    ],
  ])('after %s the batch goes again with the same key', async (_n, arrange) => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [outItem(1)] });
    arrange();
    expect(await service().syncDataOutside()).toBe(false);
    // Removes the fault so that the second run gets a normal answer.
    backend.current.ctx.faults.clear();
    expect(await service().syncDataOutside()).toBe(true);
    const sent = backend.current.ctx.requestsTo('/mobile/MultipleCheckIn/InsertDataAbsenceOffline');
    expect(sent).toHaveLength(2);
    // An equal key shows that the first run counted no attempt for the item.
    expect(sent[1]!.headers['idempotency-key']).toBe(sent[0]!.headers['idempotency-key']);
  });

  it('an entry naming no uploaded item is skipped and the result is false', async () => {
    await localStore.writeUserAbsence('budi', { userID: 'budi', checkInOut: [inItem(1), inItem(2)] });
    // The batch has two items, so index 2 names none of them and index 1 is never mentioned. The
    // second item stays unsynced with its null status, and successCount does not change that, as
    // the service goes by the listed entries alone.
    const upload: AbsenceSyncDeps['upload'] = async () => ({
      kind: 'reply',
      status: 200,
      model: {
        status: 'true',
        message: '',
        dataListSet: [
          {
            successCount: 2,
            failedCount: 0,
            successList: [
              { index: 0, status: 'ok' },
              { index: 2, status: 'x' },
            ],
            failureList: undefined,
          },
        ],
      },
    });
    expect(await service({ upload }).syncDataInside()).toBe(false);
    expect((await storedIn()).map((i) => [i.isSync, i.status])).toEqual([
      [true, 'ok'],
      [false, null],
    ]);
  });

  it('looks up only empty visit addresses; a failed lookup leaves them empty and the upload goes on', async () => {
    await localStore.writeUserAbsenceOut('budi', {
      userId: 'budi',
      checkInOut: [
        outItem(1, { addressIn: '', latitudeIn: -6.2, longitudeIn: 106.8 }),
        outItem(2, { addressIn: null, latitudeIn: 1, longitudeIn: 1 }),
        outItem(3, { latitudeIn: -6.2, longitudeIn: 106.8 }),
      ],
    });
    // Latitude 1 stands for the position whose lookup fails.
    const address = vi.fn(async (lat: number) => {
      if (lat === 1) throw new Error('no place');
      return 'Looked Up';
    });
    expect(await service({ address }).syncDataOutside()).toBe(true);
    // An empty string and null both count as empty, which makes two calls. The third item has the
    // same position as the first but already carries an address, so it is not looked up.
    expect(address).toHaveBeenCalledTimes(2);
    // The found address is also written to the store, together with the mark.
    expect((await storedOut()).map((i) => i.addressIn)).toEqual(['Looked Up', null, 'Stored']);
  });

  it('an item changed while its upload ran stays unsynced with its change', async () => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [outItem(1)] });
    const s = service({
      upload: async (kind, body, call) => {
        // Changes the stored item after the service has read it and before the marks are written.
        // The marking step reads the record again, finds the item different from what was sent and
        // leaves it alone, so the result is false even though the server accepted the upload.
        await localStore.mergeOutside('budi', outItem(1, { checkOutDate: '2026-03-05 05:00:00.000' }));
        const { insertDataAbsenceOffline } = await import('./offlineUpload');
        return insertDataAbsenceOffline(kind, body, call);
      },
    });
    expect(await s.syncDataOutside()).toBe(false);
    expect((await storedOut()).map((i) => [i.checkOutDate, i.isSync])).toEqual([
      ['2026-03-05 05:00:00.000', false],
    ]);
    // This run reads the changed item first, and the merge brings the same content again, so the
    // item matches and takes its mark.
    expect(await s.syncDataOutside()).toBe(true);
  });

  it('two uploads of a kind at once send each batch once, one after the other', async () => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [outItem(1)] });
    // Two separate instances still share one queue, as it belongs to the module. The second run
    // starts after the first has written its marks, finds nothing unsynced and returns true
    // without sending.
    const results = await Promise.all([service().syncDataOutside(), service().syncDataOutside()]);
    expect(results).toEqual([true, true]);
    expect(server().deliveries.outside).toBe(1);
  });

  it('splits a large upload into batches under the limit, each with its own key', async () => {
    await localStore.writeUserAbsenceOut('budi', {
      userId: 'budi',
      checkInOut: [1, 2, 3].map((h) => outItem(h, { checkInPhoto: 'x'.repeat(3000) })),
    });
    // Each item is a little over 3000 bytes because of its photo: two fit under 7000, while a
    // third would pass 9000 and starts a new batch.
    expect(await service({ maxBatchBytes: 7000 }).syncDataOutside()).toBe(true);
    const sent = backend.current.ctx.requestsTo('/mobile/MultipleCheckIn/InsertDataAbsenceOffline');
    expect(sent.map((r) => (r.body as unknown[]).length)).toEqual([2, 1]);
    // Each key is made from its own batch's content, so batches with different visits get
    // different keys.
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(2);
  });
});
