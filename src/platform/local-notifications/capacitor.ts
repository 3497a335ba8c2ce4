import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsFacility } from './types';

let smallIcon = '';

export const capacitorLocalNotifications: LocalNotificationsFacility = {
  async init(options) {
    smallIcon = options.smallIcon.replace('resource://drawable/', '');
    for (const c of options.channels) {
      await LocalNotifications.createChannel({ id: c.id, name: c.name, description: c.description });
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
