import type { GeolocationFacility } from './types';

export const webGeolocation: GeolocationFacility = {
  currentPosition({ highAccuracy, timeoutMs = 20_000 }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location services are disabled'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new Error(e.message || 'Location unavailable')),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 60_000 },
      );
    });
  },
};
