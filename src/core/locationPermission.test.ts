/*
 * Runs the permission check against a fake geolocation, one table row per path through it. Each
 * row sets the state found first and the answer a request would give, then checks both the outcome
 * and how often the user was asked.
 */
import { describe, expect, it } from 'vitest';
import { geolocationFacility, type LocationPermission } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { checkLocationPermission } from './locationPermission';

describe('location permission check', () => {
  // Columns: state found, answer to a request, expected error (undefined for success), expected
  // requests. Only "prompt" and "denied" lead to a request; "off" and an initial "deniedForever"
  // reject before one, so their "granted" answer is never used.
  it.each<[LocationPermission, LocationPermission, string | undefined, number]>([
    ['granted', 'granted', undefined, 0],
    ['off', 'granted', 'Location services are disabled', 0],
    ['prompt', 'granted', undefined, 1],
    ['denied', 'granted', undefined, 1],
    ['denied', 'denied', 'Location permissions are denied', 1],
    [
      'prompt',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
      1,
    ],
    [
      'deniedForever',
      'granted',
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
  ])('from %s answering %s ends with %s after %d request(s)', async (state, answer, error, requests) => {
    const geo = new FakeGeolocation();
    geo.state = state;
    geo.answer = answer;
    // Must come before the check starts, since the check fetches the facility as its first step.
    geolocationFacility.set(geo);
    const run = checkLocationPermission();
    if (error) await expect(run).rejects.toThrow(error);
    else await expect(run).resolves.toBeUndefined();
    expect(geo.requests).toBe(requests);
  });
});
