/*
 * Keeps secrets through the secure storage plugin, loading only the keys asked for.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreFacility } from './types';

export const capacitorSecureStore: SecureStoreFacility = {
  separate: true,
  async load(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = await SecureStorage.get(key);
      // The plugin's result need not be a string; anything else, null included, is left out.
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  },
  set: (key, value) => SecureStorage.set(key, value),
  async remove(key) {
    await SecureStorage.remove(key);
  },
};
