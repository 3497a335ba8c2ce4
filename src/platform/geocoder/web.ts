/*
 * Turns a position into places through a web geocoding service. The settings reader is shared
 * module state that must be set before a lookup can reach the service. Each reply is checked for
 * HTTP status, then for its own status field, and each result's components are then sorted into
 * the parts of a Place.
 */
import type { GeocoderFacility, Place } from './types';

type Settings = { baseUrl: string; key: string };
/**
 * Held as a function, so every lookup reads the settings current at that moment.
 */
let settings: () => Settings = () => ({ baseUrl: '', key: '' });

/** Start-up tells the browser geocoder where the map web services are (the platform layer reads no settings). */
export function setWebGeocoderSettings(read: () => Settings): void {
  settings = read;
}

type Component = { long_name?: unknown; types?: unknown };
type Reply = { status?: unknown; results?: { address_components?: Component[] }[] };

function placeOf(components: Component[]): Place {
  // The order of the arguments is the preference: "locality" wins over
  // "administrative_area_level_2" even when the reply lists the latter first. A match without a
  // text name falls through to the next type.
  const part = (...types: string[]) => {
    for (const t of types) {
      const c = components.find((x) => Array.isArray(x.types) && x.types.includes(t));
      if (c && typeof c.long_name === 'string') return c.long_name;
    }
    return '';
  };
  const thoroughfare = part('route');
  const subThoroughfare = part('street_number');
  return {
    street: [thoroughfare, subThoroughfare].filter(Boolean).join(' '),
    subLocality: part('sublocality', 'sublocality_level_1', 'administrative_area_level_3'),
    locality: part('locality', 'administrative_area_level_2'),
    administrativeArea: part('administrative_area_level_1'),
    postalCode: part('postal_code'),
    country: part('country'),
    thoroughfare,
    subThoroughfare,
  };
}

/** Browsers have no geocoder of their own: ask the map service's reverse geocoding. */
export const webGeocoder: GeocoderFacility = {
  async reverseGeocode(latitude, longitude) {
    const { baseUrl, key } = settings();
    if (!baseUrl) throw new Error('Reverse geocoding is not available');
    // The comma is encoded too: -6.2 and 106.8 give latlng=-6.2%2C106.8.
    const query = `latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(key)}`;
    const res = await fetch(`${baseUrl}/maps/api/geocode/json?${query}`);
    if (!res.ok) throw new Error(`Reverse geocoding answered ${res.status}`);
    const reply = (await res.json()) as Reply;
    // Nothing at the position is a normal answer, so it gives an empty list instead of an error.
    if (reply.status === 'ZERO_RESULTS') return [];
    if (reply.status !== 'OK' || !Array.isArray(reply.results)) {
      throw new Error(`Reverse geocoding failed: ${String(reply.status)}`);
    }
    // A result without a component list still yields a Place, with every part "".
    return reply.results.map((r) => placeOf(Array.isArray(r.address_components) ? r.address_components : []));
  },
};
