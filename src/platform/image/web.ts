import { minimumSideScale, reencodeJpeg } from './canvas';
import { folderOf, readPickedFile, uniqueToken } from './pickedFile';
import type { ImageFacility } from './types';

export const webImage: ImageFacility = {
  async compressJpeg(file, { quality, minWidth, minHeight }) {
    const source = await readPickedFile(file);
    const blob = await reencodeJpeg(source, quality, (w, h) => minimumSideScale(w, h, minWidth, minHeight));
    // Its own name per copy: two pictures from one folder never share a target.
    return {
      path: `${folderOf(file.path)}/compressed-${uniqueToken()}.jpg`,
      name: file.name,
      mimeType: 'image/jpeg',
      blob,
    };
  },
};
