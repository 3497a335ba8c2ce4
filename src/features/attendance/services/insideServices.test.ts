// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyResult } from '@/core/http';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { checkInOutAttendanceInRequest } from '../models/AttendanceInsideModel';
import { getSummaryInsideRequest } from '../models/GetSummaryInsideModel';
import { AttandenceInsideService } from './AttandenceInsideService';
import { GetSummaryInsideService } from './GetSummaryInsideService';

/**
 * Gives the tests a backend through backend.current, which is read at the moment of use so that
 * faults and recorded requests belong to the running test.
 */
const backend = useFakeBackend();
let toasts: string[];
let stop: () => void;
beforeEach(async () => {
  await signedInAs('andi');
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
// Restoring the timers here also covers the time-out rows, which never do it themselves; otherwise
// the next test would start on a stopped clock.
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * Used both to set faults and to look up recorded requests, so it has to match the path the
 * service calls, double slash included.
 */
const post = '//mobile/TmAbsence/CheckInCheckOut';
const summaryPath = '//mobile/TmAbsence/getSummary';

/**
 * Clocks in for true and out for false. The two overrides default differently: an empty photo
 * survives ?? because it is not null, while longitude is compared with undefined so that an
 * explicit null is sent as null and only a left-out value becomes 106.8.
 */
const clock = (checkIn: boolean, over: { absenPhoto?: string; longitude?: number | null } = {}) =>
  AttandenceInsideService.checkInOutAttendanceIn(
    checkInOutAttendanceInRequest({
      checkIn,
      companyCode: 'QMR',
      userID: 'andi',
      employeeNo: 'EMP003',
      absenDate: '2026-03-05 08:01:02',
      absenPhoto: over.absenPhoto ?? 'cGhvdG8=',
      address: 'Jl. A',
      longitude: over.longitude === undefined ? 106.8 : over.longitude,
      latitude: -6.2,
      absenceType: 'WFO',
      languageCode: 'EN',
    }),
  );
const summary = () =>
  GetSummaryInsideService.getSummaryInside(
    getSummaryInsideRequest({
      companyCode: 'QMR',
      userID: 'budi',
      employeeNo: 'EMP001',
      checkInDate: '2026-03-05',
      languageCode: 'EN',
    }),
  );

/**
 * The order matters: fake the timers, start the call, let one real event-loop turn pass so its
 * timer is set, then jump the 30 seconds.
 */
async function afterTimeout<T>(call: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pending = call();
  await new Promise((r) => setImmediate(r));
  await vi.advanceTimersByTimeAsync(30_000);
  return pending;
}

describe('clock-in and clock-out post', () => {
  // The three posts build on each other: the first opens the day, the second is refused because it
  // is open, and the third closes it.
  it('sends the sixteen keys in order and the day opens, then closes', async () => {
    expect(replyResult(await clock(true)).kind).toBe('accepted');
    const body = backend.current.ctx.requestsTo(post)[0]!.body as Record<string, unknown>;
    // Array equality is sensitive to order, so moving a key in the request builder fails here even
    // when the values stay right.
    expect(Object.keys(body)).toEqual([
      'checkIn',
      'checkOut',
      'companyCode',
      'userID',
      'employeeNo',
      'absenDate',
      'absenPhoto',
      'address',
      'longitude',
      'latitude',
      'absenceType',
      'languageCode',
      'sessionID',
      'sessionUserID',
      'logActionUserID',
      'logActionUsername',
    ]);
    expect(body).toMatchObject({ checkIn: true, checkOut: false, sessionID: 0, logActionUsername: 'andi' });
    // A write: a layer that re-sends it after a lost reply cannot clock in twice.
    expect(backend.current.ctx.requestsTo(post)[0]!.headers['idempotency-key']).toMatch(/\S{16,}/);
    expect(replyResult(await clock(true))).toMatchObject({
      kind: 'refused',
      message: 'You have already clocked in today',
    });
    expect(replyResult(await clock(false)).kind).toBe('accepted');
  });

  // Each row gives the fault, whether the clock must be advanced, the kind replyResult should
  // report and the toasts expected. Only the stalled call waits on a timer. The HTML body does
  // arrive, so it counts as unreadable and not as no reply.
  it.each<[string, () => void, boolean, string, string[]]>([
    [
      'a time-out gives nothing, silently',
      () => backend.current.fault(post, { stall: true }),
      true,
      'noReply',
      [],
    ],
    [
      'no network toasts, then nothing',
      () => backend.current.fault(post, { drop: true }),
      false,
      'noReply',
      ['No Internet Connection'],
    ],
    [
      'a server error gives nothing',
      () => backend.current.fault(post, { status: 500 }),
      false,
      'noReply',
      [],
    ],
    [
      'an unreadable body fails',
      () => backend.current.fault(post, { body: '<html>' }),
      false,
      'unreadable',
      [],
    ],
  ])('%s', async (_n, arrange, waits, kind, shown) => {
    arrange();
    const o = waits ? await afterTimeout(() => clock(true)) : await clock(true);
    expect(replyResult(o).kind).toBe(kind);
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['without a photo', { absenPhoto: '' }, 'Photo is required'],
    ['without a position', { longitude: null }, 'Position is required'],
  ])('is refused %s', async (_n, over, message) => {
    // A refusal carries its own message, which sets it apart from the noReply and unreadable kinds
    // above.
    expect(replyResult(await clock(true, over))).toMatchObject({ kind: 'refused', message });
  });
});

describe('office summary call', () => {
  // Both the time-out and the lost network end as 'timeout', because the endpoint asks for the
  // "RTO" reply in either case; only the toast tells them apart. A 502 is covered by neither
  // option and gives no reply.
  it.each<[string, () => void, boolean, string, string[]]>([
    [
      'a time-out gives "RTO" without a toast',
      () => backend.current.fault(summaryPath, { stall: true }),
      true,
      'timeout',
      [],
    ],
    [
      'no network toasts, then "RTO"',
      () => backend.current.fault(summaryPath, { drop: true }),
      false,
      'timeout',
      ['No Internet Connection'],
    ],
    [
      'another status gives nothing',
      () => backend.current.fault(summaryPath, { status: 502 }),
      false,
      'noReply',
      [],
    ],
  ])('%s', async (_n, arrange, waits, kind, shown) => {
    arrange();
    // The summary function is passed uncalled, so that afterTimeout can fake the timers before the
    // request starts.
    const o = waits ? await afterTimeout(summary) : await summary();
    expect(replyResult(o).kind).toBe(kind);
    expect(toasts).toEqual(shown);
  });
});
