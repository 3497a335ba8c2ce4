/*
 * Reads connectivity from the Capacitor plugin and passes on only the connected flag of its change
 * events.
 */
import { Network } from '@capacitor/network';
import type { NetworkFacility } from './types';

export const capacitorNetwork: NetworkFacility = {
  status: () => Network.getStatus(),
  onChange(handler) {
    const sub = Network.addListener('networkStatusChange', (s) => handler(s.connected));
    // The plugin hands out its subscription as a promise, so removal waits for it.
    return () => void sub.then((x) => x.remove());
  },
};
