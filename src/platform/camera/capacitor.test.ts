/*
 * Checks that the device camera returns pictures as in-memory data and leaves no files behind.
 * Both Capacitor plugins and fetch are replaced by one shared fakeDevice: a test queues shots or
 * picks on it, calls capacitorCamera, then inspects the fake's files. The device is reset before
 * each test, so no files or queued answers carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorCamera } from './capacitor';
import { fakeDevice } from './pluginFake';

// Vitest hoists these mocks above the imports, so the factories load pluginFake themselves instead
// of using the imported fakeDevice. Both routes reach the same module, hence the same device.
vi.mock('@capacitor/camera', async () => (await import('./pluginFake')).fakeDevice.modules().camera);
vi.mock('@capacitor/filesystem', async () => (await import('./pluginFake')).fakeDevice.modules().filesystem);

/**
 * Only the tail differs between pictures, which lets a test tell jpeg(1) from jpeg(2).
 */
const jpeg = (...tail: number[]) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...tail]);
const bytesOf = async (blob: Blob | undefined) => new Uint8Array(await blob!.arrayBuffer());
/**
 * Covers both folders the plugin writes to, so an empty result rules out a leftover shot as well
 * as a leftover copy.
 */
const leftOnDevice = () => [...fakeDevice.under('EXTERNAL', 'Pictures'), ...fakeDevice.under('CACHE')];

beforeEach(() => {
  fakeDevice.reset();
  // Gallery copies are read through the global fetch, so it must answer from the fake's files.
  vi.stubGlobal('fetch', fakeDevice.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('device camera', () => {
  it('holds a photo as data, byte for byte what the plugin encoded, and leaves no file', async () => {
    fakeDevice.shots = [jpeg(1, 2, 3)];
    const photo = await capacitorCamera.takePhoto({ quality: 50 });
    expect(photo?.name).toMatch(/\.jpg$/);
    expect(photo?.mimeType).toBe('image/jpeg');
    expect(photo?.src).toBeUndefined();
    expect(await bytesOf(photo?.blob)).toEqual(jpeg(1, 2, 3));
    // At the asked quality, at its own size (no width or height), never into the gallery.
    expect(fakeDevice.photoOptions).toEqual([
      { quality: 50, resultType: 'base64', source: 'CAMERA', saveToGallery: false },
    ]);
    expect(leftOnDevice()).toEqual([]);
  });

  it.each([
    ['the user cancels', 'cancel' as const, undefined],
    ['the permission is refused', new Error('User denied access to camera'), 'denied'],
  ])('leaves no file when %s', async (_case, answer, rejects) => {
    fakeDevice.shots = [answer];
    const taking = capacitorCamera.takePhoto({ quality: 50 });
    // The refusal text contains no "cancel", so it must reach the caller as an error, while a
    // cancelled shot resolves to undefined.
    if (rejects) await expect(taking).rejects.toThrow(rejects);
    else expect(await taking).toBeUndefined();
    expect(leftOnDevice()).toEqual([]);
  });

  it('reads gallery picks into memory in order and deletes the copies the plugin made', async () => {
    // Three pictures against a limit of 2: the first two come back in order, and no copy of the
    // third may stay either.
    fakeDevice.picks = [[jpeg(1), jpeg(2), jpeg(3)]];
    const picked = await capacitorCamera.pickImages({ quality: 50, limit: 2 });
    expect(await Promise.all(picked.map((p) => bytesOf(p.blob)))).toEqual([jpeg(1), jpeg(2)]);
    expect(picked.every((p) => p.src === undefined)).toBe(true);
    expect(leftOnDevice()).toEqual([]);
  });

  it('deletes every copy of a pick that cannot be read, and says so', async () => {
    fakeDevice.picks = [[jpeg(1), jpeg(2)]];
    // The second read answers 404, after the first picture was read successfully; the cleanup
    // still has to remove both copies.
    let reads = 0;
    vi.stubGlobal('fetch', async (url: string) =>
      ++reads === 2 ? new Response('', { status: 404 }) : fakeDevice.fetch(url),
    );
    await expect(capacitorCamera.pickImages({ quality: 50 })).rejects.toThrow('cannot be read');
    expect(leftOnDevice()).toEqual([]);
  });

  it("never deletes a picture the plugin hands back outside the cache (the user's own file)", async () => {
    fakeDevice.files.set('EXTERNAL/DCIM/own.jpg', jpeg(7));
    // The picture is read through webPath, but path decides about deletion: it lies outside the
    // cache folder, so the file must survive.
    vi.spyOn(fakeDevice.camera, 'pickImages').mockResolvedValueOnce({
      photos: [
        {
          format: 'jpeg',
          path: 'file:///EXTERNAL/DCIM/own.jpg',
          webPath: 'http://localhost/_capacitor_file_/EXTERNAL/DCIM/own.jpg',
        },
      ],
    });
    const [own] = await capacitorCamera.pickImages({ quality: 50 });
    expect(await bytesOf(own?.blob)).toEqual(jpeg(7));
    expect(fakeDevice.files.has('EXTERNAL/DCIM/own.jpg')).toBe(true);
  });

  it('a cancelled pick is no pictures', async () => {
    fakeDevice.picks = ['cancel'];
    expect(await capacitorCamera.pickImages({ quality: 50 })).toEqual([]);
  });

  it('clears the photo and cache folders but keeps the web view cache', async () => {
    // Mixes files that must go, one of them in a subfolder, with two that must stay: the web
    // view's cache and a document outside the plugin's folders.
    for (const f of [
      'EXTERNAL/Pictures/JPEG_9_.jpg',
      'CACHE/picked_7.jpeg',
      'CACHE/edits/crop.jpeg',
      'CACHE/WebView/Default/HTTP Cache/index',
      'DATA/Slip 2026-01.pdf',
    ])
      fakeDevice.files.set(f, jpeg());
    await capacitorCamera.clearLeftovers();
    expect([...fakeDevice.files.keys()].sort()).toEqual([
      'CACHE/WebView/Default/HTTP Cache/index',
      'DATA/Slip 2026-01.pdf',
    ]);
    // The folders stay for the plugin's next shot.
    fakeDevice.shots = [jpeg(4)];
    expect(await bytesOf((await capacitorCamera.takePhoto({ quality: 50 }))?.blob)).toEqual(jpeg(4));
  });
});
