/*
 * Picks the plugin's orientation lock on a native platform and the browser's own elsewhere, and
 * re-exports the type.
 */
import { facility, isNative } from '../facility';
import { capacitorOrientation } from './capacitor';
import type { OrientationFacility } from './types';
import { webOrientation } from './web';

export type { OrientationFacility } from './types';
export const orientationFacility = facility<OrientationFacility>(() =>
  isNative() ? capacitorOrientation : webOrientation,
);
