/*
 * Chooses the background task runner by platform; both choices are in-app runners, but separate
 * instances with their own handler.
 */
import { facility, isNative } from '../facility';
import { capacitorBackgroundTasks } from './capacitor';
import type { BackgroundTasksFacility } from './types';
import { webBackgroundTasks } from './web';

export type { BackgroundTasksFacility } from './types';
export const backgroundTasksFacility = facility<BackgroundTasksFacility>(() =>
  isNative() ? capacitorBackgroundTasks : webBackgroundTasks,
);
