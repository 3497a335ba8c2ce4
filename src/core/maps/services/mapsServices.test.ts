// @vitest-environment node
import { HttpNetworkError } from '@/platform/http';
import { encode } from '@googlemaps/polyline-codec';
import { describe, expect, it } from 'vitest';
// Renamed on import: the hooks lint rule reads any "use…" call as a React hook.
import { useFakeBackend as fakeBackendOfFile } from '@/test/backend';
import { decodePolyline, readDirections } from '../models/DirectionModel';
import { DirectionsRepository, MapsHttpError } from './DirectionRepository';
import { coordinateText } from './mapsHttp';
import { PlacesService } from './PlaceService';

/**
 * Sends the place and directions services' requests to a fake backend, then compares what was sent
 * and what was read from the reply. Tests that look at a URL await the call first, because the
 * helper takes the newest recorded request. Faults are set on the backend by path before the call
 * that should meet them. The last group sends nothing: it hands built replies, lines and numbers
 * straight to the reading and formatting functions.
 */
const backend = fakeBackendOfFile();
const key = 'test-key-0123456789';
const hq = { lat: -6.225, lng: 106.808 };
const monas = { lat: -6.1754, lng: 106.8272 };

/**
 * Must be read after the call under test has been awaited; with no request recorded, `at(-1)` is
 * undefined and this throws.
 */
const lastUrl = () => backend.current.ctx.requests.at(-1)!.url;
/**
 * The sent URLs are relative, so a dummy host lets `URL` parse them. The pairs come back decoded
 * and in sent order, which lets tests fix that order too.
 */
const paramsOf = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];

describe('PlacesService', () => {
  it('sends the typed text as one encoded query value, then the fixed options and the key', async () => {
    await new PlacesService(key).getAutocomplete('medan merdeka & co');
    const url = lastUrl();
    expect(url.split('?')[0]).toBe('/maps/maps/api/place/autocomplete/json');
    // Checked on the raw URL because `paramsOf` decodes, and would read a blank sent as "+" or as
    // "%20" alike. The closing "&" shows that the typed "&" did not end the value early.
    expect(url).toContain('input=medan%20merdeka%20%26%20co&');
    expect(paramsOf(url)).toEqual([
      ['input', 'medan merdeka & co'],
      ['types', 'address'],
      ['language', 'id'],
      ['components', 'country:id'],
      ['key', key],
    ]);
  });

  it.each([
    ['monumen', ['place-monas']],
    ['jakarta pusat', ['place-monas', 'place-sudirman-thamrin']],
    // Singapore is outside the country filter.
    ['bayfront', []],
  ])('suggests places for %j', async (input, ids) => {
    const results = await new PlacesService(key).getAutocomplete(input);
    expect(results.map((r) => r.placeId)).toEqual(ids);
    if (ids.length) expect(results[0]!.description).toMatch(/, .*Indonesia$/);
  });

  it('reads the chosen place and sends its id before the key', async () => {
    const place = await new PlacesService(key).getPlace('place-monas');
    expect(place).toEqual({
      formattedAddress: 'Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia',
    });
    expect(paramsOf(lastUrl())).toEqual([
      ['place_id', 'place-monas'],
      ['key', key],
    ]);
  });

  // The first two replies fail the schema, the third fails in `JSON.parse` and the fourth never
  // arrives. The fault cases use a comma expression: the fault is set first, then the call's
  // promise is returned, so the request meets the fault.
  it.each([
    ['details without a geometry', (s: PlacesService) => s.getPlace('place-no-geometry')],
    ['details of an unknown place (no result)', (s: PlacesService) => s.getPlace('nope')],
    [
      'a body that is not JSON',
      (s: PlacesService) => (
        backend.current.fault('/maps/maps/api/place/autocomplete/json', { body: '<html/>' }),
        s.getAutocomplete('monas')
      ),
    ],
    [
      'a dropped connection',
      (s: PlacesService) => (
        backend.current.fault('/maps/maps/api/place/details/json', { drop: true }),
        s.getPlace('place-monas')
      ),
    ],
  ])('rejects %s', async (_label, run) => {
    await expect(run(new PlacesService(key))).rejects.toThrow();
  });
});

describe('DirectionsRepository', () => {
  it('asks avoiding highways, from origin to destination, and reads the route line and distance', async () => {
    const route = await new DirectionsRepository(key).getDirections(hq, monas);
    expect(paramsOf(lastUrl())).toEqual([
      ['avoid', 'highways'],
      ['origin', '-6.225,106.808'],
      ['destination', '-6.1754,106.8272'],
      ['language', 'en'],
      ['key', key],
    ]);
    expect([route!.totalDistance, route!.distanceMetres]).toEqual(['7.4 km', 7400]);
    // Both ends can match exactly: their coordinates have at most four decimals and the line is
    // decoded at five.
    expect(route!.polylinePoints[0]).toEqual(hq);
    expect(route!.polylinePoints.at(-1)).toEqual(monas);
    expect(route!.polylinePoints).toHaveLength(5);
  });

  it('gives no points and an empty distance when the service finds no route', async () => {
    const route = await new DirectionsRepository(key).getDirections(hq, { lat: 1.2834, lng: 103.8607 });
    expect(route).toEqual({ polylinePoints: [], totalDistance: '' });
  });

  it('a service asked in Indonesian words the distance its way; the metres stay', async () => {
    // What the service answers a request that names no language on an Indonesian phone.
    const url = `/maps/maps/api/directions/json?origin=-6.225,106.808&destination=-6.1754,106.8272&key=${key}`;
    // Asks the backend directly because the repository always sends `language=en`, which would
    // hide the Indonesian wording.
    const reply = await backend.current.app.inject({ url, headers: { 'accept-language': 'id-ID' } });
    const route = readDirections(reply.json());
    expect([route.totalDistance, route.distanceMetres]).toEqual(['7,4 km', 7400]);
  });

  it.each([
    [201, undefined],
    [204, undefined],
  ])('gives nothing for the success status %i', async (status, expected) => {
    // The status is examined before the body, so a 204 without a body never reaches `JSON.parse`.
    backend.current.fault('/maps/maps/api/directions/json', { status });
    expect(await new DirectionsRepository(key).getDirections(hq, monas)).toBe(expected);
  });

  // The repository turns 500 into its own error, the transport's error passes through unchanged,
  // and `JSON.parse` throws when `json()` is called on the unreadable body.
  it.each([
    ['a status outside 200-299', { status: 500 }, MapsHttpError],
    ['a dropped connection', { drop: true }, HttpNetworkError],
    ['a body that is not JSON', { body: 'oops' }, SyntaxError],
  ])('rejects %s', async (_label, fault, error) => {
    backend.current.fault('/maps/maps/api/directions/json', fault);
    await expect(new DirectionsRepository(key).getDirections(hq, monas)).rejects.toBeInstanceOf(error);
  });
});

describe('reading a directions reply', () => {
  // `extra` is spread last, so it replaces a default key, and an undefined value there counts as a
  // missing key. The default distance has no `value`, which the schema allows.
  const route = (extra: Record<string, unknown>) => ({
    bounds: { northeast: { lat: 1, lng: 2 }, southwest: { lat: 0, lng: 1 } },
    overview_polyline: {
      points: encode(
        [
          [-6.2, 106.8],
          [-6.21, 106.81],
        ],
        5,
      ),
    },
    legs: [{ distance: { text: '1,234 km' }, duration: { text: '1 min' } }],
    ...extra,
  });

  it.each([
    ['no routes', { routes: [] }, { polylinePoints: [], totalDistance: '' }],
    [
      'a route without legs',
      { routes: [route({ legs: [] })] },
      {
        polylinePoints: [
          { lat: -6.2, lng: 106.8 },
          { lat: -6.21, lng: 106.81 },
        ],
        totalDistance: '',
      },
    ],
    [
      'a route with legs (the first one counts)',
      { routes: [route({}), route({ legs: [] })] },
      { totalDistance: '1,234 km' },
    ],
    [
      'a distance in Indonesian number style with its metres',
      {
        routes: [route({ legs: [{ distance: { text: '12,3 km', value: 12_300 }, duration: { text: '' } }] })],
      },
      { totalDistance: '12,3 km', distanceMetres: 12_300 },
    ],
    [
      'metres that are no count (the text stands alone)',
      { routes: [route({ legs: [{ distance: { text: '1.5 km', value: 1.5 }, duration: { text: '' } }] })] },
      { totalDistance: '1.5 km', distanceMetres: undefined },
    ],
  ])('%s', (_label, json, expected) => {
    // `toMatchObject` compares only the keys a row names. A value of 1.5 fails the integer check
    // and the schema's catch turns it into undefined, so the text is kept without metres; 12300
    // passes unchanged.
    expect(readDirections(json)).toMatchObject(expected);
  });

  it.each([
    ['no routes key', {}],
    ['a route without bounds', { routes: [route({ bounds: undefined })] }],
    ['a route without its line', { routes: [route({ overview_polyline: undefined })] }],
  ])('throws on %s', (_label, json) => {
    expect(() => readDirections(json)).toThrow();
  });

  it('decodes the encoded polyline format at five decimals', () => {
    // At five decimals the integer 3850000 reads as 38.5. Later points are differences from the
    // one before: 38.5 + 2.2 gives 40.7, and 40.7 + 2.552 gives 43.252.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
    expect(decodePolyline('')).toEqual([]);
  });

  // JavaScript writes numbers this small with an exponent. For -1.5e-7 the parts are "-", 1, 5 and
  // 7, so six zeros follow the point, then 15: -0.00000015.
  it.each([
    [-6.2, '-6.2'],
    [106.8166, '106.8166'],
    [0, '0'],
    [5e-7, '0.0000005'],
    [-1.5e-7, '-0.00000015'],
  ])('writes the coordinate %d as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
    expect(Number(coordinateText(n))).toBe(n);
  });
});
