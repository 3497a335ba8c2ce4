import type { NetworkTimeFacility } from './types';
import { dateFromServer } from './web';

// The web view reaches the same back end; its Date header is the network time on the device too.
export const capacitorNetworkTime: NetworkTimeFacility = {
  now: (server) => dateFromServer(server),
};
