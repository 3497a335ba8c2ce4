export type GeoPosition = { latitude: number; longitude: number; accuracy?: number };

export type PositionOptions = {
  /** false asks for a coarse fix (network based), which is quicker and cheaper. */
  highAccuracy: boolean;
  timeoutMs?: number;
};

/** Where the location permission stands; 'off' when location services are disabled. */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'deniedForever' | 'off';

export type GeolocationFacility = {
  permission(): Promise<LocationPermission>;
  /** Asks the user once (the platform asks only while undecided). */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One position fix. Rejects when location services are off, the permission is refused
   * (after asking once) or no fix comes in time.
   */
  currentPosition(options: PositionOptions): Promise<GeoPosition>;
  /**
   * Position updates with the platform's default settings until the returned stop is called;
   * `onError` hears a refused permission or location services going off.
   */
  watchPosition(onFix: (p: GeoPosition) => void, onError?: (e: Error) => void): () => void;
};
