import type { PushFacility } from './types';

// Browsers here have no push client: no token, no topics, no messages.
export const webPush: PushFacility = {
  initialize: async () => undefined,
  onMessage: () => undefined,
  onOpened: () => undefined,
  requestPermission: async () => false,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  setBadge: async () => undefined,
};
