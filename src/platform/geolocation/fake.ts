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
  /** Open position watches; tests push fixes into them. */
  watchers = new Set<{ onFix: (p: GeoPosition) => void; onError?: (e: Error) => void }>();
  watchPosition(onFix: (p: GeoPosition) => void, onError?: (e: Error) => void): () => void {
    const w = { onFix, onError };
    this.watchers.add(w);
    return () => this.watchers.delete(w);
  }
  /** Sends a fix to every open watch. */
  push(p: GeoPosition): void {
    this.position = p;
    for (const w of [...this.watchers]) w.onFix({ ...p });
  }
  pushError(e: Error): void {
    for (const w of [...this.watchers]) w.onError?.(e);
  }
}
