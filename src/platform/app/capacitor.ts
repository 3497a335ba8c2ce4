import { App } from '@capacitor/app';
import type { AppFacility } from './types';

export const capacitorApp: AppFacility = {
  async version() {
    return (await App.getInfo()).version;
  },
  onBack(handler) {
    const sub = App.addListener('backButton', () => handler());
    return () => void sub.then((s) => s.remove());
  },
  exit: () => void App.exitApp(),
  onResume(handler) {
    const sub = App.addListener('resume', () => handler());
    return () => void sub.then((s) => s.remove());
  },
  async identity() {
    // The signing fingerprint is not readable at run time; the release build states it.
    const certSha1 = (import.meta.env as Record<string, unknown>).VITE_ANDROID_CERT_SHA1;
    if (typeof certSha1 !== 'string' || certSha1 === '') return undefined;
    return { packageName: (await App.getInfo()).id, certSha1 };
  },
};
