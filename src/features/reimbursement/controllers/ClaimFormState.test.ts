// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { amountOrDash } from '@/core/format';
import { callApi } from '@/core/http';
import { changeLocale } from '@/core/i18n';
import { onToast } from '@/core/toast';
import type { PickedFile } from '@/platform/image';
import { useFakeBackend } from '@/test/backend';
import type { Fakes } from '@/test/fakes';
import { signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import { reimbursementArea } from '../../../../fake-backend/routes/reimbursement';
import type { InsertReimbursementRequestModel } from '../models/InsertReimbursementRequestModel';
import { insertReimbursementEndpoint } from '../services/ReimbursementService';
import { ClaimFormState, defaultClaimFormDeps, type ClaimFormDeps } from './ClaimFormState';
import { claimTitle, claimTypeOf, hasProjectBlock } from './claimTypes';

const backend = useFakeBackend();
/**
 * The requests these tests count or disturb. The insert path comes from the endpoint itself, so
 * the two cannot drift apart.
 */
const paths = {
  totals: '//mobile/TmReimbursement/getReimbursementAmountByStatus',
  insert: insertReimbursementEndpoint.path,
  names: '//mobile/cusproc/get',
};
let fakes: Fakes;

type Seen = { results: string[]; toasts: string[]; noInternet: number; confirms: (() => void)[] };

/** The form with its dialogs recorded instead of shown; `confirms` holds each dialog's Yes. */
function form(code: string, overrides: Partial<ClaimFormDeps> = {}) {
  const seen: Seen = { results: [], toasts: [], noInternet: 0, confirms: [] };
  const state = new ClaimFormState(code, {
    ...defaultClaimFormDeps,
    // The promise stays pending until a test calls the stored function, which lets it act while
    // the dialog is open. There is no way to answer No here.
    confirm: () => new Promise<boolean>((answer) => seen.confirms.push(() => answer(true))),
    present: (r) =>
      seen.results.push(
        r.kind === 'accepted'
          ? `success: ${r.model.message}`
          : r.kind === 'refused'
            ? `failed: ${r.message}`
            : r.kind,
      ),
    showNoInternet: () => seen.noInternet++,
    toast: (t) => seen.toasts.push(t),
    hideKeyboard: () => undefined,
    ...overrides,
  });
  return { state, seen };
}

/**
 * The blob holds the bare text, so its Base64 is easy to predict: 'one' becomes 'b25l' and 'two'
 * becomes 'dHdv'.
 */
const photo = (text: string): PickedFile => ({
  path: `/pick/${text}.jpg`,
  name: `${text}.jpg`,
  mimeType: 'image/jpeg',
  blob: new Blob([text]),
});
/**
 * The insert bodies the backend has received so far; empty when nothing was sent.
 */
const sent = () =>
  backend.current.ctx.requestsTo(paths.insert).map((r) => r.body as InsertReimbursementRequestModel);

/** Says Yes to the nth confirm dialog once it is open. */
async function yes(seen: Seen, n: number) {
  // n counts from 0, so the first dialog needs a length of at least 1.
  await until(() => seen.confirms.length > n);
  seen.confirms[n]!();
}

/**
 * start resolves after the connectivity check, when the totals may still be loading, hence the
 * wait for busy to drop. The names do not raise busy and may still be missing when this returns.
 */
async function opened(code: string, overrides: Partial<ClaimFormDeps> = {}) {
  const f = form(code, overrides);
  await f.state.start();
  await until(() => !f.state.busy);
  return f;
}

beforeEach(async () => {
  fakes = await signedInAs('budi');
});

describe('claim type by route', () => {
  // route code, route argument → code used, English title, Indonesian title, project block
  it.each([
    ['ENT', undefined, 'ENT', 'Entertainment Claim', 'Klaim Entertainment', true],
    ['MEA', undefined, 'MEA', 'Meal Allowance', 'Uang Makan', true],
    ['COM', undefined, 'COM', 'Communication Allowance', 'Pulsa', false],
    ['OTH', undefined, 'OTH', 'Other Claim', 'Klaim Lainnya', true],
    ['OTH', { jenisReimbursment: 'MEA' }, 'MEA', 'Meal Allowance', 'Uang Makan', true],
    ['ENT', { jenisReimbursment: null }, 'ENT', 'Entertainment Claim', 'Klaim Entertainment', true],
    ['ENT', { tag: 'Reimbursement' }, 'ENT', 'Entertainment Claim', 'Klaim Entertainment', true],
    ['XYZ', undefined, 'XYZ', 'Reimbursement', 'Reimbursemen', true],
  ])(
    '%s with %j: code %s, title %s / %s, project block %s; the code reads totals and is sent',
    async (own, args, code, en, id, project) => {
      // A code under jenisReimbursment wins over the route's own, so OTH with MEA gives MEA. A
      // null there, or an argument with another key, leaves the route's code in place.
      const used = claimTypeOf(own, args);
      expect(used).toBe(code);
      // The title is looked up in the current language at each call, so the same code is asked
      // twice around the switch; English is then put back for the rest of the test.
      expect(claimTitle(used)).toBe(en);
      changeLocale('id');
      expect(claimTitle(used)).toBe(id);
      changeLocale('en');
      expect(hasProjectBlock(used)).toBe(project);

      const { state, seen } = await opened(used);
      // Comparing the whole array also proves that opening the form reads the totals exactly once.
      expect(backend.current.ctx.requestsTo(paths.totals).map((r) => r.body)).toEqual([
        {
          companyCode: 'QMR',
          employeeNo: 'EMP001',
          reimbursementType: code,
          languageCode: 'EN',
          reimbursementStatus: null,
        },
      ]);
      // Both names are filled in even for COM, which has no project block, to show that they are
      // then sent as empty texts.
      state.customerName.text = 'PT Maju Jaya';
      state.projectName.text = 'Gedung Baru';
      state.amount.text = '1.500.000';
      // Not awaited, because the promise stays open until the dialog is answered on the next line.
      void state.submit();
      await yes(seen, 0);
      await until(() => seen.results.length > 0);
      const entity = sent()[0]!.reimbursementEntity;
      expect([
        entity.reimbursementType,
        entity.customerName,
        entity.projectName,
        entity.totalClaimAmount,
      ]).toEqual(project ? [code, 'PT Maju Jaya', 'Gedung Baru', 1500000] : [code, '', '', 1500000]);
    },
  );
});

describe('general claim form', () => {
  it('shows the first totals row and the names split by type; a claim without rows keeps 0', async () => {
    const { state } = await opened('ENT');
    expect([state.claimThisYear, state.claimThisMonth]).toEqual([4_450_000, 1_250_000]);
    // The names load beside the totals without holding the overlay, so they need a wait of their
    // own.
    await until(() => state.customerNames.length > 0);
    expect(state.projectNames.length).toBeGreaterThan(0);

    // The second user gets no totals row for this claim type, so the amounts stay at their initial
    // 0.
    await signedInAs('rina');
    const none = await opened('OTH');
    expect([none.state.claimThisYear, none.state.claimThisMonth]).toEqual([0, 0]);
  });

  it('a totals row that leaves an amount out shows "-" there, never "Rp. 0"', async () => {
    // The row has no totalClaimMonth, so that amount becomes undefined instead of staying 0, and
    // is shown as a dash.
    backend.current.fault(paths.totals, {
      body: JSON.stringify({ status: 'true', message: 'ok', dataListSet: [{ totalClaimYear: 900_000 }] }),
    });
    const { state } = await opened('ENT');
    expect([amountOrDash(state.claimThisYear), amountOrDash(state.claimThisMonth)]).toEqual([
      'Rp. 900.000',
      '-',
    ]);
  });

  it('a refusal keeps every value; the next Yes sends the photos again, once each', async () => {
    const { state, seen } = await opened('ENT');
    // The photos go straight into the form's own list, the same array that the submission reads at
    // each Request.
    state.images.push(photo('one'), photo('two'));
    state.amount.text = '60.000.000';
    state.remarks.text = 'Client dinner';
    void state.submit();
    await yes(seen, 0);
    await until(() => seen.results.length === 1);
    expect(seen.results).toEqual(['failed: Claim amount exceeds the limit']);
    expect([state.amount.text, state.remarks.text, state.images.length, state.busy]).toEqual([
      '60.000.000',
      'Client dinner',
      2,
      false,
    ]);

    // Only the amount is changed: 60.000.000 was refused as over the limit, 600.000 is accepted.
    state.amount.text = '600.000';
    void state.submit();
    await yes(seen, 1);
    await until(() => seen.results.length === 2);
    expect(seen.results[1]).toBe('success: Reimbursement request has been submitted');
    // One inner list per insert. Both hold the two photos once, which shows that each Request
    // converts them anew and does not add to the earlier result.
    const photos = sent().map((b) => b.attachmentEntity.map((a) => a.reimbursementAttachment64));
    expect(photos).toEqual([
      ['b25l', 'dHdv'],
      ['b25l', 'dHdv'],
    ]);
    expect(reimbursementArea(backend.current.ctx).claims.at(-1)).toMatchObject({
      amount: 600_000,
      status: 'NEW',
    });
  });

  it('a second Request opens no second dialog and sends nothing more; the overlay is up from Yes to the reply', async () => {
    // The delay leaves time to see the overlay up and to tap again before the reply comes.
    backend.current.fault(paths.insert, { delayMs: 300, once: true });
    const { state, seen } = await opened('MEA');
    state.amount.text = '50.000';
    void state.submit();
    // This tap comes before the dialog is answered; the one further down comes while the insert is
    // on its way. Both must be ignored.
    void state.submit();
    await yes(seen, 0);
    await until(() => state.busy);
    void state.submit();
    await until(() => seen.results.length > 0);
    expect([seen.confirms.length, state.busy, state.submitting, sent().length]).toEqual([1, false, false, 1]);
  });

  // The last two columns are the kind of result presented and the toasts heard on the app's toast
  // channel. Of these four, a dropped connection is the one that also raises a toast.
  it.each([
    ['a time-out', { stall: true }, 'noReply', []],
    ['another status', { status: 500 }, 'noReply', []],
    ['a reply that is not JSON', { body: '<html>' }, 'unreadable', []],
    ['no connection', { drop: true }, 'noReply', ['No Internet Connection']],
  ])('an insert with %s ends as %s and keeps the form', async (_n, fault, kind, heard) => {
    // These are separate from seen.toasts, which records what the form itself asks to show.
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.text));
    const { state, seen } = await opened('ENT', {
      // The call's limit, shortened.
      insert: (r) => callApi({ ...insertReimbursementEndpoint, timeoutMs: 300 }, r),
    });
    backend.current.fault(paths.insert, fault);
    state.amount.text = '10.000';
    void state.submit();
    await yes(seen, 0);
    await until(() => seen.results.length > 0);
    stop();
    expect([seen.results, toasts, state.busy, state.amount.text]).toEqual([[kind], heard, false, '10.000']);
  });

  it('offline at opening: the overlay drops and the blocking sheet shows', async () => {
    fakes.network.connectionType = 'none';
    // The totals are still on their way when the device is found offline, so busy can be false
    // only because the opening cleared the overlay, not because the reply lowered it.
    backend.current.fault(paths.totals, { delayMs: 300 });
    const { state, seen } = form('ENT');
    await state.start();
    expect([state.busy, seen.noInternet]).toEqual([false, 1]);
  });

  it('names that never come do not hold the overlay', async () => {
    backend.current.fault(paths.names, { stall: true });
    // opened waits for busy to drop, so it would not get past this line if the stalled names
    // raised the overlay.
    const { state } = await opened('ENT');
    expect(state.busy).toBe(false);
    expect(state.customerNames).toEqual([]);
  });
});
