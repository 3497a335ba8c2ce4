import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { pushFacility, type PushMessage } from '@/platform/push';

type AfterFrame = (callback: () => void) => void;

/** After the next frame drawn where the handler runs; a context without frames runs it on the next turn. */
const afterNextFrame: AfterFrame = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

const screenRoutes = new Map<string, string>([
  ['approvalList', '/approvalListView'],
  ['myHistory', '/requestHistoryListView'],
]);

/** Push data values arrive as texts: a badge count is a text of digits. */
export function badgeCount(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

function pushWhenShown(route: string): void {
  // A context that shows no screens (no navigator root yet) opens nothing.
  if (appNavigator.stack.length === 0) {
    log.debug('push navigation without a navigator', route);
    return;
  }
  void appNavigator.push(route);
}

/** Handles push messages that arrive while no screen is active: badge, then queued list openings. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  afterFrame: AfterFrame = afterNextFrame,
): Promise<void> {
  const data = message.data ?? {};
  if ('count' in data) {
    const count = badgeCount(data.count);
    if (count === undefined) log.debug('push count is not a whole number', data.count);
    else
      await pushFacility
        .get()
        .setBadge(count)
        .catch((e: unknown) => log.debug('badge failed', e));
  }
  afterFrame(() => pushWhenShown('/requestHistoryListView'));
  const screen = data.screen;
  if (typeof screen === 'string' && screen !== '') {
    afterFrame(() => {
      const route = screenRoutes.get(screen);
      if (route) pushWhenShown(route);
    });
  }
}
