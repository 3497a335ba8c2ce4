/*
 * Picks the native or browser camera at the first get() and keeps it until set() replaces it.
 */
import { facility, isNative } from '../facility';
import { capacitorCamera } from './capacitor';
import type { CameraFacility } from './types';
import { webCamera } from './web';

export type { CameraFacility } from './types';
export const cameraFacility = facility<CameraFacility>(() => (isNative() ? capacitorCamera : webCamera));
