import { facility, isNative } from '../facility';
import { capacitorNetwork } from './capacitor';
import type { NetworkFacility } from './types';
import { webNetwork } from './web';

export type { ConnectionType, NetworkFacility } from './types';
export const networkFacility = facility<NetworkFacility>(() => (isNative() ? capacitorNetwork : webNetwork));

/** Wi-Fi or mobile data is online; where the type cannot be told, a connected device counts. */
export async function isOnline(): Promise<boolean> {
  const { connected, connectionType } = await networkFacility.get().status();
  if (connectionType === 'wifi' || connectionType === 'cellular') return true;
  if (connectionType === 'unknown') return connected;
  return false;
}
