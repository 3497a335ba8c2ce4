import type { NetworkTimeFacility } from './types';

/** Tests set the time, make the query fail, or make it never answer. */
export class FakeNetworkTime implements NetworkTimeFacility {
  calls = 0;
  fail = false;
  hang = false;
  constructor(public time: Date = new Date(2026, 2, 5, 8, 30, 0)) {}
  now(_server: string): Promise<Date> {
    this.calls++;
    if (this.hang) return new Promise(() => undefined);
    if (this.fail) return Promise.reject(new Error('network time unavailable'));
    return Promise.resolve(new Date(this.time.getTime()));
  }
}
