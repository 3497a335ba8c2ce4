import * as z from 'zod/mini';

/** One autocomplete suggestion. */
export type PlaceSearch = { description: string; placeId: string };

/** The details of a chosen place; the service's geometry and vicinity are checked but not kept. */
export type Place = { formattedAddress: string | null };

export type LatLng = { lat: number; lng: number };

/** A chosen place as the place picker reads it: any part may be missing. */
export type NamedPlace = { name: string | null; formattedAddress: string | null; location: LatLng | null };

/** Map bounds: south-west and north-east corners. */
export type LatLngBounds = { southwest: LatLng; northeast: LatLng };

const latLng = z.object({ lat: z.number(), lng: z.number() });

const placeSearchSchema = z.pipe(
  z.object({ description: z.string(), place_id: z.string() }),
  z.transform((p): PlaceSearch => ({ description: p.description, placeId: p.place_id })),
);

export const autocompleteReplySchema = z.pipe(
  z.object({ predictions: z.array(placeSearchSchema) }),
  z.transform((r) => r.predictions),
);

export const placeDetailsReplySchema = z.pipe(
  z.object({
    result: z.object({
      formatted_address: z.nullish(z.string()),
      geometry: z.object({ location: latLng }),
      vicinity: z.string(),
    }),
  }),
  z.transform((r): Place => ({ formattedAddress: r.result.formatted_address ?? null })),
);

export const namedPlaceReplySchema = z.pipe(
  z.object({
    result: z.object({
      name: z.nullish(z.string()),
      formatted_address: z.nullish(z.string()),
      geometry: z.nullish(z.object({ location: z.nullish(latLng) })),
    }),
  }),
  z.transform((r): NamedPlace => ({
    name: r.result.name ?? null,
    formattedAddress: r.result.formatted_address ?? null,
    location: r.result.geometry?.location ?? null,
  })),
);
