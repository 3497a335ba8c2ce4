import { facility, isNative } from '../facility';
import { capacitorImage } from './capacitor';
import type { ImageFacility } from './types';
import { webImage } from './web';

export type { CompressOptions, ImageFacility, PickedFile } from './types';
export { folderOf, isJpgPath, pickedFromBlob, readPickedFile } from './pickedFile';
export const imageFacility = facility<ImageFacility>(() => (isNative() ? capacitorImage : webImage));
