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
};
