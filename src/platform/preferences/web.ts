/*
 * Keeps preferences in localStorage under a prefix, which sets them apart from other entries of
 * the same origin.
 */
import type { PreferencesFacility } from './types';

const prefix = 'pref.';

export const webPreferences: PreferencesFacility = {
  async load() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // 'pref.token' comes back as 'token'; an entry without the prefix is skipped.
      if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  },
  async set(key, value) {
    localStorage.setItem(prefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(prefix + key);
  },
};
