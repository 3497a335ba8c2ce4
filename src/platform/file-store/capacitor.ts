/*
 * Uses the shared plugin store unchanged as the native form.
 */
import { pluginFileStore } from './pluginStore';
import type { FileStoreFacility } from './types';

export const capacitorFileStore: FileStoreFacility = pluginFileStore;
