/*
 * Serves drawn map tiles and imitates four map lookups: place search, place details, reverse
 * geocoding and directions. The lookups check for a key first, then the input, and answer from
 * seed data where they can, otherwise with values computed from the coordinates. Their failures
 * are told by the status field of a normal reply; only a bad tile address gets a 404. No signed-in
 * user is needed and nothing is kept between requests. For directions, the points are matched to
 * seeded places, then a seeded route or an estimate goes through routeJson, which encodes the
 * line.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { geocodeSeed } from '../data/attendance';
import { seedPlaces, seedRoutes, type SeedPlace } from '../data/maps';
import { tileSvg } from '../data/tiles';

// The emulated map web services, under "/maps" (the app's maps base URL is the back end plus "/maps").
type Query = Record<string, string | undefined>;

/** The Encoded Polyline Algorithm Format, written here so the app's decoder is checked against its own encoder. */
export function encodePolyline(points: [number, number][]): string {
  // Each point is written as its difference from the one before, starting from zero, so the first
  // is written in full. The single point [0.0002, 0] scales to 20 and 0 and gives "g@?".
  let out = '';
  let last = [0, 0];
  for (const p of points) {
    // Rounding the absolute position before subtracting keeps rounding errors from adding up along
    // the line.
    const scaled = [Math.round(p[0] * 1e5), Math.round(p[1] * 1e5)];
    for (const i of [0, 1]) {
      let v = scaled[i]! - last[i]!;
      // Moves the sign into the lowest bit so that small negative steps stay short: 1 becomes 2
      // and -1 becomes 1.
      v = v < 0 ? ~(v << 1) : v << 1;
      // Sends five bits at a time, lowest first, with 0x20 marking that more follow. For 40 the
      // first group is 8 with the mark, "g", and the rest is 1, "@".
      while (v >= 0x20) {
        out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
        v >>= 5;
      }
      out += String.fromCharCode(v + 63);
    }
    last = scaled;
  }
  return out;
}

/**
 * Each lookup adds its own empty list to this.
 */
const denied = { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' };
/**
 * Any non-empty key passes. A key given twice in the query arrives as an array and is refused.
 */
const validKey = (q: Query) => typeof q.key === 'string' && q.key.length > 0;

function parsePoint(text: string | undefined): [number, number] | undefined {
  // Takes plain decimals with a bare comma, such as "-6.2,106.8"; a space or an address in words
  // gives undefined.
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6,371 km. One degree of
 * latitude comes to about 111,195 m.
 */
function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** Worded as the service words distances: "850 m", "12.3 km", "1,234 km". */
export function distanceText(m: number): string {
  // Precision drops as the distance grows: 850 gives "850 m", 12345 gives "12.3 km" and 1234567
  // gives "1,235 km".
  if (m < 1000) return `${Math.round(m)} m`;
  const km = m / 1000;
  if (km < 100) return `${km.toFixed(1)} km`;
  return `${Math.round(km).toLocaleString('en-US')} km`;
}

/**
 * The service words a distance in the language asked for ("language", else the browser's): in
 * Indonesian "12,3 km" and "1.234 km". Its metres are the same in every language.
 */
export function wordedIn(text: string, language: string | undefined): string {
  // Matches "id" and "id-ID" in either case, but not a longer word that merely begins with those
  // letters.
  if (!/^id\b/i.test(language ?? '')) return text;
  // Both signs are swapped in one pass; two separate replacements would turn the first result
  // back.
  return text.replace(/[.,]/g, (c) => (c === '.' ? ',' : '.'));
}

/**
 * Takes the first entry of the header: "id-ID,id;q=0.9" gives "id-ID". An empty language parameter
 * still counts as given, so the header is not consulted.
 */
const languageOf = (q: Query, acceptLanguage: string | undefined) =>
  q.language ?? acceptLanguage?.split(',')[0]?.trim();

/**
 * A plain rectangle, so places in neighbouring countries can fall inside it; directions therefore
 * also check the country of a seeded place.
 */
const inIndonesia = ([lat, lng]: [number, number]) => lat > -11 && lat < 6.5 && lng > 94 && lng < 141.5;
/**
 * Within 150 m. A place whose coordinates aren't numbers gives NaN, which is never below the
 * limit, so it can't match.
 */
const near = (p: [number, number], place: SeedPlace) => metres(p, [place.lat, place.lng]) < 150;
const placeAt = (p: [number, number]) => seedPlaces.find((s) => near(p, s));

/**
 * The path must not be empty, or the bounds become infinite; both callers pass at least the two
 * end points.
 */
function routeJson(path: [number, number][], distance: { text: string; value: number }, duration: string) {
  const lats = path.map((p) => p[0]);
  const lngs = path.map((p) => p[1]);
  return {
    bounds: {
      northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
      southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    },
    legs: [{ distance, duration: { text: duration, value: 60 }, start_location: {}, end_location: {} }],
    overview_polyline: { points: encodePolyline(path) },
    summary: 'Jl. Jend. Sudirman',
    warnings: [],
  };
}

export function registerMaps(app: FastifyInstance, _ctx: BackendContext): void {
  // Drawn tiles for the local run's maps (VITE_MAP_TILES_URL=<back end>/tiles/{z}/{x}/{y}.svg).
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.svg', async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
      number,
      number,
      number,
    ];
    // A zoom level has 2 ** z tiles a side, so at zoom 2 both x and y run from 0 to 3. Text that
    // is no number became NaN above and fails the integer test.
    const valid =
      [z, x, y].every(Number.isInteger) && z >= 0 && z <= 22 && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z;
    if (!valid) return reply.code(404).send('');
    // The age is in seconds, so a browser may reuse a tile for a day.
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'max-age=86400')
      .send(tileSvg(z, x, y));
  });
  app.get<{ Querystring: Query }>('/maps/maps/api/place/autocomplete/json', async (request) => {
    const q = request.query;
    if (!validKey(q)) return { ...denied, predictions: [] };
    // Dropping empty pieces makes blank input an empty list, which is answered as an invalid
    // request below.
    const words = (q.input ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // Understands a single country only; any other form of components leaves the search
    // unrestricted.
    const country = /^country:(\w+)$/.exec(q.components ?? '')?.[1];
    if (words.length === 0) return { predictions: [], status: 'INVALID_REQUEST' };
    // Every typed word must occur somewhere in the name or address, in any order and also inside a
    // longer word.
    const found = seedPlaces.filter((p) => {
      const hay = `${p.name} ${p.formattedAddress}`.toLowerCase();
      return (!country || p.country === country) && words.every((w) => hay.includes(w));
    });
    return {
      predictions: found.map((p) => ({
        description: `${p.name}, ${p.formattedAddress}`,
        place_id: p.placeId,
        structured_formatting: { main_text: p.name, secondary_text: p.formattedAddress },
        types: ['street_address'],
      })),
      status: found.length ? 'OK' : 'ZERO_RESULTS',
    };
  });

  app.get<{ Querystring: Query }>('/maps/maps/api/place/details/json', async (request) => {
    const q = request.query;
    if (!validKey(q)) return { ...denied, html_attributions: [] };
    const p = seedPlaces.find((s) => s.placeId === q.place_id);
    if (!p) return { html_attributions: [], status: 'INVALID_REQUEST' };
    // A place without usable coordinates omits geometry, since JSON would turn NaN into null.
    const geometry = Number.isFinite(p.lat) ? { geometry: { location: { lat: p.lat, lng: p.lng } } } : {};
    return {
      html_attributions: [],
      result: {
        name: p.name,
        ...(p.withoutAddress ? {} : { formatted_address: p.formattedAddress }),
        ...geometry,
        vicinity: p.vicinity,
        place_id: p.placeId,
      },
      status: 'OK',
    };
  });

  // Reverse geocoding: every point in the country reads as one street of Jakarta, numbered by its
  // position so two far-apart points give different addresses.
  app.get<{ Querystring: Query }>('/maps/maps/api/geocode/json', async (request) => {
    const q = request.query;
    if (!validKey(q)) return { ...denied, results: [] };
    const point = parsePoint(q.latlng);
    if (!point) return { results: [], status: 'INVALID_REQUEST' };
    if (!inIndonesia(point)) return { results: [], status: 'ZERO_RESULTS' };
    // Seeded places answer as seeded (one of them has no address parts).
    const seeded = geocodeSeed.find(
      (p) => Math.abs(p.lat - point[0]) < 0.003 && Math.abs(p.lng - point[1]) < 0.003,
    );
    // The match is a box of 0.003 degrees each way, roughly 330 m of latitude, and the first
    // seeded place in it wins.
    if (seeded) return { results: [{ address_components: seeded.components }], status: 'OK' };
    // Always 0 to 199, and the same point always gets the same number: -6.2,106.8 gives -6200 +
    // 10680 = 4480, and so 80.
    const number = String(Math.abs(Math.round(point[0] * 1000 + point[1] * 100)) % 200);
    const component = (long_name: string, ...types: string[]) => ({
      long_name,
      short_name: long_name,
      types,
    });
    return {
      results: [
        {
          address_components: [
            component(number, 'street_number'),
            component('Jalan Jenderal Sudirman', 'route'),
            component('Setiabudi', 'sublocality', 'sublocality_level_1'),
            component('Jakarta Selatan', 'locality'),
            component('DKI Jakarta', 'administrative_area_level_1'),
            component('12920', 'postal_code'),
            component('Indonesia', 'country'),
          ],
          geometry: { location: { lat: point[0], lng: point[1] } },
        },
      ],
      status: 'OK',
    };
  });

  app.get<{ Querystring: Query }>('/maps/maps/api/directions/json', async (request) => {
    const q = request.query;
    if (!validKey(q)) return { ...denied, routes: [] };
    const language = languageOf(q, request.headers['accept-language']);
    const origin = parsePoint(q.origin);
    const destination = parsePoint(q.destination);
    if (!origin || !destination) return { geocoded_waypoints: [], routes: [], status: 'INVALID_REQUEST' };
    const from = placeAt(origin);
    const to = placeAt(destination);
    // Direction matters: a route seeded from one place to another doesn't answer the way back.
    const seeded = seedRoutes.find((r) => r.from === from?.placeId && r.to === to?.placeId);
    if (seeded) {
      // Runs from the exact points asked for, not the seeded places' own coordinates, so the line
      // meets the requested ends.
      const path: [number, number][] = [origin, ...seeded.via, destination];
      return {
        geocoded_waypoints: [],
        routes: [
          routeJson(
            path,
            { text: wordedIn(seeded.distanceText, language), value: seeded.distanceMeters },
            seeded.durationText,
          ),
        ],
        status: 'OK',
      };
    }
    // No road across the sea: only pairs inside the country get a route.
    const abroad = [from, to].some((p) => p && p.country !== 'id');
    // Points that match no seeded place have no country to check and are judged by the rectangle
    // alone.
    if (abroad || !inIndonesia(origin) || !inIndonesia(destination))
      return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
    // The straight line plus 30 percent, with time counted at 400 m a minute and never under one
    // minute. A straight 10 km becomes 13,000 m, "13.0 km" and "33 mins".
    const m = metres(origin, destination) * 1.3;
    return {
      geocoded_waypoints: [],
      routes: [
        routeJson(
          [origin, destination],
          { text: wordedIn(distanceText(m), language), value: Math.round(m) },
          `${Math.max(1, Math.round(m / 400))} mins`,
        ),
      ],
      status: 'OK',
    };
  });
}
