import type { DeviceFacility } from './types';

const key = 'device.id';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A per-install identifier kept by the browser, as the device keeps one per app install.
export const webDevice: DeviceFacility = {
  async info() {
    let id = localStorage.getItem(key);
    if (!id) {
      id = randomId();
      localStorage.setItem(key, id);
    }
    return { identifier: id, model: navigator.userAgent, platform: 'web', osVersion: '', manufacturer: '' };
  },
};
