/*
 * Runs presentLeaveOutcome for four kinds of reply and checks what reaches the sheet presenter.
 * The real presenter is replaced by a recorder that pushes the kind, message and options into one
 * array, so no sheet is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReplyResult } from '@/core/http';
import { presentLeaveOutcome } from './submission';

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts this array with it, so the recorder and
 * the tests share it.
 */
const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('@/ui/sheets', () => ({
  presentOutcome: (result: { kind: string; message?: string }, options: unknown) =>
    shown.push([result.kind, result.message, options]),
}));

type R = { status?: string; message?: string };

describe('the end of a leave, permit or overtime send', () => {
  it.each<[string, ReplyResult<R>, unknown[]]>([
    [
      'a success goes to the shared presenter as it is',
      { kind: 'accepted', model: { status: 'true', message: 'Saved' } },
      ['accepted', undefined, { success: { subTypeModal: 'permitView' }, noReply: 'toast' }],
    ],
    [
      'the time-out reply is its own failed sheet',
      { kind: 'timeout' },
      ['refused', 'Request Time Out', { success: { subTypeModal: 'permitView' }, noReply: 'toast' }],
    ],
    [
      'the no-network reply is its own failed sheet',
      { kind: 'noNetwork' },
      ['refused', 'No Internet Access', { success: { subTypeModal: 'permitView' }, noReply: 'toast' }],
    ],
    [
      'no reply ends as the time-out toast',
      { kind: 'noReply', reason: 'timeout' },
      ['noReply', undefined, { success: { subTypeModal: 'permitView' }, noReply: 'toast' }],
    ],
  ])('%s', (_n, result, expected) => {
    // The array outlives each case. Emptied first, it lets the one-element comparison also prove
    // that the presenter ran exactly once.
    shown.length = 0;
    presentLeaveOutcome(result, 'permitView');
    expect(shown).toEqual([expected]);
  });
});
