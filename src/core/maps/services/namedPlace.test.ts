// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend as fakeBackendOfFile } from '@/test/backend';
import { installFakes } from '@/test/fakes';
import { PlacesService } from './PlaceService';

/**
 * Checks how `PlacesService` serves a place picker against a fake backend: the query its search
 * options produce, the details that may be missing, and the headers sent from a browser.
 */
const backend = fakeBackendOfFile();
const details = '/maps/maps/api/place/details/json';
beforeEach(() => {
  installFakes();
});

describe('place search for the place picker', () => {
  it('asks in the given language and for every type when told so; the default stays as it was', async () => {
    const s = new PlacesService('k');
    await s.getAutocomplete('monas', { language: 'en', types: null });
    await s.getAutocomplete('monas');
    // `search` keeps the text as sent, so "%3A" stays visible, and the two requests are told apart
    // by the order of the calls.
    const [picker, plain] = backend.current.ctx.requests.map((r) => new URL(r.url, 'http://x').search);
    expect(picker).toBe('?input=monas&language=en&components=country%3Aid&key=k');
    expect(plain).toBe('?input=monas&types=address&language=id&components=country%3Aid&key=k');
  });

  // Unlike `getPlace`, `getNamedPlace` accepts a place without geometry and gives a null location.
  it.each([
    [
      'a full place',
      'place-monas',
      {
        name: 'Monumen Nasional',
        formattedAddress: 'Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia',
        location: { lat: -6.1754, lng: 106.8272 },
      },
    ],
    ['no geometry', 'place-no-geometry', { name: 'Jl. Tanpa Titik', location: null }],
    ['no formatted address', 'place-no-address', { name: 'Taman Tanpa Alamat', formattedAddress: null }],
  ])('reads %s', async (_n, id, expected) => {
    expect(await new PlacesService('k').getNamedPlace(id)).toMatchObject(expected);
  });

  it('sends no app-identification headers from the browser (the phone adds them in the shared map call)', async () => {
    await new PlacesService('k').getNamedPlace('place-monas');
    const [sent] = backend.current.ctx.requestsTo(details);
    // `isNative()` is false here, so the header list is empty; the names are looked up in lower
    // case, as Node stores incoming header names.
    expect([sent!.headers['x-android-package'], sent!.headers['x-android-cert']]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
