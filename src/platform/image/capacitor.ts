import type { ImageFacility } from './types';
import { webImage } from './web';

// The device's web view has the same canvas encoder; the copy stays in memory until it is sent.
export const capacitorImage: ImageFacility = webImage;
