/*
 * Adapts a native plugin to the facility: the two switches arrive wrapped as { value } and leave
 * as plain booleans, while openSetting passes straight through. A rejected plugin call reaches the
 * caller unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import type { DateTimeSettingsFacility } from './types';

// A small native plugin of ours (android/.../DateTimeSettingsPlugin.java) beside AppSettings.
const DateTimeSetting = registerPlugin<{
  timeIsAuto(): Promise<{ value: boolean }>;
  timeZoneIsAuto(): Promise<{ value: boolean }>;
  openSetting(): Promise<void>;
}>('DateTimeSetting');

export const capacitorDateTimeSettings: DateTimeSettingsFacility = {
  timeIsAuto: async () => (await DateTimeSetting.timeIsAuto()).value,
  timeZoneIsAuto: async () => (await DateTimeSetting.timeZoneIsAuto()).value,
  openSetting: () => DateTimeSetting.openSetting(),
};
