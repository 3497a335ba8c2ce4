import type { KeyboardFacility } from './types';
import { webKeyboard } from './web';

// The Android web view resizes its visual viewport for the keyboard, so the web reading holds there too.
export const capacitorKeyboard: KeyboardFacility = webKeyboard;
