import { Badge } from '@capawesome/capacitor-badge';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushFacility, PushMessage } from './types';

let handler: ((m: PushMessage) => Promise<void>) | undefined;

export const capacitorPush: PushFacility = {
  async initialize() {
    // The native client reads the project options from google-services.json.
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      void handler?.({ data: (n.data ?? {}) as Record<string, unknown> });
    });
  },
  onBackgroundMessage(h) {
    handler = h;
  },
  async requestPermission() {
    const current = await PushNotifications.checkPermissions();
    if (current.receive === 'granted') return true;
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  },
  getToken() {
    return new Promise((resolve) => {
      let done = false;
      const finish = (v: string | null) => {
        if (!done) {
          done = true;
          resolve(v);
        }
      };
      void PushNotifications.addListener('registration', (t) => finish(t.value));
      void PushNotifications.addListener('registrationError', () => finish(null));
      PushNotifications.register().catch(() => finish(null));
      setTimeout(() => finish(null), 10_000);
    });
  },
  async subscribeToTopic() {
    // Topic subscription is made by the native messaging service (see android/).
  },
  async setBadge(count) {
    await Badge.set({ count });
  },
};
