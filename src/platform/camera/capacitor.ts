import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../file-store/base64';
import { pickedFromBlob, uniqueToken } from '../image/pickedFile';
import type { PickedFile } from '../image/types';
import type { CameraFacility } from './types';

// The camera plugin writes the shot being taken to <external files>/Pictures and hands gallery picks over
// as processed copies in the cache. The app holds every picture in memory, so neither folder keeps
// anything it needs: a photo's leftovers go as soon as it is read, and whatever is left at sign-out.

// The plugin rejects a dismissed picker with "User cancelled photos app"; a refused permission says "denied".
const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

const isMissing = (e: unknown) =>
  /does not exist|not exist|no such file|not found/i.test(String((e as Error)?.message ?? e));

/** The folders the plugin writes to, relative to their base directory. */
export const pluginFolders = [
  { directory: Directory.External, path: 'Pictures' },
  { directory: Directory.Cache, path: '' },
] as const;

// The web view keeps its own HTTP cache in the cache folder and holds those files open while it runs.
const keptInCache = new Set(['WebView']);

/** Removes every entry of a folder (not the folder: the plugin expects it to exist). */
async function emptyFolder(directory: Directory, path: string): Promise<void> {
  let entries: { name: string; type: 'file' | 'directory' }[];
  try {
    entries = (await Filesystem.readdir({ path, directory })).files;
  } catch (e) {
    if (isMissing(e)) return;
    throw e;
  }
  for (const entry of entries) {
    if (directory === Directory.Cache && !path && keptInCache.has(entry.name)) continue;
    const target = { path: path ? `${path}/${entry.name}` : entry.name, directory };
    if (entry.type === 'directory') await Filesystem.rmdir({ ...target, recursive: true });
    else await Filesystem.deleteFile(target);
  }
}

/**
 * Deletes the plugin's copies of gallery picks: only files in the app's cache folder, never a picture
 * the plugin handed back where it found it (the user's own file).
 */
async function removeCopies(paths: (string | undefined)[]): Promise<void> {
  let cache: string;
  try {
    cache = (await Filesystem.getUri({ path: '', directory: Directory.Cache })).uri.replace(/\/*$/, '/');
  } catch {
    return; // sign-out clears the cache folder
  }
  for (const path of paths) {
    if (!path?.startsWith(cache)) continue;
    try {
      await Filesystem.deleteFile({
        path: decodeURIComponent(path.slice(cache.length)),
        directory: Directory.Cache,
      });
    } catch {
      // Gone already, or sign-out clears the cache folder.
    }
  }
}

/** A gallery pick's processed copy, read into memory. */
async function held(photo: { path?: string; webPath?: string }): Promise<PickedFile> {
  const source = photo.webPath ?? photo.path;
  if (!source) throw new Error('The gallery returned no picture');
  const reply = await fetch(source);
  if (!reply.ok) throw new Error(`The picked picture cannot be read (${reply.status})`);
  const blob = await reply.blob();
  const name = (photo.path ?? source).slice((photo.path ?? source).lastIndexOf('/') + 1);
  return pickedFromBlob(blob, name, 'image/jpeg');
}

export const capacitorCamera: CameraFacility = {
  async takePhoto({ quality }) {
    try {
      // Base64: the plugin deletes its own shot and writes no copy; no width or height, so no resizing.
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        saveToGallery: false,
      });
      if (!photo.base64String) throw new Error('The camera returned no picture');
      const bytes = base64ToBytes(photo.base64String);
      return pickedFromBlob(
        new Blob([bytes as BlobPart], { type: 'image/jpeg' }),
        `JPEG_${uniqueToken()}.jpg`,
        'image/jpeg',
      );
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    } finally {
      // A cancelled or failed shot leaves the empty file the plugin made before opening the camera.
      await emptyFolder(pluginFolders[0].directory, pluginFolders[0].path).catch(() => undefined);
    }
  },
  async pickImages({ quality, limit = 0 }) {
    let photos: { path?: string; webPath?: string }[];
    try {
      ({ photos } = await Camera.pickImages({ quality, limit }));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
    try {
      const picked: PickedFile[] = [];
      for (const photo of limit > 0 ? photos.slice(0, limit) : photos) picked.push(await held(photo));
      return picked;
    } finally {
      await removeCopies(photos.map((p) => p.path));
    }
  },
  async clearLeftovers() {
    const failures: unknown[] = [];
    for (const { directory, path } of pluginFolders) {
      try {
        await emptyFolder(directory, path);
      } catch (e) {
        failures.push(e);
      }
    }
    if (failures.length) throw failures[0];
  },
};
