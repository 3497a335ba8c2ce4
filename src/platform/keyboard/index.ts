/*
 * Picks the keyboard implementation by platform, as a function handed to facility; both branches
 * end in the web reading.
 */
import { facility, isNative } from '../facility';
import { capacitorKeyboard } from './capacitor';
import type { KeyboardFacility } from './types';
import { webKeyboard } from './web';

export type { KeyboardFacility } from './types';
export const keyboardFacility = facility<KeyboardFacility>(() =>
  isNative() ? capacitorKeyboard : webKeyboard,
);
