/*
 * Chooses the plugin or browser device description at the first get(), then reuses that choice.
 */
import { facility, isNative } from '../facility';
import { capacitorDevice } from './capacitor';
import type { DeviceFacility } from './types';
import { webDevice } from './web';

export type { DeviceFacility } from './types';
export const deviceFacility = facility<DeviceFacility>(() => (isNative() ? capacitorDevice : webDevice));
