/*
 * Checks that withFixDeadline puts a bound on a position request while answers in time and the
 * other members pass through, with FakeGeolocation playing the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from './fake';
import { withFixDeadline } from './index';

afterEach(() => vi.useRealTimers());

describe('a position request', () => {
  it('that the platform never answers fails after its limit and a grace', async () => {
    vi.useFakeTimers();
    const fake = new FakeGeolocation();
    fake.currentPosition = () => new Promise(() => undefined);
    const pending = withFixDeadline(fake).currentPosition({ highAccuracy: true, timeoutMs: 10_000 });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler.
    const failed = expect(pending).rejects.toThrow('No position within the time limit');
    // The limit is 10 000 ms plus the 5 000 ms grace, so the timer fires exactly here.
    await vi.advanceTimersByTimeAsync(15_000);
    await failed;
  });

  it('that the platform answers in time gives its position', async () => {
    const fake = new FakeGeolocation({ latitude: -6.2, longitude: 106.8 });
    await expect(withFixDeadline(fake).currentPosition({ highAccuracy: false })).resolves.toMatchObject({
      latitude: -6.2,
    });
  });

  it('keeps the other members of the implementation', async () => {
    const fake = new FakeGeolocation();
    fake.state = 'denied';
    await expect(withFixDeadline(fake).permission()).resolves.toBe('denied');
  });
});
