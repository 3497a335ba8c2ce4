/*
 * Adapts the Capacitor Preferences plugin to the facility, gathering the whole store into one
 * record on load.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesFacility } from './types';

export const capacitorPreferences: PreferencesFacility = {
  async load() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A null value means the key holds nothing by now, so it is left out of the record.
      if (value !== null) out[key] = value;
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
