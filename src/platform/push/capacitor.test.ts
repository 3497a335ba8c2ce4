/*
 * Drives the real push adapter against a mocked messaging plugin whose listeners are kept in a
 * map. Each test gets a new copy of the adapter through started, which sets both handlers and
 * initialises it; emit then plays the native side by calling the stored listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { notification: { data?: unknown } }) => void;
const listeners = new Map<string, Listener[]>();
const plugin = {
  addListener: vi.fn(async (name: string, fn: Listener) => {
    // Appends instead of replacing, so a listener added twice shows up as a doubled event.
    listeners.set(name, [...(listeners.get(name) ?? []), fn]);
    return { remove: async () => undefined };
  }),
  getToken: vi.fn(async () => ({ token: 'fcm-1' })),
  subscribeToTopic: vi.fn(async () => undefined),
  checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
};
// vi.mock is hoisted, but its factory runs only when started imports the adapter, by which time
// plugin has been assigned.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: { set: vi.fn(async () => undefined) } }));

const emit = (name: string, data: unknown) =>
  listeners.get(name)?.forEach((fn) => fn({ notification: { data } }));

describe('push on the device (plugin mocked)', () => {
  beforeEach(() => {
    listeners.clear();
    // The adapter keeps its listening flag in a module variable. Without a new module instance,
    // initialize would return early and add nothing to the cleared map.
    vi.resetModules();
  });

  async function started() {
    const { capacitorPush } = await import('./capacitor');
    const received: unknown[] = [];
    const opened: unknown[] = [];
    capacitorPush.onMessage(async (m) => void received.push(m.data));
    capacitorPush.onOpened(async (m) => void opened.push(m.data));
    await capacitorPush.initialize({} as never);
    return { push: capacitorPush, received, opened };
  }

  it('a message in front goes to the message handler, a tap to the opened handler, each once', async () => {
    const { push, received, opened } = await started();
    // A second start-up must add no listeners, or the events below would be recorded twice.
    await push.initialize({} as never);
    emit('notificationReceived', { count: '3' });
    emit('notificationActionPerformed', { screen: 'myHistory' });
    emit('notificationActionPerformed', null);
    expect(received).toEqual([{ count: '3' }]);
    expect(opened).toEqual([{ screen: 'myHistory' }, {}]);
  });

  it('subscribes the topic through the plugin', async () => {
    const { push } = await started();
    await push.subscribeToTopic('news');
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'news' });
  });

  it('asks for permission only when not granted yet', async () => {
    const { push } = await started();
    expect(await push.requestPermission()).toBe(true);
    // The mocked check answers 'prompt', so the request is reached and its 'granted' gives true.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the token', answer: async () => ({ token: 'fcm-1' }), token: 'fcm-1' },
    { name: 'an empty token', answer: async () => ({ token: '' }), token: null },
    {
      name: 'a failing client',
      answer: async () => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
      token: null,
    },
    { name: 'no answer within the wait', answer: () => new Promise<never>(() => {}), token: null },
  ])('gives $name', async ({ answer, token }) => {
    plugin.getToken.mockImplementationOnce(answer as never);
    const { push } = await started();
    // 30 ms replaces the default wait, so the case that never answers soon ends in null.
    expect(await push.getToken(30)).toBe(token);
  });
});
