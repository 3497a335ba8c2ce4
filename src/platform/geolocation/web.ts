/*
 * Reads permission and positions through the browser's geolocation API. Failures in
 * currentPosition reject its promise, while a watch reports them through onError and goes on until
 * its stop function is called.
 */
import type { GeolocationFacility, LocationPermission } from './types';

async function query(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'off';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
  } catch {
    // A browser without the Permissions API, or one that rejects this name, lands here; the real
    // state is then learnt only by asking.
    return 'prompt';
  }
}

export const webGeolocation: GeolocationFacility = {
  permission: query,
  async requestPermission() {
    // A browser asks when a position is first requested.
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 10_000, maximumAge: Infinity },
      ),
    );
    // Success, refusal and time-out all resolve above, so only this second query tells the
    // outcome: a prompt left unanswered stays 'prompt', a refusal becomes 'deniedForever'.
    const after = await query();
    return after === 'denied' ? 'deniedForever' : after;
  },
  currentPosition({ highAccuracy, timeoutMs = 20_000 }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location services are disabled'));
        return;
      }
      // A cached position up to 60 000 ms old may be returned instead of a new fix.
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          }),
        (e) => reject(new Error(e.message || 'Location unavailable')),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 60_000 },
      );
    });
  },
  watchPosition(onFix, onError) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      // Runs before the stop function is returned, so the handler cannot call it yet.
      onError?.(new Error('Location services are disabled'));
      return () => undefined;
    }
    const id = navigator.geolocation.watchPosition(
      (p) =>
        onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => onError?.(new Error(e.message || 'Location unavailable')),
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
