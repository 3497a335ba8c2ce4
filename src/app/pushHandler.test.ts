/*
 * Tests how push data becomes a badge and pushed routes. A helper runs the tap handler with a spy
 * in place of the navigator's push and a frame queue drained by hand, so the cases can tell what
 * happens before a frame from what happens after it. The foreground handler and the count parser
 * are checked directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { installFakes } from '@/test/fakes';
import { badgeCount, firebaseMessagingBackgroundHandler, onForegroundMessage } from './pushHandler';

/** Runs the handler with a frame queue we drain ourselves; returns the badge and the pushes in order. */
async function handle(data: Record<string, unknown>, options: { screens?: boolean } = {}) {
  const fakes = installFakes();
  // The handler looks at the navigator's stack before each push, so one screen must be in place
  // unless the case is about having none.
  if (options.screens !== false) appNavigator.resetTo({ name: '/home', build: () => null });
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  const queued: Array<() => void> = [];
  await firebaseMessagingBackgroundHandler({ data }, (cb) => queued.push(cb));
  // Counted before the queue is drained: a push made without waiting for a frame would show up
  // here as more than 0.
  const pushedBeforeFrame = push.mock.calls.length;
  // Draining in queue order matters: the history goes first, so the approval list lands on top of
  // it.
  for (const cb of queued) cb();
  return {
    badge: fakes.push.badge,
    queued: queued.length,
    pushedBeforeFrame,
    pushes: push.mock.calls.map(([route]) => route),
  };
}

describe('push message entry', () => {
  it.each([
    ['a count as a text of digits', { count: '5' }, 5, ['/requestHistoryListView']],
    ['no count and no screen', {}, undefined, ['/requestHistoryListView']],
    [
      'screen "approvalList"',
      { screen: 'approvalList' },
      undefined,
      ['/requestHistoryListView', '/approvalListView'],
    ],
    // A tap opens the history once, not once more for "myHistory".
    ['screen "myHistory"', { screen: 'myHistory', count: '0' }, 0, ['/requestHistoryListView']],
    ['an empty screen', { screen: '' }, undefined, ['/requestHistoryListView']],
    ['an unknown screen', { screen: 'constructor' }, undefined, ['/requestHistoryListView']],
    // Values arrive as texts: anything else sets no badge but the rest still happens.
    [
      'a count that is not digits',
      { count: 'five', screen: 'approvalList' },
      undefined,
      ['/requestHistoryListView', '/approvalListView'],
    ],
    ['a count given as a number', { count: 5 }, undefined, ['/requestHistoryListView']],
    ['a negative count', { count: '-3' }, undefined, ['/requestHistoryListView']],
  ])('%s', async (_case, data, badge, pushes) => {
    const result = await handle(data);
    expect(result.badge).toBe(badge);
    expect(result.pushedBeforeFrame).toBe(0);
    expect(result.pushes).toEqual(pushes);
  });

  it('a message while the app is in front sets the badge and opens nothing', async () => {
    const fakes = installFakes();
    appNavigator.resetTo({ name: '/home', build: () => null });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await onForegroundMessage({ data: { count: '4', screen: 'approvalList' } });
    // The real frame callback would be used here, so a short wait gives a wrongly scheduled push
    // time to happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(fakes.push.badge).toBe(4);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens nothing when no navigator shows a screen', async () => {
    const result = await handle({ count: '2', screen: 'approvalList' }, { screens: false });
    // Both callbacks are still queued, because the empty stack is noticed only when each one runs.
    expect(result).toMatchObject({ badge: 2, queued: 2, pushes: [] });
  });

  it('goes on when the badge cannot be set', async () => {
    const fakes = installFakes();
    vi.spyOn(fakes.push, 'setBadge').mockRejectedValue(new Error('no badge support'));
    const queued: Array<() => void> = [];
    await expect(
      firebaseMessagingBackgroundHandler({ data: { count: '1' } }, (cb) => queued.push(cb)),
    ).resolves.toBeUndefined();
    // The rejected badge call is caught and logged, so the history is still queued.
    expect(queued).toHaveLength(1);
  });

  // Only digits pass, so "1.5" and " 3" are refused, while "007" becomes 7. Twenty nines pass the
  // digit test but exceed the safe integer range, so they give undefined too.
  it.each([
    ['12', 12],
    ['007', 7],
    ['1.5', undefined],
    [' 3', undefined],
    ['99999999999999999999', undefined],
  ])('badgeCount(%j) is %j', (value, expected) => {
    expect(badgeCount(value)).toBe(expected);
  });
});
