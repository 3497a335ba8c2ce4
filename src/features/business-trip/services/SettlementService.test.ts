// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/toast';
import { comGenRequest } from '@/core/reference';
import { useFakeBackend } from '@/test/backend';
import { withPrefs } from '@/test/fakes';
import { getTravelAdvanceRequest } from '../models/GetTravelAdvanceModel';
import { slipUploadRequest } from '../models/UpdateSlipSettlementModel';
import { SettlementService } from './SettlementService';
import { signedInAs } from '@/test/fixtures';

/**
 * One fake back end serves the tests below: faults are set on it by path, and the requests it
 * received are read back from its ctx.
 */
const backend = useFakeBackend();
const ticket = getTravelAdvanceRequest({ companyCode: 'QMR', languageCode: 'EN', ticketNo: 'BTR-0101' });

/**
 * Each row holds a name, an HTTP method, a path and a function that makes the call. The call is
 * wrapped so that nothing is sent, and no slip header is built from the session, before a test has
 * signed in and set its faults. The settlement update and the slip upload share a path, so six
 * calls go to five paths.
 */
const operations = [
  [
    'getSettlementDetailList',
    'POST',
    '//mobile/BusinessTrip/gettraveladvancelist',
    () => SettlementService.getSettlementDetailList(getTravelAdvanceRequest({ status: 'PAID' })),
  ],
  [
    'getSettlementDetailByTicketNo',
    'POST',
    '//mobile/BusinessTrip/getSettlementDetailList',
    () => SettlementService.getSettlementDetailByTicketNo(ticket),
  ],
  [
    'insertSettlementService',
    'POST',
    '//mobile/BusinessTrip/InsertSettlementRequest',
    () => SettlementService.insertSettlementService({ settlementDetail: [] }),
  ],
  [
    'updateSettlementService',
    'PUT',
    '//mobile/BusinessTrip/UpdateSettlementRequest',
    () => SettlementService.updateSettlementService({ settlementDetail: [] }),
  ],
  [
    'updateSettlementSlipService',
    'PUT',
    '//mobile/BusinessTrip/UpdateSettlementRequest',
    () => SettlementService.updateSettlementSlipService(slipUploadRequest('BTR-0102', 'QUJD')),
  ],
  [
    'getPurposeService',
    'POST',
    '//mobile/referencemobile/getreferencemobile',
    () => SettlementService.getPurposeService(comGenRequest('PurposeSettlement')),
  ],
] as const;

describe('settlement service', () => {
  it.each(operations)(
    '%s sends %s to %s with the bearer token and returns the reply',
    async (_n, method, path, run) => {
      // The sign-in must come before the call, because the header checked below carries this
      // user's token.
      await signedInAs('siti');
      const outcome = await run();
      expect(outcome.kind).toBe('reply');
      const [sent] = backend.current.ctx.requestsTo(path);
      expect(sent?.method).toBe(method);
      expect(sent?.headers.authorization).toBe('Bearer tok-siti');
      // Every write carries a key, so a re-sent request is stored once; reads carry none.
      expect(typeof sent?.headers['idempotency-key']).toBe(
        method === 'PUT' || path.includes('Insert') ? 'string' : 'undefined',
      );
    },
  );

  // A refusal with status "false" still counts as a reply, an error status or a dropped connection
  // is absent, and a body that cannot be parsed is failed. Of these four, only the dropped
  // connection shows a toast.
  it.each([
    [
      'a refusal is a reply with its message',
      { status: 200, body: '{"status":"false","message":"No","dataListSet":null}' },
      'reply',
      [],
    ],
    ['an error status is absent, quietly', { status: 500 }, 'absent', []],
    ['a dropped connection is absent after the toast', { drop: true }, 'absent', ['No Internet Connection']],
    ['a body that is not JSON cannot be read', { body: '<html>' }, 'failed', []],
  ] as const)('%s', async (_n, fault, kind, toasts) => {
    await signedInAs('siti');
    const seen: string[] = [];
    const stop = onToast((t) => seen.push(t.text));
    // All faults are in place before the first call; the shared update path simply gets the same
    // fault twice.
    for (const [, , path] of operations) backend.current.fault(path, fault);
    for (const [, , , run] of operations) expect((await run()).kind).toBe(kind);
    stop();
    // Each call shows its own toast, so a dropped connection gives six equal texts, one per
    // operation, and the other cases give none.
    expect(seen).toEqual(toasts.length ? operations.map(() => toasts[0]) : []);
  });

  it('the paid list is read ticket by ticket: 1500000.0 is the whole 1500000, a ticket with 300000.5 is left out', async () => {
    await withPrefs({ token: 'tok-siti' });
    // The amount is pasted in as raw text, since JSON.stringify would write the number 1500000.0
    // as 1500000 and the case would be lost.
    const ticket = (no: string, amount: string) =>
      `{"ticketNo":"${no}","status":"PAID","totalClaimAmount":${amount},"travelAdvance":[{"typeClaim":"HT","totalClaimPerDay":${amount}}]}`;
    backend.current.fault('//mobile/BusinessTrip/gettraveladvancelist', {
      body: `{"status":"true","message":"ok","dataListSet":[${ticket('A', '1500000.0')},${ticket('B', '300000.5')},${ticket('C', '250000')}]}`,
    });
    const outcome = await SettlementService.getSettlementDetailList(
      getTravelAdvanceRequest({ status: 'PAID' }),
    );
    expect(outcome.kind).toBe('reply');
    const rows = outcome.kind === 'reply' ? (outcome.model.dataListSet ?? []) : [];
    // Ticket B fails the whole-number check with 300000.5 and is dropped alone; A and C stay, in
    // the order of the reply.
    expect(rows.map((r) => [r.ticketNo, r.totalClaimAmount, r.travelAdvance?.[0]?.totalClaimPerDay])).toEqual(
      [
        ['A', 1_500_000, 1_500_000],
        ['C', 250_000, 250_000],
      ],
    );
  });

  it('a stalled reply gives nothing after 30 seconds, without a toast; no token sends "Bearer 0"', async () => {
    await withPrefs({});
    const seen: string[] = [];
    const stop = onToast((t) => seen.push(t.text));
    backend.current.fault('//mobile/BusinessTrip/getSettlementDetailList', { stall: true });
    // Only these two timers are faked, so the setImmediate below still fires on the real event
    // loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the reply stalls, and the time-out cannot fire until the fake clock is
    // moved on below.
    const call = SettlementService.getSettlementDetailByTicketNo(ticket);
    // Lets one real turn of the event loop pass, so that the call can get under way before the
    // clock jumps 30 seconds.
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await call).toEqual({ kind: 'absent', reason: 'timeout' });
    vi.useRealTimers();
    stop();
    expect(seen).toEqual([]);
    expect(backend.current.ctx.requests[0]?.headers.authorization).toBe('Bearer 0');
  });
});
