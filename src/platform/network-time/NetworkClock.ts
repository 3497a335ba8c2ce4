import { appFacility } from '../app';
import type { NetworkTimeFacility } from './types';

type Reading = { network: number; at: number; wall: number; seq: number };

/** The newest network reading of this session, whichever clock took it. */
export type ClockSession = { last: Reading | undefined };
const thisSession: ClockSession = { last: undefined };

export type NetworkClockOptions = {
  /** The back end whose time is read. */
  server: () => string;
  source: () => NetworkTimeFacility;
  /** A clock that only moves forward (milliseconds); the device clock may be set back at any time. */
  monotonic?: () => number;
  /** The device clock (milliseconds). */
  wall?: () => number;
  renewMs?: number;
  staleMs?: number;
  /** How far the device clock and the monotonic clock may part before a reading is not trusted. */
  driftMs?: number;
  /** Calls `ask` when the app comes back (resume, page shown); returns the unsubscribe. */
  onWake?: (ask: () => void) => () => void;
  session?: ClockSession;
};

function wakeOf(ask: () => void): () => void {
  const offResume = appFacility.get().onResume(ask);
  if (typeof document === 'undefined') return offResume;
  const onShow = () => {
    if (document.visibilityState === 'visible') ask();
  };
  document.addEventListener('visibilitychange', onShow);
  return () => {
    offResume();
    document.removeEventListener('visibilitychange', onShow);
  };
}

/**
 * Network time between readings: one reading advanced by the monotonic clock, renewed every
 * 30 s and on every wake, unusable 90 s after the last one or once the device clock and the
 * monotonic clock disagree (a web view whose monotonic clock stopped while the phone slept).
 * A reply to an older query never replaces a newer one.
 */
export class NetworkClock {
  private reading: Reading | undefined;
  private seq = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private offWake: (() => void) | undefined;
  private waiters = new Set<() => void>();
  private readonly monotonic: () => number;
  private readonly wall: () => number;
  private readonly renewMs: number;
  private readonly staleMs: number;
  private readonly driftMs: number;
  private readonly session: ClockSession;

  constructor(private readonly options: NetworkClockOptions) {
    this.monotonic = options.monotonic ?? (() => performance.now());
    this.wall = options.wall ?? (() => Date.now());
    this.renewMs = options.renewMs ?? 30_000;
    this.staleMs = options.staleMs ?? 90_000;
    this.driftMs = options.driftMs ?? 2_000;
    this.session = options.session ?? thisSession;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.query(), this.renewMs);
    try {
      this.offWake = (this.options.onWake ?? wakeOf)(() => {
        if (this.timer !== undefined) void this.query();
      });
    } catch {
      // No wake events here: the renewals alone keep the clock.
    }
    void this.query();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.offWake?.();
    this.offWake = undefined;
    for (const w of this.waiters) w();
    this.waiters.clear();
  }

  /** Network time now, or undefined while there is no fresh reading. */
  now(): Date | undefined {
    const r = this.reading;
    if (!r) return undefined;
    const elapsed = this.monotonic() - r.at;
    if (elapsed >= this.staleMs) return undefined;
    if (Math.abs(this.wall() - r.wall - elapsed) > this.driftMs) return undefined;
    return new Date(r.network + elapsed);
  }

  get fresh(): boolean {
    return this.now() !== undefined;
  }

  /**
   * The best stamp there is: fresh network time, else the session's last network reading advanced
   * by the monotonic clock, else the device clock.
   */
  stamp(): Date {
    const fresh = this.now();
    if (fresh) return fresh;
    const last = this.session.last;
    if (last) return new Date(last.network + Math.max(0, this.monotonic() - last.at));
    return new Date(this.wall());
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
      const reading = { network: time.getTime(), at: this.monotonic(), wall: this.wall(), seq };
      this.reading = reading;
      if (!this.session.last || this.session.last.at <= reading.at) this.session.last = reading;
      for (const w of [...this.waiters]) w();
    } catch {
      // A failed query keeps the last reading until it goes stale.
    }
  }
}
