/*
 * Chooses by platform: the native plugin that opens the app's settings page, or the browser
 * version that does nothing.
 */
import { facility, isNative } from '../facility';
import { capacitorSystemSettings } from './capacitor';
import type { SystemSettingsFacility } from './types';
import { webSystemSettings } from './web';

export type { SystemSettingsFacility } from './types';
export const systemSettingsFacility = facility<SystemSettingsFacility>(() =>
  isNative() ? capacitorSystemSettings : webSystemSettings,
);
