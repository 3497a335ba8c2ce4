/*
 * Looks a position up with the native geocoder, asking for one result at most, and maps it to a
 * Place. Missing parts become "", so callers never meet null or undefined.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import type { GeocoderFacility } from './types';

const text = (v: string | undefined | null) => v ?? '';

export const capacitorGeocoder: GeocoderFacility = {
  async reverseGeocode(latitude, longitude) {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: 1,
    });
    // Empty parts are dropped before joining: "Main Street" and "5" give "Main Street 5", and a
    // missing number leaves no trailing blank.
    return addresses.map((a) => ({
      street: [text(a.thoroughfare), text(a.subThoroughfare)].filter(Boolean).join(' '),
      subLocality: text(a.subLocality),
      locality: text(a.locality),
      administrativeArea: text(a.administrativeArea),
      postalCode: text(a.postalCode),
      country: text(a.countryName),
      thoroughfare: text(a.thoroughfare),
      subThoroughfare: text(a.subThoroughfare),
    }));
  },
};
