/*
 * Shows notifications through the browser's Notification API. Without the API or a granted
 * permission, show quietly does nothing.
 */
import type { LocalNotificationsFacility } from './types';

/**
 * typeof does not throw on an undeclared global, so this also works outside a browser.
 */
const supported = () => typeof Notification !== 'undefined';

export const webLocalNotifications: LocalNotificationsFacility = {
  init: async () => undefined,
  isAllowed: async () => supported() && Notification.permission === 'granted',
  async requestPermission() {
    if (!supported()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async show(n) {
    if (supported() && Notification.permission === 'granted')
      new Notification(n.title, { body: n.body, icon: n.largeIcon });
  },
};
