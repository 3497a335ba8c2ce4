import type { PushFacility } from './types';

// Browsers here have no push client: no token, no topics.
export const webPush: PushFacility = {
  initialize: async () => undefined,
  onBackgroundMessage: () => undefined,
  requestPermission: async () => false,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  setBadge: async () => undefined,
};
