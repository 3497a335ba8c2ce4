/*
 * Shows local notifications through the Capacitor plugin. The icon name and the ids of created
 * channels live in module state: init fills both, and show reads the icon, so init has to come
 * first.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsFacility } from './types';

let smallIcon = '';
const created = new Set<string>();

export const capacitorLocalNotifications: LocalNotificationsFacility = {
  async init(options) {
    smallIcon = options.smallIcon.replace('resource://drawable/', '');
    // Once per channel for the life of the process, however often start-up or a background run sets up.
    for (const c of options.channels) {
      if (created.has(c.id)) continue;
      await LocalNotifications.createChannel({ id: c.id, name: c.name, description: c.description });
      // Noted only after the plugin call succeeded, so a channel whose creation threw is tried
      // again on the next init.
      created.add(c.id);
    }
  },
  async isAllowed() {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  },
  async requestPermission() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async show(n) {
    await LocalNotifications.schedule({
      notifications: [
        { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon, largeIcon: n.largeIcon },
      ],
    });
  },
};
