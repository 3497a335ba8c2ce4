/*
 * Drives a NetworkClock with hand-made parts: a time source whose replies the test releases, two
 * number variables as monotonic and device clock, and a captured wake callback. Each test starts
 * the clock, settles entries of source.pending by index, moves time with pass, and then reads the
 * result. The number of pending entries tells how many queries were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkClock, type ClockSession } from './NetworkClock';
import type { NetworkTimeFacility } from './types';

type Pending = { resolve: (d: Date) => void; reject: (e: Error) => void };

/** A time source whose answers the test releases, in any order. */
class ScriptedTime implements NetworkTimeFacility {
  pending: Pending[] = [];
  now(): Promise<Date> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * The two clocks are separate variables so that a test can let them drift apart, as a sleeping
 * phone does.
 */
let mono = 0;
let wall = 0;
let source: ScriptedTime;
let clock: NetworkClock;
let session: ClockSession;
let wake: (() => void) | undefined;
/**
 * Reads source, mono and wall at call time, but takes the session object as it is now; two clocks
 * built in one test therefore share their last reading.
 */
const clockOf = () =>
  new NetworkClock({
    server: () => 's',
    source: () => source,
    monotonic: () => mono,
    wall: () => wall,
    session,
    onWake: (ask) => {
      wake = ask;
      return () => (wake = undefined);
    },
  });
beforeEach(() => {
  // Only the timers are faked. The clock under test gets its time from mono and wall, which pass
  // moves in step with them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  mono = 0;
  wall = new Date(2026, 2, 5, 6, 0, 0).getTime();
  // A new session per test; otherwise the module-wide default would carry a reading from one test
  // into the next.
  session = { last: undefined };
  source = new ScriptedTime();
  clock = clockOf();
});
afterEach(() => {
  clock.stop();
  vi.useRealTimers();
});

const at = (h: number, m = 0, s = 0) => new Date(2026, 2, 5, h, m, s);
/**
 * Both clocks move before the timers run, so a timer callback sees the time at the end of the
 * step. The async advance also lets promises settle, which is why pass(0) is enough to deliver a
 * released answer.
 */
async function pass(ms: number) {
  mono += ms;
  wall += ms;
  await vi.advanceTimersByTimeAsync(ms);
}

describe('network clock', () => {
  it('asks once per 30 s and advances the last reading by the monotonic clock between', async () => {
    clock.start();
    expect(source.pending).toHaveLength(1);
    source.pending[0]!.resolve(at(8));
    await pass(0);
    await pass(29_999);
    expect(source.pending).toHaveLength(1);
    expect(clock.now()).toEqual(new Date(at(8).getTime() + 29_999));
    await pass(1);
    expect(source.pending).toHaveLength(2);
  });

  it('goes stale 90 s after the last reading when the renewals fail, and fresh again on an answer', async () => {
    clock.start();
    source.pending[0]!.resolve(at(8));
    await pass(0);
    // Renewals at 30 s and 60 s fail and leave the first reading in place, now 60 s old.
    for (let i = 1; i <= 2; i++) {
      await pass(30_000);
      source.pending[i]!.reject(new Error('offline'));
    }
    await pass(29_999);
    expect(clock.fresh).toBe(true);
    // The age reaches exactly 90,000 ms, which already counts as stale. The third renewal fires in
    // the same step and becomes pending[3].
    await pass(1);
    expect(clock.now()).toBeUndefined();
    source.pending[3]!.resolve(at(8, 2));
    await pass(0);
    expect(clock.now()).toEqual(at(8, 2));
  });

  it('never lets an older answer replace a newer one', async () => {
    clock.start();
    await pass(30_000);
    source.pending[1]!.resolve(at(8, 0, 30));
    await pass(0);
    // The first query has the lower sequence number, so its reply is dropped although it arrives
    // last.
    source.pending[0]!.resolve(at(7, 59, 0));
    await pass(0);
    expect(clock.now()).toEqual(at(8, 0, 30));
  });

  it('waits for a first reading at most the given time', async () => {
    clock.start();
    const first = clock.firstReading(5000);
    await pass(5000);
    expect(await first).toBeUndefined();
    const second = clock.firstReading(5000);
    // The first query is still open after the earlier wait ran out; its answer wakes the second
    // waiter without any timer moving.
    source.pending[0]!.resolve(at(9));
    expect(await second).toEqual(at(9));
  });

  it('asks nothing more once stopped, and drops a late answer', async () => {
    clock.start();
    clock.stop();
    source.pending[0]!.resolve(at(8));
    await pass(120_000);
    expect(source.pending).toHaveLength(1);
    expect(clock.now()).toBeUndefined();
  });

  it('is stale across a sleep that stopped the monotonic clock, and asks again on waking', async () => {
    clock.start();
    source.pending[0]!.resolve(at(8));
    await pass(0);
    await pass(10_000);
    // Asleep ten minutes: the device clock moved on, the monotonic clock did not.
    wall += 600_000;
    expect(clock.now()).toBeUndefined();
    // Leaves the clocks 2,000 ms apart, exactly the allowed drift, so the reading is usable again.
    wall -= 600_000 - 2_000;
    expect(clock.now()).toEqual(new Date(at(8).getTime() + 10_000));
    // Back to ten minutes apart; the wake then has to send a query ahead of the 30 s renewal.
    wall += 598_000;
    wake!();
    expect(source.pending).toHaveLength(2);
    source.pending[1]!.resolve(at(8, 10, 10));
    await pass(0);
    expect(clock.now()).toEqual(at(8, 10, 10));
    clock.stop();
    expect(wake).toBeUndefined();
  });

  it('stamps with fresh network time, else the session’s last reading moved on by the monotonic clock, else the device clock', async () => {
    expect(clock.stamp()).toEqual(new Date(wall));
    clock.start();
    source.pending[0]!.resolve(at(8));
    await pass(0);
    await pass(1_000);
    expect(clock.stamp()).toEqual(new Date(at(8).getTime() + 1_000));
    clock.stop();
    // A later screen's clock with no reading of its own, the device clock set back two hours.
    wall -= 7_200_000;
    const later = clockOf();
    // The monotonic clock now stands at 1,000 + 120,000 ms, hence the 121,000 below; the later
    // clock was never started and finds the reading through the shared session.
    await pass(120_000);
    expect(later.now()).toBeUndefined();
    expect(later.stamp()).toEqual(new Date(at(8).getTime() + 121_000));
  });
});
