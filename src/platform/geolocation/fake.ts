import type { GeoPosition, GeolocationFacility, PositionOptions } from './types';

/** Tests set the position, or an error for location off or permission refused. */
export class FakeGeolocation implements GeolocationFacility {
  calls: PositionOptions[] = [];
  error: Error | undefined;
  constructor(public position: GeoPosition = { latitude: -6.2088, longitude: 106.8229 }) {}
  async currentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.calls.push(options);
    if (this.error) throw this.error;
    return { ...this.position };
  }
}
