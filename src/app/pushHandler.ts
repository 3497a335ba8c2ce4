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

async function setBadgeFrom(data: Record<string, unknown>): Promise<void> {
  if (!('count' in data)) return;
  const count = badgeCount(data.count);
  if (count === undefined) {
    log.debug('push count is not a whole number', data.count);
    return;
  }
  await pushFacility
    .get()
    .setBadge(count)
    .catch((e: unknown) => log.debug('badge failed', e));
}

/** A message that reaches the app while a screen is in front: the badge only, no screen opens. */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  await setBadgeFrom(message.data ?? {});
}

/**
 * A tapped notification: badge, then the request history, with the approval list on top for
 * "approvalList". Each tap opens its lists once.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  afterFrame: AfterFrame = afterNextFrame,
): Promise<void> {
  const data = message.data ?? {};
  await setBadgeFrom(data);
  afterFrame(() => pushWhenShown('/requestHistoryListView'));
  const screen = data.screen;
  const route = typeof screen === 'string' ? screenRoutes.get(screen) : undefined;
  // The history is already open: "myHistory" adds nothing on top of it.
  if (route && route !== '/requestHistoryListView') afterFrame(() => pushWhenShown(route));
}
