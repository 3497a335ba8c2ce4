/*
 * Runs AttendanceOutsideState against a fake IndexedDB, a clock that stands still and stubbed
 * server calls. A test writes its stored items first, because started() calls start(), which loads
 * the visits at once, and then waits for a position. The store functions are left real unless a
 * test replaces them, so results can be read back from the box as well as from the recorded
 * sheets. Server replies, uploads and sheets are stand-alone stubs whose calls are counted or
 * collected. Each test ends by disposing its state.
 */
import 'fake-indexeddb/auto';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import type { Outcome } from '@/core/http';
import {
  copyWith,
  localStore,
  newOutsideItem,
  openBox,
  type CheckInOutAttendanceOutRequestModelHive as OutItem,
} from '@/core/store';
import { onToast } from '@/core/toast';
import type { Fakes } from '@/test/fakes';
import { outcome, signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import { NetworkClock } from '@/platform/network-time';
import { FakeNetworkTime } from '@/platform/network-time/fake';
import type { CheckInAttandanceOutResponseModel } from '../models/CheckInAttandenceOutModel';
import { VisitRow, type GetAttendanceOutResponseModel } from '../models/GetAttendanceOutModel';
import { presentOutcome } from '@/ui/sheets';
import {
  AttendanceOutsideState,
  noVisitMessage,
  type AttendanceOutsideDeps,
  type OpenVisit,
} from './AttendanceOutsideState';

type Reply = Outcome<CheckInAttandanceOutResponseModel>;
const accepted: Reply = outcome.accepted<CheckInAttandanceOutResponseModel>({
  message: 'Checked out',
  dataListSet: null,
});
/**
 * The same second as serverVisit.checkInDate, which is how the state pairs a server row with its
 * stored item.
 */
const stamp = '2026-03-05 08:00:00.000';
/**
 * An open visit that was never synced, unless the case overrides it; the tests lean on both of
 * those defaults.
 */
const item = (over: Partial<OutItem> = {}) =>
  copyWith(newOutsideItem(), {
    checkInDate: stamp,
    customerName: 'PT A',
    remarks: 'r',
    addressIn: 'Here',
    ...over,
  });
/**
 * Goes through VisitRow.parse, so a fixture has the row type the state receives; called without
 * arguments it is an accepted reply with no visits.
 */
const rows = (...r: Record<string, unknown>[]): Outcome<GetAttendanceOutResponseModel> =>
  outcome.accepted<GetAttendanceOutResponseModel>({
    message: '',
    dataListSet: r.map((x) => VisitRow.parse(x)),
  });
const serverVisit = {
  checkInDate: '2026-03-05T08:00:00',
  checkInHour: '08:00',
  customerName: 'PT A',
  remarks: 'r',
};

let fakes: Fakes;
let toasts: string[];
// The user and the box must be ready before a test body writes stored items; the toast list starts
// empty for each test.
beforeEach(async () => {
  fakes = await signedInAs('budi');
  await openBox();
  toasts = [];
  onToast((t) => toasts.push(t.text));
});

/** Network time 17:00 that stays fresh (neither clock moves); `offline` gives no reading at all. */
const clockAt =
  (time = new Date(2026, 2, 5, 17, 0, 0), offline = false, wall = time.getTime()) =>
  () => {
    // Made inside the returned factory, so each state gets its own source and no reading passes
    // from one test to another.
    const source = new FakeNetworkTime(time);
    // With failing readings the stamp can only come from wall, the device's clock.
    source.fail = offline;
    return new NetworkClock({
      server: () => 's',
      source: () => source,
      monotonic: () => 0,
      wall: () => wall,
      session: { last: undefined },
      onWake: () => () => undefined,
    });
  };

/**
 * The overrides are spread last, so a case replaces just the entries it names. storedItems and
 * writeItem are not stubbed here and work on the fake database.
 */
function setup(over: Partial<AttendanceOutsideDeps>) {
  const sheets: [string, string][] = [];
  let uploads = 0;
  const state = new AttendanceOutsideState({
    clock: clockAt(),
    getBeforeCheckOut: async () => rows(),
    checkOut: async () => accepted,
    // The comma expression counts the call and then answers true, as a finished upload would.
    upload: async () => (uploads++, true),
    sheet: (type, message) => void sheets.push([type, message]),
    // Accepted and refused results land in the same list as the state's own sheets, so one array
    // shows all endings in order. Other results go to the real presentOutcome, which is how the
    // time-out toast comes about.
    present: (result, options) => {
      if (result.kind === 'accepted') sheets.push(['success', result.model.message ?? '']);
      else if (result.kind === 'refused') sheets.push(['failed', result.message]);
      else presentOutcome(result, options);
    },
    tickMs: 10,
    ...over,
  });
  // uploads is handed out as a function because a plain number would be copied here and stay 0.
  return { state, sheets, uploads: () => uploads };
}

async function started(over: Partial<AttendanceOutsideDeps>) {
  const s = setup(over);
  s.state.start();
  fakes.geolocation.push({ latitude: -6.2, longitude: 106.8 });
  // Both are needed: without a loaded list there is no first visit, and without a position
  // closeVisit returns before doing anything.
  await until(() => !s.state.isLoading && s.state.mapPoint !== undefined);
  return s;
}
/**
 * Reads the box itself, so an assertion on it shows what was really saved, not what the state
 * believes.
 */
const stored = async () => (await localStore.readUserAbsenceOut('budi'))?.checkInOut ?? [];

describe('open visits', () => {
  // Each row holds a name, the server's reply, the stored items and the expected customer names.
  // In the first, the stored 08:00 item merges with the server's row and the 09:00 one is added,
  // giving two. In the last, "latest" means position in the list: "new" comes first although its
  // check-in date is the earlier one.
  it.each<[string, () => Outcome<GetAttendanceOutResponseModel>, OutItem[], string[]]>([
    [
      'the server’s and an unsynced stored one it lacks',
      () => rows(serverVisit),
      [item(), item({ checkInDate: '2026-03-05 09:00:00.000' })],
      ['PT A', 'PT A'],
    ],
    ['a synced stored one the server lacks is not shown', () => rows(), [item({ isSync: true })], []],
    [
      'stored ones alone, latest first, when the server fails',
      () => outcome.absent('status', 500),
      [item({ customerName: 'old' }), item({ checkInDate: '2026-03-04 09:00:00.000', customerName: 'new' })],
      ['new', 'old'],
    ],
  ])('%s', async (_n, reply, items, names) => {
    // Must come before started(), which loads the visits as soon as it starts.
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: items });
    const { state } = await started({ getBeforeCheckOut: async () => reply() });
    expect(state.openVisits.map((v) => v.customerName)).toEqual(names);
    // Clock-In is open exactly when no visit is.
    expect(state.canClockIn).toBe(names.length === 0);
    state.dispose();
  });

  it('Clock-Out without an open visit shows the failed sheet', async () => {
    const { state, sheets } = await started({});
    // canClockOut does not look at the visits, so the press gets through and is answered with the
    // sheet instead of being ignored.
    expect(state.clockOutPressed()).toBe(false);
    expect(sheets).toEqual([['failed', noVisitMessage]]);
    state.dispose();
  });
});

describe('visit check-out', () => {
  // In order: name, stored item, server reply, expected sheet, isSync afterwards (undefined when
  // nothing is stored), server calls, uploads started.
  type Case = [
    string,
    OutItem | undefined,
    Reply | undefined,
    [string, string],
    boolean | undefined,
    number,
    number,
  ];
  // The final isSync shows which copy was left in the store: an accepted reply marks the written
  // item synced, a refusal puts the earlier synced item back, and no reply leaves the written item
  // unsynced for the upload.
  it.each<Case>([
    [
      'never synced: the upload, never the call',
      item(),
      undefined,
      ['success', 'Success Checkout MultipleCheckIn'],
      false,
      0,
      1,
    ],
    [
      'synced, accepted: marked synced',
      item({ isSync: true }),
      accepted,
      ['success', 'Checked out'],
      true,
      1,
      0,
    ],
    [
      'synced, no reply: left for the upload',
      item({ isSync: true }),
      outcome.absent('timeout'),
      ['success', 'Success Checkout offline'],
      false,
      1,
      1,
    ],
    [
      'synced, refused: the check-out taken off',
      item({ isSync: true }),
      outcome.refused('Too far'),
      ['failed', 'Too far'],
      true,
      1,
      0,
    ],
    ['not stored, accepted', undefined, accepted, ['success', 'Checked out'], undefined, 1, 0],
    [
      'not stored, no reply: the visit stays',
      undefined,
      outcome.absent('network'),
      ['failed', 'Connection Time Out'],
      undefined,
      1,
      0,
    ],
    [
      'not stored, refused',
      undefined,
      outcome.refused('No open visit found'),
      ['failed', 'No open visit found'],
      undefined,
      1,
      0,
    ],
  ])('%s', async (_n, storedItem, reply, sheet, isSync, calls, uploadsStarted) => {
    if (storedItem)
      await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [storedItem] });
    // Filled from the box while the server call runs, to prove the order of writing and sending.
    let sawStored: OutItem[] = [];
    let called = 0;
    const { state, sheets, uploads } = await started({
      getBeforeCheckOut: async () => rows(serverVisit),
      checkOut: async () => {
        called++;
        sawStored = await stored();
        // Undefined only in the never-synced case, where the call is expected not to happen.
        return reply!;
      },
    });
    // Calls the check-out directly with a photo, without the sheet and the flow that clockOut()
    // adds.
    await state.checkOut('cGhvdG8=');
    expect(sheets).toEqual([sheet]);
    const after = await stored();
    if (isSync === undefined) expect(after).toEqual([]);
    else {
      expect(after[0]!.isSync).toBe(isSync);
      // Among the cases with a stored item only the refusal ends in a failed sheet, and there the
      // check-out date must be null again.
      expect(after[0]!.checkOutDate).toBe(sheet[0] === 'failed' ? null : '2026-03-05 17:00:00.000');
    }
    // Durable first: the call saw the check-out already stored.
    if (storedItem && reply) expect(sawStored[0]!.checkOutDate).toBe('2026-03-05 17:00:00.000');
    // Exact counts, so a doubled call or an unwanted upload fails the case too.
    expect([called, uploads()]).toEqual([calls, uploadsStarted]);
    expect(state.isLoading).toBe(false);
    state.dispose();
  });

  it('Clock-Out takes one press: a second tap opens no sheet, back is held until the end', async () => {
    // These two resolvers hold the press open, first at the sheet and then at the server, so taps
    // can be tried at both stages.
    let photoTaken!: (photo: string | undefined) => void;
    let replied!: (r: Reply) => void;
    let calls = 0;
    const { state, sheets } = await started({
      getBeforeCheckOut: async () => rows(serverVisit),
      checkOut: () => (calls++, new Promise<Reply>((r) => (replied = r))),
    });
    const sheet = vi.fn(() => new Promise<string | undefined>((r) => (photoTaken = r)));
    // Not awaited, since it cannot finish until the photo and the reply are given; the next tap
    // arrives while the sheet is open.
    const first = state.clockOut(sheet);
    await state.clockOut(sheet);
    photoTaken('cGhvdG8=');
    // The call starts some promise steps after the photo, so the test waits for it before looking
    // at the held state.
    await until(() => calls === 1);
    expect([appNavigator.backHeld, appNavigator.back(), state.busy]).toEqual([true, true, true]);
    // A third tap, this time while the server call is pending.
    await state.clockOut(sheet);
    replied(accepted);
    await first;
    // One sheet and one call for three taps, and back is free again once the press has ended.
    expect([sheet.mock.calls.length, calls, appNavigator.backHeld, sheets]).toEqual([
      1,
      1,
      false,
      [['success', 'Checked out']],
    ]);
    state.dispose();
  });

  it('offline (503): the visit shows closed, the upload starts, a second Clock-Out finds no visit', async () => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [item({ isSync: true })] });
    const { state, sheets, uploads } = await started({
      getBeforeCheckOut: async () => rows(serverVisit),
      checkOut: async () => outcome.absent('status', 503),
    });
    expect(state.openVisits).toHaveLength(1);
    // Also reads the visits again: the server still returns the row, but its stored item now has a
    // check-out date and is unsynced, so the row is dropped.
    await state.checkOut('cGhvdG8=');
    expect(uploads()).toBe(1);
    expect(sheets).toEqual([['success', 'Success Checkout offline']]);
    // The server still lists it open; the device knows better.
    expect(state.openVisits).toEqual([]);
    expect(state.canClockIn).toBe(true);
    expect(state.clockOutPressed()).toBe(false);
    expect(sheets.at(-1)).toEqual(['failed', noVisitMessage]);
    // The toast accompanies the success sheet: the missing reply is told, while the check-out
    // itself is kept on the device.
    expect(toasts).toContain('Connection Time Out');
    state.dispose();
  });

  it('a stored check-out is never written over by a later press', async () => {
    const closed = item({ isSync: true, checkOutDate: '2026-03-05 12:00:00.000', checkOutPhoto: 'Zmlyc3Q=' });
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [closed] });
    let called = 0;
    const { state, sheets } = await started({
      checkOut: async () => (called++, accepted),
    });
    // An outdated view of the visit: its stored copy is still open while the box already holds a
    // check-out. It is put in by hand because a load would not list the closed item.
    const offered: OpenVisit = {
      checkInHour: '08:00',
      customerName: 'PT A',
      address: 'Here',
      projectName: '',
      remarks: 'r',
      checkInPhoto: undefined,
      at: new Date(2026, 2, 5, 8),
      stored: item({ isSync: true }),
    };
    runInAction(() => (state.openVisits = [offered]));
    // The state looks the item up in the box again by its check-in date, finds the check-out there
    // and stops before writing or sending.
    await state.checkOut('bGF0ZXI=');
    expect((await stored())[0]).toMatchObject({
      checkOutDate: '2026-03-05 12:00:00.000',
      checkOutPhoto: 'Zmlyc3Q=',
    });
    expect([called, sheets]).toEqual([0, [['failed', noVisitMessage]]]);
    state.dispose();
  });

  it('a check-out the store cannot take says so and sends nothing', async () => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [item({ isSync: true })] });
    let called = 0;
    const { state, sheets } = await started({
      getBeforeCheckOut: async () => rows(serverVisit),
      checkOut: async () => (called++, accepted),
      // Rejects as a full browser store would, which must stop the check-out before the server
      // call.
      writeItem: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    });
    await state.checkOut('cGhvdG8=');
    expect([called, sheets]).toEqual([0, [['failed', 'The visit was not saved']]]);
    // The visit stays on screen, so the user can press again.
    expect(state.openVisits).toHaveLength(1);
    state.dispose();
  });

  // The third value is the time expected in the request. In the second case the device clock reads
  // 06:00, earlier than the 08:00 check-in, so the stamp is raised to 08:00:00.
  it.each<[string, ReturnType<typeof clockAt>, string]>([
    [
      'the network time, with the device clock two hours off',
      clockAt(new Date(2026, 2, 5, 17, 0, 0), false, Date.UTC(2026, 2, 5, 8)),
      '17:00:00',
    ],
    [
      'no network time and the device clock set back before the check-in',
      clockAt(new Date(2026, 2, 5, 6, 0, 0), true),
      '08:00:00',
    ],
  ])('the check-out stamp is %s', async (_n, clock, time) => {
    await localStore.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: [item({ isSync: true })] });
    let sent = '';
    const { state } = await started({
      clock,
      getBeforeCheckOut: async () => rows(serverVisit),
      // Keeps the date from the request and then answers accepted, so the test sees the value sent
      // rather than the one stored.
      checkOut: async (r) => ((sent = r.checkOutDate ?? ''), accepted),
    });
    await state.checkOut('cGhvdG8=');
    expect(sent).toBe(`2026-03-05T${time}Z`);
    state.dispose();
  });
});
