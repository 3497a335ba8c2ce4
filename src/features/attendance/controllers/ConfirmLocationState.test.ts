// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { ensureOpen, localStore } from '@/core/store';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { useToastLog } from '@/test/toasts';
import { until } from '@/test/until';
import type { PickedFile } from '@/platform/image';
import { locationRecord } from '../models/OfficeLocationModel';
import { AttandenceOutsideService } from '../services/AttandenceOutsideService';
import { presentOutcome } from '@/ui/sheets';
import { ConfirmLocationState, mapPointOf, type ConfirmLocationDeps } from './ConfirmLocationState';

const backend = useFakeBackend();
const checkInPath = '//mobile/MultipleCheckIn/CheckIn';
const toastLog = useToastLog();
// Sign-in has to come before setUp: start() copies the session's ids into the state once, and
// stored() reads the record kept under 'budi'.
beforeEach(() => signedInAs('budi'));

const photo: PickedFile = { path: 'p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', blob: new Blob(['x']) };
const device = { latitude: -6.2088, longitude: 106.8229 };
/**
 * Months count from 0, so this is 5 March 2026, 09:15:30.250 local time. The 250 ms show up in the
 * stored text but not in the date of the request.
 */
const networkTime = new Date(2026, 2, 5, 9, 15, 30, 250);
/**
 * About a minute and a half after networkTime, so an expected date tells which clock stamped it;
 * the 5 ms check the padding to ".005".
 */
const deviceTime = new Date(2026, 2, 5, 9, 17, 0, 5);

/**
 * Builds a started state whose position, geocoder, clock, camera and sheets are faked, while
 * checkIn, storeVisit and settleVisit keep their defaults and so run against the fake backend and
 * the local store. Entries in `over` are spread last and replace the fakes; `fresh` is read only
 * by the clock below.
 */
function setUp(over: Partial<ConfirmLocationDeps> & { fresh?: boolean } = {}) {
  // Does nothing until start() registers the real callback through watchPosition.
  let push: (p: typeof device) => void = () => undefined;
  const log = {
    failed: [] as string[],
    photos: 0,
    closed: [] as unknown[],
    geocodes: [] as string[],
  };
  const state = new ConfirmLocationState({
    watchPosition: (onFix) => {
      push = onFix;
      return () => undefined;
    },
    reverseGeocode: async () => 'Jl. Device 1, Jakarta',
    clock: {
      start() {},
      stop() {},
      now: () => (over.fresh === false ? undefined : networkTime),
      // With fresh set to false the stamp falls back to deviceTime, as the real clock may when it
      // has no usable network reading.
      stamp: () => (over.fresh === false ? deviceTime : networkTime),
    },
    takePhoto: async () => {
      log.photos++;
      return photo;
    },
    toBase64: async () => 'UEhPVE8=',
    showFailed: (m) => log.failed.push(m),
    // The toasts as the app shows them; a refusal's sheet recorded.
    present: (result, options) => {
      // Refusals join the messages of showFailed in one list; the other outcomes go through the
      // real presentOutcome, so their toasts reach toastLog.
      if (result.kind === 'refused') log.failed.push(result.message);
      else presentOutcome(result, options);
    },
    close: (r) => log.closed.push(r),
    ...over,
  });
  state.start();
  // The arrow looks up `push` when called, so a fix reaches the callback that start() registered.
  return { state, log, fix: (p = device) => push(p) };
}

/**
 * The defaults pass the field check, so a test names only the value it is about.
 */
const fill = (s: ConfirmLocationState, customer = 'PT Uji', project = 'P1', remarks = 'R') => {
  s.setField('customerName', customer);
  s.setField('projectName', project);
  s.setField('remarks', remarks);
};
/**
 * The store is opened before it is read; a user with no record yet counts as an empty list.
 */
const stored = async () =>
  (await ensureOpen(), await localStore.readUserAbsenceOut('budi'))?.checkInOut ?? [];
/**
 * A short wait for pending promise callbacks, for cases where an answer is expected to change
 * nothing and there is no condition to poll.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('visit check-in', () => {
  it.each([
    ['customer', ['', 'P', 'R']],
    ['project', ['C', '', 'R']],
    ['remarks', ['C', 'P', '']],
  ])('an empty %s shows the failed sheet and opens no camera', async (_n, [c, p, r]) => {
    const { state, log, fix } = setUp();
    // With a position known, the empty field is the only thing left that can stop the press.
    fix();
    fill(state, c, p, r);
    await state.clockIn(() => undefined);
    expect(log.failed).toEqual(['All Fields are Required']);
    expect(log.photos).toBe(0);
  });

  it('Clock-In takes one press: a second tap opens no camera, back is held until the outcome', async () => {
    let photoTaken!: (p: PickedFile) => void;
    let replied!: () => void;
    const takePhoto = vi.fn(() => new Promise<PickedFile | undefined>((r) => (photoTaken = r)));
    const real = AttandenceOutsideService.checkInAttandenceOut;
    // Holds the request back until `replied` is called, then hands over to the real service so the
    // backend still counts the request.
    const checkIn = vi.fn<ConfirmLocationDeps['checkIn']>(async (...a) => {
      await new Promise<void>((r) => (replied = r));
      return real(...a);
    });
    const { state, log, fix } = setUp({ takePhoto, checkIn });
    fix();
    fill(state);
    const first = state.clockIn(() => undefined);
    await until(() => takePhoto.mock.calls.length === 1);
    // Pressed while the camera is open: it returns at once without waiting for the first press,
    // otherwise this await would hang because the photo is not delivered until the next line.
    await state.clockIn(() => undefined);
    photoTaken(photo);
    await until(() => checkIn.mock.calls.length === 1);
    // Read in order: back is held, a back attempt is swallowed, and the flow is still busy after
    // that attempt.
    expect([appNavigator.backHeld, appNavigator.back(), state.busy]).toEqual([true, true, true]);
    // The same press again, now while the request is running.
    await state.clockIn(() => undefined);
    replied();
    await first;
    expect([takePhoto.mock.calls.length, checkIn.mock.calls.length, appNavigator.backHeld]).toEqual([
      1,
      1,
      false,
    ]);
    expect([backend.current.ctx.requestsTo(checkInPath).length, log.closed]).toEqual([1, [true]]);
  });

  it('sends the picked place with the device coordinates and network time; a single blank passes', async () => {
    const { state, log, fix } = setUp();
    fix();
    // The device address is filled in first, so the body below proves that the picked text wins
    // over it.
    await until(() => state.geocodedAddress !== '');
    // The arguments run description, longitude, latitude; the origin expected further down has
    // them as lat -6.1352, lng 106.8133.
    state.pick(locationRecord('Kota Tua, Jl. Taman Fatahillah No.1', 106.8133, -6.1352));
    // The check compares with the empty string and does not trim, so ' ' counts as filled and is
    // sent as it is.
    fill(state, ' ');
    let sheetClosed = false;
    await state.clockIn(() => (sheetClosed = true));
    expect(sheetClosed).toBe(true);
    const body = backend.current.ctx.requestsTo(checkInPath)[0]!.body;
    // The address comes from the pick but the coordinates from the device fix, so naming a place
    // never moves the reported position.
    expect(body).toMatchObject({
      companyCode: 'QMR',
      checkInDate: '2026-03-05T09:15:30Z',
      checkInPhoto: 'UEhPVE8=',
      address: 'Kota Tua, Jl. Taman Fatahillah No.1',
      longitude: 106.8229,
      latitude: -6.2088,
      customerName: ' ',
    });
    expect(state.origin).toEqual({ lat: -6.1352, lng: 106.8133 });
    const [item] = await stored();
    // Same instant as the request, in the store's own format with milliseconds. isSync is true
    // because the accepted reply has already settled the item.
    expect(item).toMatchObject({
      checkInDate: '2026-03-05 09:15:30.250',
      addressIn: 'Kota Tua, Jl. Taman Fatahillah No.1',
      longitudeIn: 106.8229,
      latitudeIn: -6.2088,
      customerName: ' ',
      projectName: 'P1',
      remarks: 'R',
      checkOutDate: null,
      sessionID: 0,
      logActionUsername: 'budi',
      isSync: true,
    });
    expect(log.closed).toEqual([true]);
  });

  it('without a fresh network time stamps with the device clock; no pick sends the device address', async () => {
    const { state, fix } = setUp({ fresh: false });
    fix();
    // Without this wait the press could send an empty address, since nothing was picked.
    await until(() => state.geocodedAddress !== '');
    fill(state);
    await state.clockIn(() => undefined);
    expect(backend.current.ctx.requestsTo(checkInPath)[0]!.body).toMatchObject({
      checkInDate: '2026-03-05T09:17:00Z',
      address: 'Jl. Device 1, Jakarta',
    });
    expect((await stored())[0]!.checkInDate).toBe('2026-03-05 09:17:00.005');
  });

  // Columns after the title: customer name, backend fault, toasts in order, failed-sheet messages,
  // and the number of visits left in the store.
  it.each<
    [string, string, Parameters<typeof backend.current.fault>[1] | undefined, string[], string[], number]
  >([
    [
      'a refusal removes the stored visit and shows the server word',
      'REFUSED',
      undefined,
      [],
      ['Customer is not registered'],
      0,
    ],
    [
      'no reply keeps the visit unsynced and says so',
      'PT Uji',
      { drop: true },
      ['No Internet Connection', 'Connection Time Out', 'Check-in saved offline'],
      [],
      1,
    ],
    [
      'an unreadable reply keeps the visit unsynced and says so',
      'PT Uji',
      { body: 'not json' },
      ['Connection Time Out', 'Check-in saved offline'],
      [],
      1,
    ],
  ])('%s; the screen still closes with true', async (_n, customer, fault, toasts, failed, count) => {
    // The refusal row sets no fault; there the customer name 'REFUSED' brings the refusal.
    if (fault) backend.current.fault(checkInPath, fault);
    const { state, log, fix } = setUp();
    fix();
    fill(state, customer);
    await state.clockIn(() => undefined);
    // The order matters: the toasts of the outcome come first, and the saved-offline one follows
    // because clockIn shows it after present.
    expect(toastLog.all.filter((t) => t.kind === 'toast').map((t) => t.text)).toEqual(toasts);
    expect(log.failed).toEqual(failed);
    const items = await stored();
    // A refusal removes the item, leaving 0; without a readable answer settleVisit is not called,
    // so 1 item stays with isSync false.
    expect(items).toHaveLength(count);
    if (count) expect(items[0]!.isSync).toBe(false);
    expect(log.closed).toEqual([true]);
  });

  it('the visit is on the device, unsynced, before its request leaves, and the request carries a key', async () => {
    let seen: unknown[] = [];
    const { AttandenceOutsideService } = await import('../services/AttandenceOutsideService');
    const { state, fix } = setUp({
      checkIn: async (request, write) => {
        // Reads the store at the moment of sending, which proves the item was written before the
        // request and not after its reply.
        seen = (await stored()).map((i) => [i.checkInDate, i.isSync, i.checkInPhoto]);
        return AttandenceOutsideService.checkInAttandenceOut(request, write);
      },
    });
    fix();
    fill(state);
    await state.clockIn(() => undefined);
    expect(seen).toEqual([['2026-03-05 09:15:30.250', false, 'UEhPVE8=']]);
    expect(backend.current.ctx.requestsTo(checkInPath)[0]!.headers['idempotency-key']).toMatch(
      /^[0-9a-f-]{36}$/,
    );
    expect((await stored())[0]!.isSync).toBe(true);
  });

  it('a store that cannot take the visit says so, sends nothing and keeps the screen', async () => {
    const { state, log, fix } = setUp({
      // The rejection is rethrown inside send, so checkIn is never reached, and present shows the
      // not-saved text instead of closing the screen.
      storeVisit: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    });
    fix();
    fill(state);
    await state.clockIn(() => undefined);
    expect(log.failed).toEqual(['The visit was not saved']);
    expect(backend.current.ctx.requestsTo(checkInPath)).toEqual([]);
    // busy is false again, so the user can press once more.
    expect([log.closed, state.busy]).toEqual([[], false]);
  });

  it('a place without coordinates sets the text only; the newest fix names the address', async () => {
    // Holds the resolver of each lookup in call order, so the test can answer them out of order.
    const answers: ((a: string) => void)[] = [];
    const { state, fix } = setUp({ reverseGeocode: () => new Promise((r) => answers.push(r)) });
    fix({ latitude: -6.2, longitude: 180 });
    fix({ latitude: -6.3, longitude: 106.9 });
    answers[1]!('newest');
    // The late answer to the first fix; without the guard it would overwrite 'newest'.
    answers[0]!('older');
    await settle();
    expect(state.geocodedAddress).toBe('newest');
    state.pick(locationRecord('Jl. Tanpa Titik, Jakarta', null, null));
    // pick returns before setting the origin when a coordinate is null, yet the text already
    // replaces the geocoded address.
    expect([state.clockInAddress, state.origin]).toEqual(['Jl. Tanpa Titik, Jakarta', undefined]);
  });

  it('a camera cancelled sends nothing and keeps the sheet', async () => {
    // No file makes the check return false before closeSheet is called, so the entered fields stay
    // open for another try.
    const { state, log, fix } = setUp({ takePhoto: async () => undefined });
    fix();
    fill(state);
    let closed = false;
    await state.clockIn(() => (closed = true));
    expect([closed, log.closed, backend.current.ctx.requestsTo(checkInPath)]).toEqual([false, [], []]);
  });
});

describe('map point', () => {
  it.each([
    [-6.2, 180, { lat: -6.2, lng: -180 }],
    [95, -190, { lat: 90, lng: 170 }],
    [-6.2, 106.8, { lat: -6.2, lng: 106.8 }],
  ])('(%d, %d) is drawn at %j', (lat, lng, expected) => {
    // For longitude -190: -190 + 180 = -10, brought to 350 by the added 360, less 180 gives 170.
    // Exactly 180 wraps to -180, as the range excludes its upper end, and latitude 95 is clamped
    // to 90.
    expect(mapPointOf(lat, lng)).toEqual(expected);
  });
});
