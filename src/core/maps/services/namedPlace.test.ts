// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend as fakeBackendOfFile } from '@/test/backend';
import { installFakes, type Fakes } from '@/test/fakes';
import { forgetAppIdentityForTests, PlacesService } from './PlaceService';

const backend = fakeBackendOfFile();
const details = '/maps/maps/api/place/details/json';
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  forgetAppIdentityForTests();
});

describe('place search for the place picker', () => {
  it('asks in the given language and for every type when told so; the default stays as it was', async () => {
    const s = new PlacesService('k');
    await s.getAutocomplete('monas', { language: 'en', types: null });
    await s.getAutocomplete('monas');
    const [picker, plain] = backend.current.ctx.requests.map((r) => new URL(r.url, 'http://x').search);
    expect(picker).toBe('?input=monas&language=en&components=country%3Aid&key=k');
    expect(plain).toBe('?input=monas&types=address&language=id&components=country%3Aid&key=k');
  });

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

  it('sends the app-identification headers only where the platform gives them, read once', async () => {
    const s = new PlacesService('k');
    await s.getNamedPlace('place-monas');
    expect(backend.current.ctx.requestsTo(details)[0]!.headers['x-android-package']).toBeUndefined();
    forgetAppIdentityForTests();
    fakes.app.appIdentity = { packageName: 'com.example.app', certSha1: 'AB:CD' };
    await s.getNamedPlace('place-monas');
    await s.getNamedPlace('place-kota-tua');
    const [, second, third] = backend.current.ctx.requestsTo(details);
    expect([second!.headers['x-android-package'], second!.headers['x-android-cert']]).toEqual([
      'com.example.app',
      'AB:CD',
    ]);
    expect(third!.headers['x-android-cert']).toBe('AB:CD');
    expect(fakes.app.identityReads).toBe(2);
  });
});
