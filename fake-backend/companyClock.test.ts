// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

// The fake keeps the company's clock (Asia/Jakarta) whatever zone it runs in.
let backend: FakeBackend;
// One backend serves every test here, so tests stay independent only through the reset after each.
beforeAll(async () => {
  backend = await createFakeBackend();
});
afterEach(() => {
  // Real time returns before the reset, because the reset reruns each area's `init`, and one that
  // reads the clock would seed the faked day.
  vi.useRealTimers();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * Parses the reply without checking its status. A refusal carries a null `dataListSet`, hence the
 * `?? []` at the callers.
 */
const post = async (path: string, token: string, body: unknown) =>
  (await (
    await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    })
  ).json()) as { dataListSet: Record<string, unknown>[] | null };

describe('the company clock', () => {
  it.each([
    ['06:44 UTC', '2026-03-05T06:44:00Z', '13:44', '2026-03-05'],
    ['20:10 UTC, the next day in Jakarta', '2026-03-05T20:10:00Z', '03:10', '2026-03-06'],
  ])('a check-in at %s is written as Jakarta time', async (_, at, time, day) => {
    // Only `Date` is faked; timers keep running, so the real HTTP request can finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    await post('//mobile/CheckIn/doCheckIn', 'tok-rina', { longitude: 106.8229, latitude: -6.2088 });
    const rows = (await post('//mobile/CheckIn/getCheckIn', 'tok-rina', {})).dataListSet ?? [];
    expect(rows.find((r) => r.userID === 'rina')).toMatchObject({
      strLastCheckIn: `Check In ${time}`,
      lastCheckIn: `${day}T${time}:00`,
    });
  });

  it.each([
    ['budi', true],
    ['kosong', false],
  ])("%s's seeded day has photos: %s", async (user, photos) => {
    // Adding seven hours and reading the UTC date gives Jakarta's day: 20:10Z on the 5th becomes
    // 03:10 on the 6th.
    const [today] = new Date(Date.now() + 7 * 3600_000).toISOString().split('T');
    const [row] =
      (await post('//mobile/TmAbsence/getBeforeCheckOut', `tok-${user}`, { checkInDate: today }))
        .dataListSet ?? [];
    expect(Boolean(row?.checkInPhoto) && Boolean(row?.checkOutPhoto)).toBe(photos);
    // Proves that a row came back; without it, the `false` case would also pass on an empty list.
    expect(row?.checkOutDate).toBeTruthy();
  });
});
