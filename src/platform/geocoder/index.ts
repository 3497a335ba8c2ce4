/*
 * Chooses the native geocoder or the web service at the first get() and keeps it until set().
 */
import { facility, isNative } from '../facility';
import { capacitorGeocoder } from './capacitor';
import type { GeocoderFacility } from './types';
import { webGeocoder } from './web';

export type { GeocoderFacility } from './types';
export const geocoderFacility = facility<GeocoderFacility>(() =>
  isNative() ? capacitorGeocoder : webGeocoder,
);
