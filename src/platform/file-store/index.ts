/*
 * Chooses a store at the first get(); both forms are the same plugin store, so only set() changes
 * the behaviour.
 */
import { facility, isNative } from '../facility';
import { capacitorFileStore } from './capacitor';
import type { FileStoreFacility } from './types';
import { webFileStore } from './web';

export type { FileStoreFacility } from './types';
export { assertFileName } from './fileName';
export const fileStoreFacility = facility<FileStoreFacility>(() =>
  isNative() ? capacitorFileStore : webFileStore,
);
