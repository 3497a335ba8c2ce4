/*
 * Picks the Capacitor plugin on a native platform and the browser's notifications elsewhere, and
 * re-exports the type for callers.
 */
import { facility, isNative } from '../facility';
import { capacitorLocalNotifications } from './capacitor';
import type { LocalNotificationsFacility } from './types';
import { webLocalNotifications } from './web';

export type { LocalNotificationsFacility } from './types';
export const localNotificationsFacility = facility<LocalNotificationsFacility>(() =>
  isNative() ? capacitorLocalNotifications : webLocalNotifications,
);
