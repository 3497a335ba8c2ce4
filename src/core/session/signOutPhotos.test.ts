/*
 * Runs the real camera adapter against an in-memory device to check that photo files do not
 * outlive their use. `fakeDevice` stands behind both plugins and `fetch`, so a file written
 * through one is visible to the others and to `pictureFiles`. One test takes and encodes a photo;
 * the other two plant leftover files and then sign out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { fileToBase64 } from '@/core/format';
import { cameraFacility } from '@/platform/camera';
import { capacitorCamera } from '@/platform/camera/capacitor';
import { fakeDevice } from '@/platform/camera/pluginFake';
import { withPrefs } from '@/test/fakes';
import { SharedService } from '.';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake itself instead of using
// the imported `fakeDevice`, which may not be initialised at that point.
vi.mock(
  '@capacitor/camera',
  async () => (await import('@/platform/camera/pluginFake')).fakeDevice.modules().camera,
);
vi.mock(
  '@capacitor/filesystem',
  async () => (await import('@/platform/camera/pluginFake')).fakeDevice.modules().filesystem,
);

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x10, 0x4a, 0x46]);
/**
 * A function, not a stored list, so each call reads the folders as they are at that moment.
 */
const pictureFiles = () => [...fakeDevice.under('EXTERNAL', 'Pictures'), ...fakeDevice.under('CACHE')];

// The device is emptied first, and the stored login record makes the later logout start from a
// signed-in user.
beforeEach(async () => {
  fakeDevice.reset();
  vi.stubGlobal('fetch', fakeDevice.fetch);
  await withPrefs({ login_details: '{}', userID: 'budi' });
  cameraFacility.set(capacitorCamera);
  appNavigator.setResolver((name) => ({ name, build: () => null }));
  appNavigator.resetTo('/home');
});
// The camera facility and the global `fetch` outlive a single test, so both are put back here.
afterEach(() => {
  cameraFacility.set(undefined);
  vi.unstubAllGlobals();
});

describe('photos on the device', () => {
  it('a photo is sent as the Base64 the camera encoded at quality 50, with no file left behind', async () => {
    fakeDevice.shots = [jpeg];
    const photo = await cameraFacility.get().takePhoto({ quality: 50 });
    // `btoa` takes one character per byte, hence the spread into `fromCharCode`; the seven bytes
    // give 12 Base64 characters including padding.
    expect(await fileToBase64(photo!)).toBe(btoa(String.fromCharCode(...jpeg)));
    expect(fakeDevice.photoOptions[0]).toMatchObject({ quality: 50 });
    // No width may be passed, because it would ask the plugin to resize the picture as well as
    // compress it.
    expect(fakeDevice.photoOptions[0]).not.toHaveProperty('width');
    expect(pictureFiles()).toEqual([]);
  });

  it('sign-out removes what the camera left in its photo and cache folders', async () => {
    // The app closed while the camera was open, and a pick's copy was never read.
    fakeDevice.files.set('EXTERNAL/Pictures/JPEG_1_.jpg', jpeg);
    fakeDevice.files.set('CACHE/picked_2.jpeg', jpeg);
    fakeDevice.files.set('DATA/IniFilePdf.pdf', jpeg);
    await SharedService.logout();
    expect(pictureFiles()).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('sign-out goes on when the folders cannot be cleared', async () => {
    fakeDevice.files.set('CACHE/picked_2.jpeg', jpeg);
    const readdir = fakeDevice.filesystem.readdir;
    // Listing the folder is made to fail, so the clean-up cannot even learn which files exist;
    // sign-out must still reach "/login".
    fakeDevice.filesystem.readdir = async () => Promise.reject(new Error('storage unmounted'));
    try {
      await SharedService.logout();
    } finally {
      fakeDevice.filesystem.readdir = readdir;
    }
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
  });
});
