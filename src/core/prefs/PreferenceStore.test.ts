/*
 * Makes the fake device refuse removals and checks that memory and device still agree afterwards,
 * once through preferenceStore.remove and once through a logout.
 */
import { describe, expect, it } from 'vitest';
import { SharedService } from '@/core/session';
import { withPrefs } from '@/test/fakes';
import { preferenceStore } from './PreferenceStore';

describe('preference removal that the device refuses', () => {
  it('leaves the value in memory as the device still holds it', async () => {
    const fakes = await withPrefs({ userID: 'budi' });
    fakes.preferences.failRemoves = true;
    // The value leaves memory before the device answers; the catch in remove puts it back and
    // rethrows, hence both a rejection and an unchanged value.
    await expect(preferenceStore.remove('userID')).rejects.toThrow();
    expect(preferenceStore.getString('userID')).toBe('budi');
    expect(fakes.preferences.data.has('userID')).toBe(true);
  });

  it('a logout whose login record stays on the device leaves the user signed in, in memory too', async () => {
    const fakes = await withPrefs({ login_details: '{"status":"true"}', userID: 'budi' });
    fakes.preferences.failRemoves = true;
    await SharedService.logout();
    expect(await SharedService.isLoggedIn()).toBe(true);
    // The next start reads the device: still signed in, as memory says.
    await preferenceStore.load();
    expect(await SharedService.isLoggedIn()).toBe(true);
  });
});
