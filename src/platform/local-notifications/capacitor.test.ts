/*
 * Runs the device implementation against a mocked plugin and counts the channels it creates over
 * repeated set-ups.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the mock function its factory uses must be hoisted as
 * well.
 */
const { createChannel } = vi.hoisted(() => ({ createChannel: vi.fn(async () => undefined) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { createChannel } }));

const notificationSetup = {
  smallIcon: 'resource://drawable/app_icon',
  channels: [{ id: 'basic_channel', name: 'basic notif', description: 'notif', group: 'g' }],
  groups: [{ id: 'g', name: 'group' }],
};

describe('local notifications on the device (plugin mocked)', () => {
  it('creates each channel once however often it is set up', async () => {
    // The created channels are remembered in module state; a fresh module starts with an empty
    // set.
    vi.resetModules();
    const { capacitorLocalNotifications } = await import('./capacitor');
    await capacitorLocalNotifications.init(notificationSetup);
    await capacitorLocalNotifications.init(notificationSetup);
    expect(createChannel).toHaveBeenCalledTimes(notificationSetup.channels.length);
  });
});
