// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { setWebGeocoderSettings, webGeocoder } from './web';

const backend = useFakeBackend();
// The settings outlive a test because they sit in the module, so they are set again before each
// one; the last test replaces them.
beforeEach(() => setWebGeocoderSettings(() => ({ baseUrl: `${backend.current.url}/maps`, key: 'k' })));

describe('browser geocoder', () => {
  it('reads the parts of the map service’s first place, street name and number apart', async () => {
    const [place] = await webGeocoder.reverseGeocode(-6.2088, 106.8229);
    expect(place).toEqual({
      street: 'Jalan Jenderal Sudirman 1',
      subLocality: 'Karet Tengsin',
      locality: 'Jakarta Pusat',
      administrativeArea: 'DKI Jakarta',
      postalCode: '10220',
      country: 'Indonesia',
      thoroughfare: 'Jalan Jenderal Sudirman',
      subThoroughfare: '1',
    });
  });

  // The two cases differ: the first position has a result with no usable street parts, the second
  // has no result at all.
  it('gives a place without parts as empty texts, and no place where there is none', async () => {
    expect((await webGeocoder.reverseGeocode(-6.3, 106.9))[0]?.street).toBe('');
    expect(await webGeocoder.reverseGeocode(10, 10)).toEqual([]);
  });

  it('fails on a refused key and a failing service', async () => {
    setWebGeocoderSettings(() => ({ baseUrl: `${backend.current.url}/maps`, key: '' }));
    // The refusal is read from the reply's status field, which the geocoder puts in its error
    // message.
    await expect(webGeocoder.reverseGeocode(-6.2088, 106.8229)).rejects.toThrow(/REQUEST_DENIED/);
    setWebGeocoderSettings(() => ({ baseUrl: `${backend.current.url}/maps`, key: 'k' }));
    // "maps" appears twice because the base address already ends in /maps and the geocoder adds
    // /maps/api/geocode/json.
    backend.current.fault('/maps/maps/api/geocode/json', { status: 500 });
    await expect(webGeocoder.reverseGeocode(-6.2088, 106.8229)).rejects.toThrow();
  });
});
