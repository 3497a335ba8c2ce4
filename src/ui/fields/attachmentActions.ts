import { catalogue } from '@/core/i18n';
import { log } from '@/core/logger';
import { cameraFacility } from '@/platform/camera';
import { imageFacility, type PickedFile } from '@/platform/image';
import { CustomModalBottomSheet } from '../sheets/CustomModalBottomSheet';

/** Photos are taken and picked at quality 50, at their own size. */
export const photoQuality = 50;

/** One camera photo; a failing camera (a refused permission) opens the permission dialog. */
export async function takePhoto(): Promise<PickedFile | undefined> {
  try {
    return await cameraFacility.get().takePhoto({ quality: photoQuality });
  } catch {
    const t = catalogue();
    void CustomModalBottomSheet.showDialogOpenPermission(t, t.camera);
    return undefined;
  }
}

/** Gallery pictures (quality 50 unless told); a failing gallery opens the permission dialog. */
export async function pickGalleryImages(
  options: { quality?: number; limit?: number } = {},
): Promise<PickedFile[]> {
  try {
    return await cameraFacility
      .get()
      .pickImages({ quality: options.quality ?? photoQuality, limit: options.limit });
  } catch {
    const t = catalogue();
    void CustomModalBottomSheet.showDialogOpenPermission(t, t.gallery);
    return [];
  }
}

/** A JPEG copy at quality 70, scaled toward 500 pixels a side; the picked file itself when that fails. */
export async function compressPickedJpeg(file: PickedFile): Promise<PickedFile> {
  try {
    const copy = await imageFacility.get().compressJpeg(file, { quality: 70, minWidth: 500, minHeight: 500 });
    if (!copy) throw new Error('The compressor returned no file');
    return copy;
  } catch (e) {
    log.debug('Error compressing image: ', e);
    return file;
  }
}
