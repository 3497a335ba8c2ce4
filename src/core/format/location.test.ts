/*
 * Checks the address line that getUserLocation builds, using a fake geocoder registered in the
 * facility the function reads at call time. Each test sets the fake's places or failure first,
 * then awaits the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { geocoderFacility } from '@/platform/geocoder';
import { FakeGeocoder } from '@/platform/geocoder/fake';
import { webGeocoder } from '@/platform/geocoder/web';
import { getUserLocation } from './location';

let geocoder: FakeGeocoder;
// A new fake for each test keeps places, failures and recorded calls from carrying over.
beforeEach(() => {
  geocoder = new FakeGeocoder();
  geocoderFacility.set(geocoder);
});

const place = {
  street: 'Jl. Sudirman 1',
  subLocality: 'Karet',
  locality: 'Setiabudi',
  administrativeArea: 'DKI Jakarta',
  postalCode: '12920',
  country: 'Indonesia',
  thoroughfare: 'Jl. Sudirman',
  subThoroughfare: '1',
};

describe('getUserLocation', () => {
  it('joins the first place into one line, with one blank before the postal code', async () => {
    geocoder.places = [place, { ...place, street: 'second' }];
    await expect(getUserLocation(-6.2, 106.8)).resolves.toBe(
      'Jl. Sudirman 1, Karet, Setiabudi, DKI Jakarta 12920, Indonesia',
    );
    expect(geocoder.calls).toEqual([{ latitude: -6.2, longitude: 106.8 }]);
  });

  it('keeps empty parts empty between their separators', async () => {
    // Empty parts are not skipped, so a blank sub-locality leaves two commas and a missing postal
    // code leaves a blank before the comma.
    geocoder.places = [{ ...place, subLocality: '', postalCode: '' }];
    await expect(getUserLocation(0, 0)).resolves.toBe('Jl. Sudirman 1, , Setiabudi, DKI Jakarta , Indonesia');
  });

  it('fails when nothing is found or the lookup fails', async () => {
    await expect(getUserLocation(0, 0)).rejects.toThrow();
    geocoder.fail = new Error('service down');
    await expect(getUserLocation(0, 0)).rejects.toThrow('service down');
    // Replaces the fake with the web implementation, which must reject too instead of giving an
    // address.
    geocoderFacility.set(webGeocoder);
    await expect(getUserLocation(0, 0)).rejects.toThrow();
  });
});
