import type { GeocoderFacility } from './types';

// Browsers have no reverse geocoder of their own; callers treat this like any failed lookup.
export const webGeocoder: GeocoderFacility = {
  reverseGeocode: async () => {
    throw new Error('Reverse geocoding is not available in the browser');
  },
};
