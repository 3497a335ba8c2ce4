import { facility, isNative } from '../facility';
import { capacitorGeolocation } from './capacitor';
import type { GeolocationFacility, PositionOptions } from './types';
import { webGeolocation } from './web';

export type { GeoPosition, GeolocationFacility, LocationPermission } from './types';

const defaultFixMs = 20_000;
// The platform's own limit does not always hold (a settings dialog, a provider that never answers).
const graceMs = 5_000;

/** A fix never waits for ever: past its limit (and a grace) the request fails as "no fix in time". */
export function withFixDeadline(impl: GeolocationFacility): GeolocationFacility {
  const currentPosition = (options: PositionOptions) => {
    const limit = (options.timeoutMs ?? defaultFixMs) + graceMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('No position within the time limit')), limit);
    });
    return Promise.race([impl.currentPosition(options), late]).finally(() => clearTimeout(timer));
  };
  // Every other member is the implementation's own, whatever its form (object or class).
  return new Proxy(impl, {
    get(target, key, receiver) {
      if (key === 'currentPosition') return currentPosition;
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export const geolocationFacility = facility<GeolocationFacility>(() =>
  withFixDeadline(isNative() ? capacitorGeolocation : webGeolocation),
);
