import { facility, isNative } from '../facility';
import { capacitorGeolocation } from './capacitor';
import type { GeolocationFacility } from './types';
import { webGeolocation } from './web';

export type { GeoPosition, GeolocationFacility, LocationPermission, PositionOptions } from './types';
export const geolocationFacility = facility<GeolocationFacility>(() =>
  isNative() ? capacitorGeolocation : webGeolocation,
);
