/*
 * Derives connectivity from the browser's online flag and its online and offline window events.
 */
import type { NetworkFacility } from './types';

export const webNetwork: NetworkFacility = {
  async status() {
    const connected = typeof navigator === 'undefined' ? true : navigator.onLine;
    // The flag tells nothing about Wi-Fi or mobile data, so a connected browser reports 'unknown',
    // for which isOnline falls back to connected.
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  },
  onChange(handler) {
    const on = () => handler(true);
    const off = () => handler(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};
