/*
 * Chooses the Capacitor implementation on a native platform and the browser one everywhere else.
 */
import { facility, isNative } from '../facility';
import { capacitorApp } from './capacitor';
import type { AppFacility } from './types';
import { webApp } from './web';

export type { AppFacility } from './types';
export const appFacility = facility<AppFacility>(() => (isNative() ? capacitorApp : webApp));
