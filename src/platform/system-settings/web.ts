import type { SystemSettingsFacility } from './types';

// Browsers keep site permissions in their own settings, which a page cannot open.
export const webSystemSettings: SystemSettingsFacility = {
  openAppSettings: async () => undefined,
};
