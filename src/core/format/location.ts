import { geocoderFacility } from '@/platform/geocoder';
import { log } from '../logger';

/**
 * The one-line address of the first place found at a position:
 * "street, sub-locality, locality, area postal-code, country". Rejects when nothing is found.
 */
export async function getUserLocation(latitude: number, longitude: number): Promise<string> {
  const [place] = await geocoderFacility.get().reverseGeocode(latitude, longitude);
  if (!place) throw new Error(`No address found at ${latitude}, ${longitude}`);
  const { street, subLocality, locality, administrativeArea, postalCode, country } = place;
  return `${street}, ${subLocality}, ${locality}, ${administrativeArea} ${postalCode}, ${country}`;
}

/** A short address to show: the line, or the text that says why there is none (never stored). */
export type AddressLookup =
  { found: true; text: string } | { found: false; text: 'Address not found' | 'Error fetching address' };

/**
 * The short one-line address: "number street, locality, area postal-code, country".
 * A lookup that finds nothing or fails gives a text to show instead, never an address.
 */
export async function getShortAddress(latitude: number, longitude: number): Promise<AddressLookup> {
  try {
    const [place] = await geocoderFacility.get().reverseGeocode(latitude, longitude);
    if (!place) return { found: false, text: 'Address not found' };
    const { subThoroughfare, thoroughfare, locality, administrativeArea, postalCode, country } = place;
    return {
      found: true,
      text: `${subThoroughfare} ${thoroughfare}, ${locality}, ${administrativeArea} ${postalCode}, ${country}`,
    };
  } catch (e) {
    log.debug('Error fetching address: ', e);
    return { found: false, text: 'Error fetching address' };
  }
}
