import { facility, isNative } from '../facility';
import { capacitorGeocoder } from './capacitor';
import type { GeocoderFacility } from './types';
import { webGeocoder } from './web';

export type { GeocoderFacility, Place } from './types';
export const geocoderFacility = facility<GeocoderFacility>(() =>
  isNative() ? capacitorGeocoder : webGeocoder,
);
