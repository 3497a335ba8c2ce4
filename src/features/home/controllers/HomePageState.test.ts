// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocale } from '@/core/i18n';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { Boxes, openBox, type CheckInOutAttendanceInRequestModelHive } from '@/core/store';
import { geolocationFacility } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { networkTimeFacility } from '@/platform/network-time';
import { FakeNetworkTime } from '@/platform/network-time/fake';
import { useFakeBackend } from '@/test/backend';
import { until } from '@/test/until';
import { overlayStore } from '@/ui/overlay/overlays';
import { deviceStamp } from '@/core/format';
import { HomePageState, serverClock } from './HomePageState';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
/**
 * Kept at suite level so that a test can change the fakes after setup, as with `geo.error` and
 * `clock.fail`.
 */
let geo: FakeGeolocation;
let clock: FakeNetworkTime;

/**
 * `extra` is spread last, so a test can override a default as well as add a preference.
 */
const signedIn = (user: string, extra: Record<string, string | boolean> = {}) =>
  signedInAs(user, { login_details: '{}', fcmToken: 'fcm-1', imei: 'dev-1', ...extra });

beforeEach(async () => {
  await signedIn('budi');
  await openBox();
  geo = new FakeGeolocation({ latitude: -6.2, longitude: 106.8 });
  geolocationFacility.set(geo);
  // Month 2 is March. The parts are local time, so the day is 2026-03-05 and the hour 13 in
  // whatever zone the tests run.
  clock = new FakeNetworkTime(new Date(2026, 2, 5, 13, 10, 0));
  networkTimeFacility.set(clock);
});

const paths = {
  doCheckIn: '//mobile/CheckIn/doCheckIn',
  today: '//mobile/TmAbsence/getBeforeCheckOut',
  list: '//mobile/CheckIn/getCheckIn',
  profile: '//mobile/Account/getAccountProfile',
  pending: '//mobile/GetList/approval',
  firebase: '//mobile/firebase',
  menu: '//mobile/MasterMenuMobile/getlistmenumobile',
};

/**
 * The bodies of the requests to one path; the length of the list also serves as the call count.
 */
const sent = (path: string) =>
  backend.current.ctx.requestsTo(path).map((r) => r.body as Record<string, unknown>);

/**
 * Returns once the day is known and the pending count has been asked for. Other start-up calls may
 * still be under way, so a test that needs their results has to wait for them itself.
 */
async function started(): Promise<HomePageState> {
  const state = new HomePageState();
  state.start();
  await until(() => state.today !== '' && sent(paths.pending).length > 0);
  return state;
}

describe('home start-up chain', () => {
  it('sends each call once with the session values, in the key order the server reads', async () => {
    const state = await started();
    // Waits for results and not just for requests: the count, the office list, the clock-in time
    // and the photo each arrive from a call of their own.
    await until(
      () =>
        state.pending === 9 &&
        state.office.length === 7 &&
        state.clockIn !== '' &&
        state.profilePhoto !== undefined,
    );
    await until(() => sent(paths.doCheckIn).length > 0 && sent(paths.firebase).length > 0);
    expect(state.today).toBe('2026-03-05');
    expect(state.networkTime?.getHours()).toBe(13);
    // Insists on exactly one request, so a call repeated during start-up fails here before its
    // body is compared.
    const one = (path: string) => {
      const list = sent(path);
      expect(list).toHaveLength(1);
      return list[0]!;
    };
    const table: [string, Record<string, unknown>][] = [
      [
        paths.doCheckIn,
        {
          companyCode: 'QMR',
          employeeNo: 'EMP001',
          officeCode: null,
          longitude: 106.8,
          latitude: -6.2,
          userID: 'budi',
          languageCode: 'EN',
          logActionUserID: 'budi',
          logActionUsername: 'budi',
        },
      ],
      [
        paths.today,
        {
          companyCode: 'QMR',
          userID: 'budi',
          employeeNo: 'EMP001',
          checkInDate: '2026-03-05',
          sessionID: 0,
          sessionUserID: 'budi',
          logActionUserID: 'budi',
          logActionUsername: 'budi',
        },
      ],
      [paths.list, { companyCode: 'QMR', languageCode: null }],
      [
        paths.profile,
        { companyCode: 'QMR', employeeNo: 'EMP001', languageCode: 'EN', sessionUserID: 'budi' },
      ],
      [
        paths.pending,
        {
          companyCode: '',
          employeeNo: null,
          directSuperiorID: 'EMP001',
          ticketNo: null,
          status: null,
          languageCode: 'EN',
          sessionID: 0,
          sessionUserID: 'budi',
          logActionUserID: 'budi',
          logActionUsername: 'budi',
          filterByCreatedDate: true,
          onlyHeader: true,
        },
      ],
    ];
    for (const [path, body] of table) {
      const got = one(path);
      expect(got).toEqual(body);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(got)).toEqual(Object.keys(body));
    }
    // A partial match: only these four fields of the registration are pinned.
    expect(one(paths.firebase)).toMatchObject({
      userID: 'budi',
      firebaseToken: 'fcm-1',
      platform: 'android',
      imei: 'dev-1',
    });
    // One entry means the position was asked for once, and without high accuracy.
    expect(geo.calls).toEqual([{ highAccuracy: false }]);
    expect([state.clockIn, state.clockOut]).toEqual(['07:52', '17:05']);
    expect(state.office.filter((o) => o.photo === undefined).map((o) => o.name)).toEqual([
      'Rina Lestari',
      'Eko Prasetyo',
      'Gita Maharani',
    ]);
    // The flag is down once the count has been read; the refresh tests below rely on the same
    // reset.
    expect(preferenceStore.getBool('isDataChanged')).toBe(false);
    // Lets the remaining work finish so that it does not run on into the next test.
    await until(() => !state.busy);
  });

  it('applies the stored language choice but sends the language code read before it', async () => {
    // The two stored values disagree on purpose: the choice says not English while the code still
    // says EN. The request must carry the old EN, while the preference and the locale end up
    // Indonesian.
    await signedIn('budi', { selectEN: false, languageCode: 'EN' });
    await started();
    expect(sent(paths.today)).toHaveLength(1);
    expect(sent(paths.profile)[0]!.languageCode).toBe('EN');
    expect(preferenceStore.getString('languageCode')).toBe('ID');
    expect(currentLocale()).toBe('id');
  });

  it('takes the device clock when network time cannot be had, and still runs the calls', async () => {
    clock.fail = true;
    const state = await started();
    // Taken after the start, so the fallback time cannot be later than this moment. The expected
    // date is built from local parts, because toISOString would give the UTC day.
    const now = new Date();
    expect(state.networkTime!.getTime()).toBeLessThanOrEqual(Date.now());
    expect(sent(paths.today)[0]!.checkInDate).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`,
    );
  });

  it('without a position it shows the location permission dialog and sends no check-in', async () => {
    geo.error = new Error('Location permissions are denied');
    await started();
    await until(() => overlayStore.entries.length > 0);
    expect(overlayStore.entries.map((e) => e.label)).toContain('Request Permission');
    // Checked only after the dialog is up, when the failed position has already been dealt with; a
    // count of zero taken earlier would prove little.
    expect(sent(paths.doCheckIn)).toHaveLength(0);
  });

  it('a 401 on the profile read opens the session-expired dialog', async () => {
    // No fault is set in this test: the 401 comes with signing in as this user.
    await signedIn('andi');
    const state = await started();
    await until(() => overlayStore.entries.some((e) => e.label === 'Session Expired'));
    expect(state.profilePhoto).toBeUndefined();
  });
});

describe("today's times", () => {
  // Only the two stamps matter to these tests, so the cast leaves out the other fields of the
  // stored item.
  const item = (checkInDate: string, checkOutDate: string | null): CheckInOutAttendanceInRequestModelHive =>
    ({ checkInDate, checkOutDate }) as CheckInOutAttendanceInRequestModelHive;
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

  it("without the server, takes today's item of the device store (no clock-out shows nothing)", async () => {
    const today = day(new Date());
    // One day is 86,400,000 ms. Yesterday's item comes first in the list and has both times, so
    // taking the first item or the last complete one would show 07:10 or 17:00 and fail.
    const yesterday = day(new Date(Date.now() - 86_400_000));
    await Boxes.getUserAbsence().put(
      {
        userID: 'budi',
        checkInOut: [item(`${yesterday}T07:10:00`, `${yesterday}T17:00:00`), item(`${today}T07:58:00`, null)],
      },
      'budi',
    );
    // A dropped connection gives no answer at all, which is the case that falls back to the device
    // store; an HTTP error, tested next, does not. The stored item is dated by the device clock
    // while the network clock stands at 5 March 2026, so the lookup has to go by the device's day.
    backend.current.fault(paths.today, { drop: true });
    const state = await started();
    await until(() => state.clockIn !== '');
    expect([state.clockIn, state.clockOut]).toEqual(['07:58', '']);
  });

  it('an HTTP error leaves the times as they were and does not read the device store', async () => {
    // This item would show as 07:58 if the store were read, so an empty clock-in proves that it
    // was not.
    await Boxes.getUserAbsence().put(
      { userID: 'budi', checkInOut: [item(`${day(new Date())}T07:58:00`, null)] },
      'budi',
    );
    backend.current.fault(paths.today, { status: 500 });
    const state = await started();
    await until(() => sent(paths.today).length === 1 && !state.busy);
    // Nothing signals that a store read did not happen, so a late one gets 50 ms to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(state.clockIn).toBe('');
  });

  // A trailing Z is not converted, seconds and fractions may be missing or present, and a day that
  // does not exist, such as 30 February, is refused instead of rolling over into March.
  it.each([
    ['2026-03-05T07:58:00Z', '2026-03-05 07:58'],
    ['2026-03-05 07:58:00.123', '2026-03-05 07:58'],
    ['2026-03-05T07:58', '2026-03-05 07:58'],
    ['2026-02-30T07:58:00', undefined],
    ['07:58', undefined],
  ])('device stamp %s is the local time %s as written', (stamp, shown) => {
    const d = deviceStamp(stamp);
    // An unreadable stamp gives undefined, which `d &&` passes through to the comparison.
    expect(d && `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`).toBe(shown);
  });

  // A missing stamp and an unreadable one both show as an empty text, not as an error.
  it.each([
    ['2026-03-05T07:52:10', '07:52'],
    ['2026-03-05T17:05:00.000', '17:05'],
    [null, ''],
    ['yesterday', ''],
  ])('server stamp %s shows %s', (stamp, shown) => {
    expect(serverClock(stamp)).toBe(shown);
  });
});

describe('pending count and refresh', () => {
  it('a failed count keeps the badge but still resets isDataChanged', async () => {
    // Set to true beforehand, so that finding false later shows that the reset ran even though the
    // count failed.
    await preferenceStore.setBool('isDataChanged', true);
    backend.current.fault(paths.pending, { status: 500 });
    const state = await started();
    await until(() => preferenceStore.getBool('isDataChanged') === false);
    expect(state.pending).toBe(0);
  });

  it('counts again after every request was approved: the badge goes to 0', async () => {
    const state = await started();
    // The nine must be there first; otherwise the final 0 could simply be the starting value.
    await until(() => state.pending === 9);
    // Changes the fake back end's own records, so the next count is worked out from them and not
    // from a canned reply.
    backend.current.ctx
      .area('approvals', () => ({ requests: [] as { status: string; decidedBy?: string }[] }))
      .requests.forEach((p) => {
        p.status = 'APPROVED';
        p.decidedBy = 'EMP001';
      });
    await state.getAllList();
    expect(state.pending).toBe(0);
  });

  it('pull-to-refresh reads times, office list, photo, count and news again, but not time or menu', async () => {
    const state = await started();
    // Every start-up call has gone out before the refresh.
    await until(() =>
      [paths.doCheckIn, paths.firebase, paths.today, paths.list, paths.profile, paths.menu].every(
        (p) => sent(p).length === 1,
      ),
    );
    await until(() => !state.busy && state.office.length > 0);
    const timeCalls = clock.calls;
    // Counts are noted per path and compared as differences, so the start-up calls do not disturb
    // the result.
    const before = Object.fromEntries(Object.entries(paths).map(([k, p]) => [k, sent(p).length]));
    // The callback passed in does nothing here; only the requests the refresh causes are of
    // interest.
    await state.onRefresh(async () => undefined);
    // The count and the profile may still be on their way when onRefresh resolves, so both are
    // awaited before the totals are taken.
    await until(
      () =>
        sent(paths.pending).length === before.pending! + 1 &&
        sent(paths.profile).length === before.profile! + 1,
    );
    const after = Object.fromEntries(Object.entries(paths).map(([k, p]) => [k, sent(p).length - before[k]!]));
    // A refresh reads data again but must not repeat the check-in, the token registration or the
    // menu: those stay at 0.
    expect(after).toEqual({ doCheckIn: 0, today: 1, list: 1, profile: 1, pending: 1, firebase: 0, menu: 0 });
    expect(clock.calls).toBe(timeCalls);
    expect(state.newsKey).toBe(1);
  });
});
