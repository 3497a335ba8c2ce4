import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationFacility, LocationPermission } from './types';

async function state(ask: boolean): Promise<LocationPermission> {
  try {
    const { location } = ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions();
    if (location === 'granted') return 'granted';
    // After a refusal Android stops asking; a second refusal reads as "denied" with no rationale.
    return location === 'denied' ? (ask ? 'deniedForever' : 'denied') : 'prompt';
  } catch {
    // The plugin throws when location services are off.
    return 'off';
  }
}

export const capacitorGeolocation: GeolocationFacility = {
  permission: () => state(false),
  requestPermission: () => state(true),
  async currentPosition({ highAccuracy, timeoutMs = 20_000 }) {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
  },
  watchPosition(onFix, onError) {
    let stopped = false;
    let id: string | undefined;
    void Geolocation.watchPosition({}, (p, err) => {
      if (stopped) return;
      if (p)
        onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy });
      else if (err) onError?.(new Error(String((err as { message?: string }).message ?? err)));
    })
      .then((watchId) => {
        // Stopped before the watch was set up: clear it at once.
        if (stopped) void Geolocation.clearWatch({ id: watchId });
        else id = watchId;
      })
      .catch((e: unknown) => onError?.(e instanceof Error ? e : new Error(String(e))));
    return () => {
      stopped = true;
      if (id !== undefined) void Geolocation.clearWatch({ id });
    };
  },
};
