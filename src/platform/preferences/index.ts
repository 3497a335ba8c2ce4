/*
 * Picks the preference store by platform: the Capacitor plugin on the device, the browser's
 * localStorage elsewhere.
 */
import { facility, isNative } from '../facility';
import { capacitorPreferences } from './capacitor';
import type { PreferencesFacility } from './types';
import { webPreferences } from './web';

export type { PreferencesFacility } from './types';
export const preferencesFacility = facility<PreferencesFacility>(() =>
  isNative() ? capacitorPreferences : webPreferences,
);
