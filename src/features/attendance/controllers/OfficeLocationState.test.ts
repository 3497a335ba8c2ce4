// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PlacesService } from '@/core/maps';
import { useFakeBackend } from '@/test/backend';
import { OfficeLocationState, officeRecord } from './OfficeLocationState';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
// start() builds its request from session.companyCode and session.languageCode, so a user has to
// be signed in before each case runs.
beforeEach(async () => {
  await signedInAs('budi');
});

const places = new PlacesService('k');
/**
 * Only the two map calls are passed in. getOfficeLocation falls back to the default of
 * OfficeLocationState, so start() runs the real service call against the fake backend.
 */
const picker = () =>
  new OfficeLocationState({
    autocomplete: (input) => places.getAutocomplete(input, { language: 'en', types: null }),
    placeDetails: (id) => places.getNamedPlace(id),
  });
/**
 * The full record is spelled out with its nulls, so a code, tolerance or lock flag leaking from
 * the picked office would fail the comparison.
 */
const only = (officeDesc: string | null, longitude: number | null, latitude: number | null) => ({
  recordStatus: null,
  companyCode: null,
  officeCode: null,
  officeDesc,
  longitude,
  latitude,
  maxTolerance: null,
  isLock: null,
  userID: null,
});

describe('place picker', () => {
  it('lists the offices in reply order; a picked office carries only its name and point', async () => {
    const s = picker();
    await s.start();
    expect(s.offices.map((o) => o.officeDesc)).toEqual([
      'Jakarta HQ',
      'Surabaya Branch',
      'Bandung Branch',
      'Jakarta Warehouse',
    ]);
    expect(officeRecord(s.offices[1]!)).toEqual(only('Surabaya Branch', 112.7378, -7.2575));
  });

  it.each([
    ['a refusal', () => backend.current.fault('//mobile/officelocation/getofficelocation', { status: 500 })],
    [
      'a lost network',
      () => backend.current.fault('//mobile/officelocation/getofficelocation', { drop: true }),
    ],
  ])('%s leaves the list empty', async (_n, arrange) => {
    // The fault has to be set before start() sends its request.
    arrange();
    const s = picker();
    await s.start();
    expect(s.offices).toEqual([]);
  });

  it.each([
    [
      'a place: its name, a comma and its address, with its point',
      'place-monas',
      only(
        'Monumen Nasional, Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia',
        106.8272,
        -6.1754,
      ),
    ],
    [
      'a place without a geometry: null coordinates',
      'place-no-geometry',
      only('Jl. Tanpa Titik, Jl. Tanpa Titik, Jakarta, Indonesia', null, null),
    ],
    ['a place without a formatted address: nothing', 'place-no-address', undefined],
    ['failed details: nothing', 'unknown-place', undefined],
  ])('%s', async (_n, placeId, expected) => {
    const s = picker();
    s.openSearch();
    // choose() looks the place up by placeId alone, so the description can stay empty.
    expect(await s.choose({ placeId, description: '' })).toEqual(expected);
    expect(s.searchOpen).toBe(false);
  });

  it('keeps the suggestions of the newest text', async () => {
    const s = picker();
    s.openSearch();
    // With once set, the delay holds back the first search only; the second is answered without
    // it.
    backend.current.fault('/maps/maps/api/place/autocomplete/json', { delayMs: 300, once: true });
    // Not awaited, so the second type() takes over the 'search' guard while this request is still
    // pending.
    const older = s.type('monumen');
    await s.type('kota tua');
    // Waiting for the late reply matters: checked earlier, the list would look right even if a
    // stale reply could still overwrite it.
    await older;
    expect(s.suggestions.map((p) => p.placeId)).toEqual(['place-kota-tua']);
  });
});
