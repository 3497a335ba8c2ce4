import { geolocationFacility } from '@/platform/geolocation';

/**
 * Asks for the location permission while it is undecided. Rejects with the reason the app cannot
 * use the location; callers that only want the prompt shown ignore it.
 */
export async function checkLocationPermission(): Promise<void> {
  const geo = geolocationFacility.get();
  let state = await geo.permission();
  if (state === 'off') throw new Error('Location services are disabled');
  if (state === 'denied' || state === 'prompt') {
    state = await geo.requestPermission();
    if (state === 'denied' || state === 'prompt') throw new Error('Location permissions are denied');
  }
  if (state === 'deniedForever')
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
}
