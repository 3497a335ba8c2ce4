// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { withPrefs } from '@/test/fakes';
import { CheckInResponseModel, checkInRequest } from '../models/CheckInModel';
import { getBeforeCheckOutInsideRequest } from '../models/GetBeforeCheckOutInsideModel';
import { CheckInService } from './CheckInService';
import { GetBeforeCheckOutInsideService } from './GetBeforeCheckOutInsideService';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
let toasts: string[];
let stop: () => void;
// The listener looks up toasts when it is called, not when it is registered. One left over from an
// earlier test would push into the new array too and count every toast twice, which is why
// afterEach calls stop.
beforeEach(async () => {
  await signedInAs('budi');
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

const today = () =>
  GetBeforeCheckOutInsideService.getBeforeCheckOutInside(
    getBeforeCheckOutInsideRequest({
      companyCode: 'QMR',
      userID: 'budi',
      employeeNo: 'EMP001',
      checkInDate: '2026-03-05',
    }),
  );
const list = () => CheckInService.getCheckIn(checkInRequest({ companyCode: 'QMR' }));

/** Lets the call reach its time-out without waiting for it. */
async function afterTimeout<T>(call: () => Promise<T>, ms: number): Promise<T> {
  // Must come before the call, so that the call's time-out is set on the fake clock. Only these
  // two functions are faked, which leaves setImmediate real for the next step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pending = call();
  // Gives the call one real turn of the event loop to get through its first awaits and set its
  // timer. Advancing the clock before that timer exists would leave the call pending.
  await new Promise((r) => setImmediate(r));
  await vi.advanceTimersByTimeAsync(ms);
  return pending;
}

describe("today's attendance call", () => {
  it('reads the row of the day asked for', async () => {
    const o = await today();
    // Any outcome other than a reply makes the expression false, so the one assertion checks both
    // the kind and the date.
    expect(o.kind === 'reply' && o.model.dataListSet?.[0]?.checkInDate).toBe('2026-03-05T07:52:10');
  });

  it.each([
    ['no network', () => backend.current.fault('//mobile/TmAbsence/getBeforeCheckOut', { drop: true }), 0],
    [
      'a time-out',
      () => backend.current.fault('//mobile/TmAbsence/getBeforeCheckOut', { stall: true }),
      30_000,
    ],
  ])('%s gives the "RTO" reply after the no-internet toast', async (_n, arrange, wait) => {
    arrange();
    // A wait of 0 is falsy, so the dropped connection runs on real timers; only the stalled call
    // needs the clock moved by 30,000 ms.
    const o = wait ? await afterTimeout(today, wait) : await today();
    expect(o.kind === 'reply' && [o.model.status, o.model.message, o.model.dataListSet]).toEqual([
      'RTO',
      'Request Time Out',
      undefined,
    ]);
    expect(toasts).toEqual(['No Internet Connection']);
  });

  it('another HTTP status gives nothing and no toast', async () => {
    backend.current.fault('//mobile/TmAbsence/getBeforeCheckOut', { status: 503 });
    // A 503 is neither a time-out nor a lost network, so the "RTO" options of this endpoint do not
    // apply.
    expect((await today()).kind).toBe('absent');
    expect(toasts).toEqual([]);
  });
});

describe('office check-in calls', () => {
  it('a time-out of the list gives nothing without a toast; no network toasts first', async () => {
    backend.current.fault('//mobile/CheckIn/getCheckIn', { stall: true });
    expect((await afterTimeout(list, 30_000)).kind).toBe('absent');
    expect(toasts).toEqual([]);
    // afterTimeout leaves the fake timers on, so they are switched back before the second call.
    vi.useRealTimers();
    backend.current.fault('//mobile/CheckIn/getCheckIn', { drop: true });
    expect((await list()).kind).toBe('absent');
    expect(toasts).toEqual(['No Internet Connection']);
  });

  it('a row that carries values in the keys it keeps nothing for reads like one with nulls', () => {
    const row = {
      companyCode: 'QMR',
      fullname: 'A',
      photo: '',
      languageCode: 'EN',
      logActionUserID: 'x',
      logActionUsername: 'y',
      logActionDesc: 'z',
      photoBytes: [1, 2],
    };
    // The first row fills the ignored keys and the second omits them along with nearly everything
    // else. Both must parse, and values such as 'EN' and [1, 2] must come out as null.
    const parsed = CheckInResponseModel.safeParse({
      status: 'true',
      message: '',
      dataListSet: [row, { fullname: 'B' }],
    });
    expect(parsed.success).toBe(true);
    const [a, b] = parsed.data!.dataListSet!;
    expect([
      a!.languageCode,
      a!.logActionUserID,
      a!.logActionUsername,
      a!.logActionDesc,
      a!.photoBytes,
    ]).toEqual([null, null, null, null, null]);
    expect(b!.fullname).toBe('B');
  });

  it('sends "Bearer 0" without a stored token', async () => {
    // Replaces the preferences written by the sign-in in beforeEach, so the call finds no token.
    await withPrefs({});
    await list();
    expect(backend.current.ctx.requestsTo('//mobile/CheckIn/getCheckIn')[0]!.headers.authorization).toBe(
      'Bearer 0',
    );
  });
});
