/*
 * Exposes the picked-file helpers and chooses the image implementation: capacitorImage on a native
 * platform, webImage elsewhere.
 */
import { facility, isNative } from '../facility';
import { capacitorImage } from './capacitor';
import type { ImageFacility } from './types';
import { webImage } from './web';

export type { ImageFacility, PickedFile } from './types';
export { isJpgPath, pickedFromBlob, readPickedFile } from './pickedFile';
export const imageFacility = facility<ImageFacility>(() => (isNative() ? capacitorImage : webImage));
