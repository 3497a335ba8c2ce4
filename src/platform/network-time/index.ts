import { facility, isNative } from '../facility';
import { capacitorNetworkTime } from './capacitor';
import type { NetworkTimeFacility } from './types';
import { webNetworkTime } from './web';

export type { NetworkTimeFacility } from './types';
export const networkTimeFacility = facility<NetworkTimeFacility>(() =>
  isNative() ? capacitorNetworkTime : webNetworkTime,
);

export type TimeReading = { date: Date; fromNetwork: boolean };

/**
 * Network time from the server, waiting at most `timeoutMs`; the device clock when it cannot be
 * had in time, so callers always get a time.
 */
export async function networkTimeOrDevice(server: string, timeoutMs: number): Promise<TimeReading> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), timeoutMs);
  });
  try {
    const date = await Promise.race([networkTimeFacility.get().now(server), late]);
    if (date) return { date, fromNetwork: true };
  } catch {
    // fall through to the device clock
  } finally {
    clearTimeout(timer);
  }
  return { date: new Date(), fromNetwork: false };
}

export { NetworkClock } from './NetworkClock';
