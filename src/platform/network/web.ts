import type { NetworkFacility } from './types';

export const webNetwork: NetworkFacility = {
  async status() {
    const connected = typeof navigator === 'undefined' ? true : navigator.onLine;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  },
};
