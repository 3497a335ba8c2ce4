import type { SecureStoreFacility } from './types';

// The browser has no keystore: secrets stay in the preference store.
export const webSecureStore: SecureStoreFacility = {
  separate: false,
  load: async () => ({}),
  set: async () => undefined,
  remove: async () => undefined,
};
