/*
 * Locks the screen to portrait through the Capacitor plugin; a plugin failure reaches the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationFacility } from './types';

export const capacitorOrientation: OrientationFacility = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
