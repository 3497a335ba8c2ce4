/*
 * Keeps channels and notifications in memory for tests to inspect, and answers permission
 * questions from a flag the test sets.
 */
import type { LocalNotificationsFacility, NotificationChannel } from './types';

export class FakeLocalNotifications implements LocalNotificationsFacility {
  channels: NotificationChannel[] = [];
  shown: { id: number; title: string; body: string; channelId?: string; largeIcon?: string }[] = [];
  allowed = false;
  permissionRequests = 0;
  async init(options: { channels: NotificationChannel[] }) {
    this.channels = options.channels;
  }
  async isAllowed() {
    return this.allowed;
  }
  /**
   * Asking grants nothing: only the count moves, and the answer stays whatever allowed holds.
   */
  async requestPermission() {
    this.permissionRequests++;
    return this.allowed;
  }
  async show(n: { id: number; title: string; body: string; channelId?: string; largeIcon?: string }) {
    this.shown.push(n);
  }
}
