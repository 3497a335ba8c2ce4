import { decode } from '@googlemaps/polyline-codec';
import * as z from 'zod/mini';
import type { LatLng } from './LocationModel';

/**
 * A route: its overview line, the first leg's distance as the service words it ("12.3 km"), or "",
 * and that distance in whole metres when the reply gives them (the words follow the reply's language).
 */
export type Directions = { polylinePoints: LatLng[]; totalDistance: string; distanceMetres?: number };

const latLng = z.object({ lat: z.number(), lng: z.number() });
const textValue = z.object({ text: z.string() });
// Metres are a count; anything else there is no count and the text stands in.
const metresValue = z.catch(z.optional(z.int().check(z.minimum(0))), undefined);

const routeSchema = z.object({
  bounds: z.object({ northeast: latLng, southwest: latLng }),
  legs: z.array(
    z.object({ distance: z.object({ text: z.string(), value: metresValue }), duration: textValue }),
  ),
  overview_polyline: z.object({ points: z.string() }),
});

export const directionsReplySchema = z.object({ routes: z.array(z.unknown()) });

/** Reads a directions reply; throws when the keys a route needs are missing. */
export function readDirections(json: unknown): Directions {
  const { routes } = directionsReplySchema.parse(json);
  if (routes.length === 0) return { polylinePoints: [], totalDistance: '' };
  const route = routeSchema.parse(routes[0]);
  const distance = route.legs[0]?.distance;
  const polylinePoints = decodePolyline(route.overview_polyline.points);
  return { polylinePoints, totalDistance: distance?.text ?? '', distanceMetres: distance?.value };
}

/** The Encoded Polyline Algorithm Format at five decimal places. */
export function decodePolyline(encoded: string): LatLng[] {
  return decode(encoded, 5).map(([lat, lng]) => ({ lat, lng }));
}
