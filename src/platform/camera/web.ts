import { reencodeJpeg } from '../image/canvas';
import { pickedFromBlob } from '../image/pickedFile';
import type { PickedFile } from '../image/types';
import { chooseFiles } from '../image/webFileInput';
import type { CameraFacility } from './types';

// Browsers hand over the original file; re-encode it at the asked quality as the device camera would.
async function atQuality(file: File, quality: number): Promise<PickedFile> {
  try {
    return pickedFromBlob(await reencodeJpeg(file, quality), file.name, 'image/jpeg');
  } catch {
    return pickedFromBlob(file, file.name);
  }
}

export const webCamera: CameraFacility = {
  async takePhoto({ quality }) {
    const [file] = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
    return file ? atQuality(file, quality) : undefined;
  },
  async pickImages({ quality, limit = 0 }) {
    const chosen = await chooseFiles({ accept: 'image/*', multiple: limit !== 1 });
    const files = limit > 0 ? chosen.slice(0, limit) : chosen;
    const picked: PickedFile[] = [];
    // Full quality keeps the picture as it is.
    for (const f of files)
      picked.push(quality >= 100 ? pickedFromBlob(f, f.name) : await atQuality(f, quality));
    return picked;
  },
  // Browser picks live in memory only.
  async clearLeftovers() {},
};
