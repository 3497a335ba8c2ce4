/*
 * Chooses by platform: the native plugin that protects the screen on the device, the version that
 * does nothing in browsers.
 */
import { facility, isNative } from '../facility';
import { capacitorScreenSecurity } from './capacitor';
import type { ScreenSecurityFacility } from './types';
import { webScreenSecurity } from './web';

export type { ScreenSecurityFacility } from './types';
export const screenSecurityFacility = facility<ScreenSecurityFacility>(() =>
  isNative() ? capacitorScreenSecurity : webScreenSecurity,
);
