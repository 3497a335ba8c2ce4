/*
 * Exercises the office attendance state against fake services, a fake network time and fake
 * platform plugins: when clocking in or out is allowed, which day is shown, what is posted and
 * what is released on close. setup() builds a state without starting it; started() also starts it
 * and waits until it is usable. The fakes, the time and the collected toasts are renewed before
 * each test, while the tests dispose of their own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/core/http';
import { comGenRowSchema, type ComGenResponseModel } from '@/core/reference';
import { insideItemAdapter, type CheckInOutAttendanceInRequestModelHive as InItem } from '@/core/store';
import { onToast } from '@/core/toast';
import type { Fakes } from '@/test/fakes';
import { outcome, signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import { appNavigator } from '@/core/navigation';
import type { PickedFile } from '@/platform/image';
import { NetworkClock } from '@/platform/network-time';
import { FakeNetworkTime } from '@/platform/network-time/fake';
import type {
  AttendanceInResponseModel,
  CheckInOutAttendanceInRequestModel,
} from '../models/AttendanceInsideModel';
import {
  BeforeCheckOutInsideRow,
  type GetBeforeCheckOutInsideResponseModel,
} from '../models/GetBeforeCheckOutInsideModel';
import { AttendanceInsideState, type AttendanceInsideDeps } from './AttendanceInsideState';

type Day = Outcome<GetBeforeCheckOutInsideResponseModel>;
/**
 * Overrides are merged before parsing, so they pass through the same schema as a server row. The
 * defaults say nothing about isCheckIn or isCheckOut; a case that depends on them has to set them.
 */
const row = (over: Record<string, unknown>) =>
  BeforeCheckOutInsideRow.parse({
    checkInDate: '2026-03-05T07:52:10',
    address: 'Office',
    checkInPhoto: 'iVBORw0=',
    ...over,
  });
/**
 * Called without rows it is an accepted reply with an empty list, which stands for a day without a
 * clock-in.
 */
const dayReply = (...rows: ReturnType<typeof row>[]): Day =>
  outcome.accepted<GetBeforeCheckOutInsideResponseModel>({ message: '', dataListSet: rows });
const todayStamp = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from zero, hence the + 1, and the padding keeps two digits: 5 March 2026
  // gives 2026-03-05.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
/**
 * Dated by the machine's own day rather than the fake network time, so the item is still today's
 * whenever the tests run.
 */
const stored = (over: Partial<InItem> = {}) =>
  insideItemAdapter.read({
    checkInDate: `${todayStamp()} 07:30:00.000`,
    isSync: true,
    addressIn: 'Stored',
    ...over,
  });

let fakes: Fakes;
let time: FakeNetworkTime;
let toasts: string[];
let stopToasts: () => void;
beforeEach(async () => {
  fakes = await signedInAs('andi');
  // Month index 2 is March, so the network time starts at 08:00:00 local time on 5 March 2026. The
  // clock-in test expects this stamp in its post.
  time = new FakeNetworkTime(new Date(2026, 2, 5, 8, 0, 0));
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.text));
});
// The listener writes to whatever array `toasts` holds at the time. One left over from an earlier
// test would add every text to the next test's array a second time.
afterEach(() => stopToasts());

function setup(over: Partial<AttendanceInsideDeps> = {}) {
  const posts: CheckInOutAttendanceInRequestModel[] = [];
  const merged: InItem[] = [];
  const clock = new NetworkClock({ server: () => 's', source: () => time });
  // The defaults describe an uneventful day: nothing recorded, one presence type, a photo taken, a
  // post accepted. The short tick and first wait keep the tests quick, and `over` is spread last
  // so that a test's own dependency wins.
  const deps: Partial<AttendanceInsideDeps> = {
    clock: () => clock,
    getBeforeCheckOutInside: async () => dayReply(),
    getComGen: async () =>
      outcome.accepted<ComGenResponseModel>({
        message: '',
        dataListSet: [comGenRowSchema.parse({ code: 'WFO', value: 'Work From Office' })],
      }),
    checkInOutAttendanceIn: async (r) => {
      posts.push(r);
      return outcome.accepted<AttendanceInResponseModel>({ message: 'ok', dataListSet: null });
    },
    storedItems: async () => [],
    // `void` drops the new length that push() returns, so the promise resolves to nothing.
    mergeStored: async (_u, item) => void merged.push(item),
    takePhoto: async () => ({
      path: '/p.jpg',
      name: 'p.jpg',
      mimeType: 'image/jpeg',
      blob: new Blob(['photo']),
    }),
    askAutoTime: async () => true,
    directions: async () => undefined,
    online: async () => true,
    tickMs: 10,
    firstTimeWaitMs: 50,
    ...over,
  };
  const state = new AttendanceInsideState(deps);
  return { state, posts, merged, clock };
}

/**
 * With `fix` false no position is pushed, which leaves the state loaded but without a location.
 * The push can follow start() directly because the position watch is already registered when
 * start() returns.
 */
async function started(over: Partial<AttendanceInsideDeps> = {}, fix = true) {
  const s = setup(over);
  s.state.start();
  if (fix) fakes.geolocation.push({ latitude: -6.2088, longitude: 106.8229 });
  // Waiting for `now` as well means this never finishes without a network time; a test with a
  // failing clock must use setup() and its own wait.
  await until(() => !s.state.isLoading && s.state.presenceTypes.length > 0 && s.state.now !== undefined);
  return s;
}

describe('office attendance buttons', () => {
  // The last two booleans are the expected canClockIn and canClockOut. The third value says
  // whether a position arrives: a clocked-in day with no position gives false for both.
  it.each<[string, () => Day, boolean, string | undefined, boolean, boolean]>([
    ['not clocked in, type chosen', () => dayReply(), true, 'WFO', true, false],
    ['not clocked in, no type', () => dayReply(), true, undefined, false, false],
    ['no position yet', () => dayReply(), false, 'WFO', false, false],
    ['clocked in', () => dayReply(row({ isCheckIn: true, isCheckOut: false })), true, undefined, false, true],
    [
      'clocked in, no position: no clock-out',
      () => dayReply(row({ isCheckIn: true })),
      false,
      undefined,
      false,
      false,
    ],
    [
      'clocked out',
      () => dayReply(row({ isCheckIn: true, isCheckOut: true, checkOutDate: '2026-03-05T17:00:00' })),
      true,
      undefined,
      false,
      false,
    ],
  ])('%s', async (_n, reply, fix, type, canIn, canOut) => {
    const { state } = await started({ getBeforeCheckOutInside: async () => reply() }, fix);
    if (type) state.chooseType(type);
    expect([state.canClockIn, state.canClockOut]).toEqual([canIn, canOut]);
    state.dispose();
  });

  it('are off while the network clock is stale', async () => {
    // Set before start(), so the very first time request already fails.
    time.fail = true;
    const { state } = setup();
    state.start();
    fakes.geolocation.push({ latitude: -6.2, longitude: 106.8 });
    // `now` is left out of this wait, since no network time arrives here.
    await until(() => !state.isLoading && state.presenceTypes.length > 0);
    state.chooseType('WFO');
    expect(state.canClockIn).toBe(false);
    expect(toasts).toContain('No Internet Connection');
    state.dispose();
  });
});

describe('office day state', () => {
  // The last two values are the address expected on the day and the toast expected with it; an
  // empty toast text means the case makes no demand on toasts.
  it.each<[string, Day, string, string]>([
    ['the server’s row wins over a stored item', dayReply(row({ isCheckIn: true })), 'Office', ''],
    ['a refusal shows today’s stored item', outcome.refused('down'), 'Stored', ''],
    [
      'no reply shows it after the time-out toast',
      outcome.absent('status', 500),
      'Stored',
      'Connection Time Out',
    ],
  ])('%s', async (_n, reply, address, toast) => {
    const { state } = await started({
      getBeforeCheckOutInside: async () => reply,
      storedItems: async () => [stored()],
    });
    expect(state.day?.checkInAddress).toBe(address);
    expect(state.isCheckIn).toBe(true);
    expect(toasts.includes(toast) || toast === '').toBe(true);
    state.dispose();
  });

  it('geocodes only an empty stored address and never stores a fallback text', async () => {
    // No places makes the lookup come back empty, which leads to the fallback text checked below.
    fakes.geocoder.places = [];
    const { state, merged } = await started({
      getBeforeCheckOutInside: async () => outcome.refused('down'),
      storedItems: async () => [stored({ addressIn: null, latitudeIn: -6.2, longitudeIn: 106.8 })],
    });
    expect(state.day?.checkInAddress).toBe('Address not found');
    // A stored fallback would fill the empty address, and the item would then no longer qualify
    // for geocoding.
    expect(merged).toEqual([]);
    state.dispose();
  });

  it('locks the presence list with the recorded type once the day is loaded', async () => {
    const { state } = await started({
      // WFH is absent from the stubbed presence list, which offers just WFO, so the value can only
      // come from the day's row.
      getBeforeCheckOutInside: async () => dayReply(row({ isCheckIn: true, absenceType: 'WFH' })),
    });
    state.chooseType('WFO');
    expect(state.absenceType).toBe('WFH');
    state.dispose();
  });
});

describe('office clock-in and clock-out', () => {
  it('stamps the post with the network clock at the press, then reloads the day', async () => {
    let loads = 0;
    const { state, posts } = await started({
      // The comma expression counts the call and then returns the reply.
      getBeforeCheckOutInside: async () => (loads++, dayReply()),
    });
    state.chooseType('WFO');
    await state.clockIn();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ checkIn: true, checkOut: false, absenceType: 'WFO', latitude: -6.2088 });
    // The last digit is left open because time may pass between the start and the press: 08:00:00
    // to 08:00:09 all match.
    expect(posts[0]!.absenDate).toMatch(/^2026-03-05 08:00:0\d$/);
    // The photo is sent as the bare base64 of the blob's bytes, without a data URL prefix.
    expect(posts[0]!.absenPhoto).toBe(btoa('photo'));
    // One load comes from start(), the second follows the post.
    expect(loads).toBe(2);
    state.dispose();
  });

  it.each<[string, Partial<AttendanceInsideDeps>, () => void, boolean]>([
    [
      'automatic time off: the dialog, no camera, the settings open',
      {},
      () => (fakes.dateTimeSettings.timeAuto = false),
      true,
    ],
    ['automatic time zone off likewise', {}, () => (fakes.dateTimeSettings.zoneAuto = false), true],
    ['a failing settings call: nothing', {}, () => (fakes.dateTimeSettings.fail = new Error('x')), false],
  ])('%s', async (_n, over, arrange, opens) => {
    const takePhoto = vi.fn(async () => undefined);
    const { state, posts } = await started({ ...over, takePhoto });
    state.chooseType('WFO');
    // The settings change after the state has started, so the case proves that they are read at
    // the press and not remembered from the start.
    arrange();
    await state.clockIn();
    expect(takePhoto).not.toHaveBeenCalled();
    expect(posts).toEqual([]);
    // The default askAutoTime answers true, which is why the first two cases open the settings
    // once. The failing call expects none.
    expect(fakes.dateTimeSettings.opened).toBe(opens ? 1 : 0);
    state.dispose();
  });

  it.each<[string, Partial<AttendanceInsideDeps>, (s: AttendanceInsideState) => Promise<void>]>([
    ['Clock-In', {}, (s) => s.clockIn()],
    [
      'Clock-Out',
      { getBeforeCheckOutInside: async () => dayReply(row({ isCheckIn: true })) },
      (s) => s.clockOut(),
    ],
  ])(
    '%s takes one press: a second tap opens no camera, back is held until the outcome',
    async (_n, over, press) => {
      // These two hold the resolvers of the pending photo and the pending reply, so the test can
      // stop the press at either point and act in between.
      let photoTaken!: (p: PickedFile) => void;
      let replied!: (o: Outcome<AttendanceInResponseModel>) => void;
      const takePhoto = vi.fn(() => new Promise<PickedFile | undefined>((r) => (photoTaken = r)));
      const posts: unknown[] = [];
      const { state } = await started({
        ...over,
        takePhoto,
        // The request is recorded before the promise is returned, so a post can be counted while
        // its reply is still open.
        checkInOutAttendanceIn: (r) => (posts.push(r), new Promise((res) => (replied = res))),
      });
      state.chooseType('WFO');
      await until(() => state.canClockIn || state.canClockOut);
      const first = press(state);
      // The camera opens after asynchronous checks, so its first call has to be awaited before a
      // second press can meet an open camera.
      await until(() => takePhoto.mock.calls.length === 1);
      // Awaiting this press also shows that it returns by itself while the first is still waiting
      // for its photo.
      await press(state);
      photoTaken({ path: '/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', blob: new Blob(['photo']) });
      await until(() => posts.length === 1);
      // The entries are evaluated in order: back() is really tried before `busy` is read, so the
      // attempt must leave the press running.
      expect([appNavigator.backHeld, appNavigator.back(), state.busy]).toEqual([true, true, true]);
      // A further press while the post is open, the second point at which a duplicate could be
      // sent.
      await press(state);
      replied(outcome.accepted<AttendanceInResponseModel>({ message: 'ok', dataListSet: null }));
      await first;
      expect([takePhoto.mock.calls.length, posts.length, appNavigator.backHeld]).toEqual([1, 1, false]);
      state.dispose();
    },
  );

  it('a cancelled camera sends nothing and shows no overlay', async () => {
    // An undefined photo is how a cancelled camera is reported.
    const { state, posts } = await started({ takePhoto: async () => undefined });
    state.chooseType('WFO');
    await state.clockIn();
    expect(posts).toEqual([]);
    expect(state.isLoading).toBe(false);
    state.dispose();
  });

  it.each<[string, Outcome<AttendanceInResponseModel>, string[]]>([
    [
      'a refusal shows the server’s message in a bar',
      outcome.refused('Outside working hours'),
      ['Outside working hours'],
    ],
    ['no reply shows the time-out toast', outcome.absent('timeout'), ['Connection Time Out']],
  ])('%s and reloads the day', async (_n, reply, shown) => {
    let loads = 0;
    const { state } = await started({
      checkInOutAttendanceIn: async () => reply,
      getBeforeCheckOutInside: async () => (loads++, dayReply()),
    });
    state.chooseType('WFO');
    await state.clockIn();
    // Bars and toasts both reach the onToast listener, so the newest entry is compared whichever
    // way the message was shown.
    expect(toasts.slice(-1)).toEqual(shown);
    // The day is read again after a failed post too: once at the start and once after the outcome.
    expect(loads).toBe(2);
    expect(state.isLoading).toBe(false);
    state.dispose();
  });
});

describe('office screen lifetime', () => {
  it('releases the clock, the ticker and the position watch on close, also before a fix', async () => {
    // setup() is used so that no position is pushed and the state is closed while still waiting
    // for its first fix.
    const { state, clock } = setup();
    state.start();
    expect(fakes.geolocation.watchers.size).toBe(1);
    state.dispose();
    expect(fakes.geolocation.watchers.size).toBe(0);
    expect(clock.running).toBe(false);
    const calls = time.calls;
    // 60 ms outlasts several 10 ms ticks and the 50 ms first wait, so a timer left running would
    // have had time to ask for the time again.
    await new Promise((r) => setTimeout(r, 60));
    expect(time.calls).toBe(calls);
  });

  it('only the address of the newest fix counts', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Lookups stay open and their resolvers are kept in call order: index 0 belongs to the first
    // fix, index 1 to the second.
    fakes.geocoder.reverseGeocode = () => new Promise((resolve) => answers.push(resolve as never));
    const { state } = setup();
    state.start();
    fakes.geolocation.push({ latitude: 1, longitude: 1 });
    fakes.geolocation.push({ latitude: 2, longitude: 2 });
    const place = (street: string) => [
      {
        street,
        subLocality: '',
        locality: '',
        administrativeArea: '',
        postalCode: '',
        country: '',
        thoroughfare: '',
        subThoroughfare: '',
      },
    ];
    // The newer lookup is answered first and the older one last, so a state that simply kept the
    // latest answer would end up with the old street.
    answers[1]!(place('new'));
    answers[0]!(place('old'));
    await until(() => state.address !== '');
    // Gives the late answer time to arrive; checking at once could pass before it had any effect.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.address.startsWith('new')).toBe(true);
    state.dispose();
  });
});
