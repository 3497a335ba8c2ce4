/*
 * Checks which cards, failure text and toasts the office summary state shows when a read brings no
 * list, and that overlapping reads keep only the newest. The service is replaced by a reply chosen
 * in the test, the stored items are fixed, and today is pinned to 5 March 2026. setup also records
 * the date of each request, which shows which month was asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '@/core/http';
import { insideItemAdapter } from '@/core/store';
import { onToast } from '@/core/toast';
import { outcome, signedInAs } from '@/test/fixtures';
import {
  SummaryInsideRow,
  type GetSummaryInsideRequestModel,
  type GetSummaryInsideResponseModel,
} from '../models/GetSummaryInsideModel';
import { InsideSummaryState } from './InsideSummaryState';

type Reply = Outcome<GetSummaryInsideResponseModel>;
const accepted = (date: string): Reply =>
  outcome.accepted<GetSummaryInsideResponseModel>({
    message: '',
    dataListSet: [SummaryInsideRow.parse({ date })],
  });
/**
 * One item in March and one in February: with March chosen, only the first may appear among the
 * cards.
 */
const stored = [
  insideItemAdapter.read({ checkInDate: '2026-03-04 08:00:00.000', isSync: false, addressIn: 'Stored' }),
  insideItemAdapter.read({ checkInDate: '2026-02-04 08:00:00.000', isSync: false }),
];

function setup(replies: (req: GetSummaryInsideRequestModel) => Promise<Reply>) {
  const sent: string[] = [];
  const state = new InsideSummaryState({
    getSummaryInside: (r) => {
      sent.push(r.checkInDate);
      return replies(r);
    },
    storedItems: async () => stored,
    today: () => new Date(2026, 2, 5),
  });
  return { state, sent };
}

describe('office summary state', () => {
  it.each<[string, Reply, string[], string, string[]]>([
    ['a refusal lists the month’s stored items', outcome.refused('No data'), ['2026-03-04'], 'No data', []],
    ['a time-out lists them too', outcome.timeout(), ['2026-03-04'], 'Request Time Out', []],
    [
      'no reply clears and lists them, with the time-out toast',
      outcome.absent('status', 500),
      ['2026-03-04'],
      'Connection Time Out',
      ['Connection Time Out'],
    ],
  ])('%s', async (_n, reply, dates, failure, toasts) => {
    await signedInAs('budi');
    const shown: string[] = [];
    // Subscribed before start(), because the toast is raised while the load runs.
    const stop = onToast((t) => shown.push(t.text));
    const { state } = setup(async () => reply);
    await state.start();
    stop();
    expect(state.cards.map((c) => c.date)).toEqual(dates);
    expect(state.cards[0]?.description).toBe('');
    expect(state.failure).toBe(failure);
    expect(shown).toEqual(toasts);
    expect(state.loading).toBe(false);
  });

  it('drops the reply to a superseded pick', async () => {
    await signedInAs('budi');
    const pending = new Map<string, (r: Reply) => void>();
    const { state, sent } = setup((r) => new Promise((resolve) => pending.set(r.checkInDate, resolve)));
    const first = state.start();
    const second = state.choose('February');
    // Both requests are already out, as load() calls the service before its first await. February
    // keeps the day: 5 March becomes 2026-02-05.
    expect(sent).toEqual(['2026-03-05', '2026-02-05']);
    pending.get('2026-02-05')!(accepted('2026-02-10'));
    await second;
    // The older request is answered last; its March row must not replace the February card.
    pending.get('2026-03-05')!(accepted('2026-03-01'));
    await first;
    expect(state.cards.map((c) => c.date)).toEqual(['2026-02-10']);
    expect(state.loading).toBe(false);
  });
});
