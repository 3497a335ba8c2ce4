import { registerPlugin } from '@capacitor/core';
import type { SystemSettingsFacility } from './types';

// A tiny native plugin of ours (android/.../AppSettingsPlugin.java) opens ACTION_APPLICATION_DETAILS_SETTINGS.
const AppSettings = registerPlugin<{ open(): Promise<void> }>('AppSettings');

export const capacitorSystemSettings: SystemSettingsFacility = {
  openAppSettings: () => AppSettings.open(),
};
