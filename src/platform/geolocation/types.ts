export type GeoPosition = { latitude: number; longitude: number; accuracy?: number };

export type PositionOptions = {
  /** false asks for a coarse fix (network based), which is quicker and cheaper. */
  highAccuracy: boolean;
  timeoutMs?: number;
};

export type GeolocationFacility = {
  /**
   * One position fix. Rejects when location services are off, the permission is refused
   * (after asking once) or no fix comes in time.
   */
  currentPosition(options: PositionOptions): Promise<GeoPosition>;
};
