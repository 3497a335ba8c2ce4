// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { FakeNetworkTime } from './fake';
import { networkTimeFacility, networkTimeOrDevice } from './index';
import { FakeHttp, fakeReply } from '../http/fake';
import { dateFromServer } from './web';

const backend = useFakeBackend();
// Some tests here install fake timers; real ones must be back before the next test makes a
// request.
afterEach(() => vi.useRealTimers());

describe('network time', () => {
  it("reads the back end's Date header", async () => {
    const before = Date.now();
    const time = await dateFromServer(backend.current.url);
    // The header has whole seconds.
    expect(time.getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(time.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('follows the back end’s clock knob, and fails with a fault on its root', async () => {
    // Moves the back end's clock one hour ahead (3,600,000 ms).
    backend.current.ctx.area('attendanceClock', () => ({ shiftMs: 0 })).shiftMs = 3_600_000;
    const time = await dateFromServer(backend.current.url);
    // Ten seconds of slack cover the header's whole seconds and the time the request takes.
    expect(time.getTime() - Date.now()).toBeGreaterThan(3_590_000);
    // The fault sits on the root path because that is what dateFromServer asks for.
    backend.current.fault('/', { drop: true });
    await expect(dateFromServer(backend.current.url)).rejects.toThrow();
  });

  it('rejects a reply without a usable Date header, and no server at all', async () => {
    const noDate = new FakeHttp(() => fakeReply(200, ''));
    await expect(dateFromServer('http://x', noDate)).rejects.toThrow();
    // This header is present but parses to an invalid date, so it passes the presence check and
    // fails the NaN check.
    const badDate = new FakeHttp(() => fakeReply(200, '', { Date: 'yesterday' }));
    await expect(dateFromServer('http://x', badDate)).rejects.toThrow();
    await expect(dateFromServer('')).rejects.toThrow();
  });

  it('gives the network time when it comes in time', async () => {
    networkTimeFacility.set(new FakeNetworkTime(new Date(2026, 0, 2, 6, 0, 0)));
    expect(await networkTimeOrDevice('s', 5000)).toEqual({
      date: new Date(2026, 0, 2, 6, 0, 0),
      fromNetwork: true,
    });
  });

  // The last column is the seconds the device clock should show: a rejection falls back at
  // 9:00:00, before time advances, while a hanging query falls back when the 5,000 ms timeout
  // fires, at 9:00:05.
  it.each([
    ['fails (at once)', (f: FakeNetworkTime) => (f.fail = true), 0],
    ['never answers (after the wait)', (f: FakeNetworkTime) => (f.hang = true), 5],
  ])('falls back to the device clock when the query %s', async (_n, arrange, seconds) => {
    // A year far from the device clock's 2026, so a network time slipping through would show.
    const fake = new FakeNetworkTime(new Date(2000, 0, 1));
    arrange(fake);
    networkTimeFacility.set(fake);
    // Date is faked along with the timers, which makes the fallback time exact and lets it advance
    // with the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 4, 6, 9, 0, 0));
    const reading = networkTimeOrDevice('s', 5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await reading).toEqual({ date: new Date(2026, 4, 6, 9, 0, seconds), fromNetwork: false });
  });
});
