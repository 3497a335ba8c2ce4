/*
 * Connects the messaging and badge plugins to the push facility. The native listeners look up the
 * current handler when an event arrives, so handlers may be set before or after initialize, and a
 * later one replaces the earlier. An event that finds no handler is dropped.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { tokenWaitMs, type PushFacility, type PushHandler } from './types';

let onMessage: PushHandler | undefined;
let onOpened: PushHandler | undefined;
let listening = false;

/** Push data is a map of texts; anything else reads as no data. */
export function dataOf(data: unknown): Record<string, unknown> {
  // null and arrays also have the type 'object', so both are ruled out separately: null and [1]
  // each give {}.
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

export const capacitorPush: PushFacility = {
  async initialize() {
    // The native client reads the project options from google-services.json. Listeners are added once
    // for the life of the process, however often start-up runs.
    if (listening) return;
    // Set before the first await, so a call that overlaps this one adds no second pair of
    // listeners.
    listening = true;
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void onMessage?.({ data: dataOf(notification.data) });
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      void onOpened?.({ data: dataOf(notification.data) });
    });
  },
  onMessage(h) {
    onMessage = h;
  },
  onOpened(h) {
    onOpened = h;
  },
  async requestPermission() {
    const current = await FirebaseMessaging.checkPermissions();
    if (current.receive === 'granted') return true;
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  },
  async getToken(waitMs = tokenWaitMs) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), waitMs)));
    // An empty token and a rejection both become null here, so the race below does not reject when
    // the client fails.
    const token = FirebaseMessaging.getToken().then(
      (r) => r.token || null,
      () => null,
    );
    try {
      return await Promise.race([token, late]);
    } finally {
      // When the token wins, the timer would otherwise stay pending for the rest of waitMs.
      clearTimeout(timer);
    }
  },
  async subscribeToTopic(topic) {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async setBadge(count) {
    await Badge.set({ count });
  },
};
