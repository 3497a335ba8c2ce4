import type { GeoPosition, GeolocationFacility, LocationPermission, PositionOptions } from './types';

/** Tests set the position, or an error for location off or permission refused. */
export class FakeGeolocation implements GeolocationFacility {
  calls: PositionOptions[] = [];
  state: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  requests = 0;
  async permission() {
    return this.state;
  }
  async requestPermission() {
    this.requests++;
    this.state = this.answer;
    return this.state;
  }
  error: Error | undefined;
  constructor(public position: GeoPosition = { latitude: -6.2088, longitude: 106.8229 }) {}
  async currentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.calls.push(options);
    if (this.error) throw this.error;
    return { ...this.position };
  }
}
