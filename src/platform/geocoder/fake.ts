/*
 * Records each position asked for, then rejects with the set error or returns the prepared places.
 */
import type { GeocoderFacility, Place } from './types';

export class FakeGeocoder implements GeocoderFacility {
  places: Place[] = [];
  fail: Error | undefined;
  calls: { latitude: number; longitude: number }[] = [];
  async reverseGeocode(latitude: number, longitude: number) {
    // Recorded before the failure check, so failed lookups count too.
    this.calls.push({ latitude, longitude });
    if (this.fail) throw this.fail;
    return this.places;
  }
}
