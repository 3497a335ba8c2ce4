/*
 * Chooses by platform: the secure storage plugin on the device, the version that stores nothing in
 * browsers.
 */
import { facility, isNative } from '../facility';
import { capacitorSecureStore } from './capacitor';
import type { SecureStoreFacility } from './types';
import { webSecureStore } from './web';

export type { SecureStoreFacility } from './types';
export const secureStoreFacility = facility<SecureStoreFacility>(() =>
  isNative() ? capacitorSecureStore : webSecureStore,
);
