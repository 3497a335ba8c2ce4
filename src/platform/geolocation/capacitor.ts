import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationFacility } from './types';

export const capacitorGeolocation: GeolocationFacility = {
  async currentPosition({ highAccuracy, timeoutMs = 20_000 }) {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
  },
};
