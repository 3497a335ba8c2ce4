import type { NetworkTimeFacility } from './types';

export type NetworkClockOptions = {
  /** The back end whose time is read. */
  server: () => string;
  source: () => NetworkTimeFacility;
  /** A clock that only moves forward (milliseconds); the device clock may be set back at any time. */
  monotonic?: () => number;
  renewMs?: number;
  staleMs?: number;
};

type Reading = { network: number; at: number; seq: number };

/**
 * Network time between readings: one reading advanced by the monotonic clock, renewed every
 * 30 s, unusable 90 s after the last one. A reply to an older query never replaces a newer one.
 */
export class NetworkClock {
  private reading: Reading | undefined;
  private seq = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private waiters = new Set<() => void>();
  private readonly monotonic: () => number;
  private readonly renewMs: number;
  private readonly staleMs: number;

  constructor(private readonly options: NetworkClockOptions) {
    this.monotonic = options.monotonic ?? (() => performance.now());
    this.renewMs = options.renewMs ?? 30_000;
    this.staleMs = options.staleMs ?? 90_000;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.query(), this.renewMs);
    void this.query();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    for (const w of this.waiters) w();
    this.waiters.clear();
  }

  /** Network time now, or undefined while there is no fresh reading. */
  now(): Date | undefined {
    const r = this.reading;
    if (!r) return undefined;
    const elapsed = this.monotonic() - r.at;
    if (elapsed >= this.staleMs) return undefined;
    return new Date(r.network + elapsed);
  }

  get fresh(): boolean {
    return this.now() !== undefined;
  }

  /** The first usable time, waiting at most `waitMs`; undefined when none came. */
  firstReading(waitMs: number): Promise<Date | undefined> {
    const ready = this.now();
    if (ready || !this.running) return Promise.resolve(ready);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(done);
        resolve(this.now());
      };
      const timer = setTimeout(done, waitMs);
      this.waiters.add(done);
    });
  }

  private async query(): Promise<void> {
    const seq = ++this.seq;
    try {
      const time = await this.options.source().now(this.options.server());
      if (this.timer === undefined) return;
      if (this.reading && this.reading.seq > seq) return;
      this.reading = { network: time.getTime(), at: this.monotonic(), seq };
      for (const w of [...this.waiters]) w();
    } catch {
      // A failed query keeps the last reading until it goes stale.
    }
  }
}
