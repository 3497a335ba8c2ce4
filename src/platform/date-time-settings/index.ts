/*
 * Hands out the native plugin's settings or, in a browser, one shared in-memory object whose
 * switches start as automatic.
 */
import { facility, isNative } from '../facility';
import { capacitorDateTimeSettings } from './capacitor';
import type { DateTimeSettingsFacility } from './types';
import { webDateTimeSettings } from './web';

export type { DateTimeSettingsFacility } from './types';
export const dateTimeSettingsFacility = facility<DateTimeSettingsFacility>(() =>
  isNative() ? capacitorDateTimeSettings : webDateTimeSettings,
);
