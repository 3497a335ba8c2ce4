import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PickedFile } from '../image/types';
import type { CameraFacility } from './types';

// The plugin rejects a dismissed picker with "User cancelled photos app"; a refused permission says "denied".
const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

function toPicked(photo: { path?: string; webPath?: string; format: string }): PickedFile {
  const path = photo.path ?? photo.webPath ?? '';
  return {
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    mimeType: `image/${photo.format}`,
    src: photo.webPath,
  };
}

export const capacitorCamera: CameraFacility = {
  async takePhoto({ quality }) {
    try {
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
        saveToGallery: false,
      });
      return toPicked(photo);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  },
  async pickImages({ quality, limit = 0 }) {
    try {
      const { photos } = await Camera.pickImages({ quality, limit });
      return (limit > 0 ? photos.slice(0, limit) : photos).map(toPicked);
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};
