import { pluginFileStore } from './pluginStore';
import type { FileStoreFacility } from './types';

// In the browser the file plugin keeps its files in IndexedDB.
export const webFileStore: FileStoreFacility = pluginFileStore;
