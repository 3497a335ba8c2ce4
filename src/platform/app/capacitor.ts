/*
 * Implements the app facility on a device through Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppFacility } from './types';

export const capacitorApp: AppFacility = {
  async version() {
    return (await App.getInfo()).version;
  },
  onBack(handler) {
    const sub = App.addListener('backButton', () => handler());
    // The listener handle arrives asynchronously; waiting for it lets even an immediate
    // unsubscribe take effect.
    return () => void sub.then((s) => s.remove());
  },
  exit: () => void App.exitApp(),
  onResume(handler) {
    const sub = App.addListener('resume', () => handler());
    return () => void sub.then((s) => s.remove());
  },
};
