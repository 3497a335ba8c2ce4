import { Network } from '@capacitor/network';
import type { NetworkFacility } from './types';

export const capacitorNetwork: NetworkFacility = {
  status: () => Network.getStatus(),
};
