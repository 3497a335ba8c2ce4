import { geocoderFacility } from '@/platform/geocoder';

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
