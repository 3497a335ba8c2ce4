/*
 * Chooses push by platform: the messaging plugin on the device, the no-push version in browsers.
 */
import { facility, isNative } from '../facility';
import { capacitorPush } from './capacitor';
import type { PushFacility } from './types';
import { webPush } from './web';

export type { PushFacility, PushMessage } from './types';
export const pushFacility = facility<PushFacility>(() => (isNative() ? capacitorPush : webPush));
