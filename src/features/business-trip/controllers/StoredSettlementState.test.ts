/*
 * Checks the details and edit screens of a stored settlement through their state: which controls
 * are offered, how a read fills the form, and what an update, a decision or a slip upload sends
 * and shows. Each case signs a user in, builds the state around mocked server calls and a
 * recording UI, and starts it so that the record is on the form before it acts. Assertions then
 * look at the form, the request bodies, the messages in the order they appeared, and the result
 * the screen closed with.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcome, signedInAs } from '@/test/fixtures';
import {
  settlementControls,
  StoredSettlementState,
  type StoredSettlementDeps,
} from './StoredSettlementState';
import { accepted, listDeps, recordingUi, type Shown } from './testDeps';
import { DayCard, ExpenseRow } from './SettlementForm';

/**
 * The advance is not a field of its own: the form adds claimed and different amounts, 650,000 +
 * 850,000 = 1,500,000. The two lines must keep summing to 650,000, or the difference worked out
 * from the cards no longer matches the stored one.
 */
const stored = {
  ticketNo: 'BTR-0104',
  status: 'REJECTED',
  startDate: '2024-01-05T00:00:00',
  endDate: '2024-01-07T00:00:00',
  destination: 'Bandung',
  purpose: 'Client Meeting',
  projectName: 'ERP Rollout',
  customerName: 'PT Sinar Abadi',
  costCenter: 'CC-200',
  totalClaimAmount: 650_000,
  totalDifferentAmount: 850_000,
  attachmentSlip: 'U0xJUA==',
  employeeNo: 'EMP002',
  settlementDetail: [
    {
      claimDate: '2024-01-05T00:00:00',
      detail: [
        { typeClaim: 'HT', totalClaim: 500_000, currency: 'USD' },
        { typeClaim: 'XX', totalClaim: 150_000, currency: 'USD' },
      ],
    },
  ],
  attachment: [{ claimDate: '2024-01-05T00:00:00', attachment: 'UkVDRUlQVA==' }],
};

/**
 * The caller passes in the shown array and reads the messages from it afterwards. Overrides are
 * spread last, so a test's own reply replaces the default one.
 */
function make(
  kind: 'details' | 'edit',
  formType: string,
  shown: Shown,
  more: Partial<StoredSettlementDeps> = {},
) {
  const ui = recordingUi(shown);
  const deps: StoredSettlementDeps = {
    ...listDeps(ui),
    read: vi.fn(async () => accepted({ dataListSet: [stored] })),
    update: vi.fn(async () => accepted({ message: 'saved' })),
    uploadSlip: vi.fn(async () => accepted({ message: 'uploaded' })),
    decide: vi.fn(async () => accepted({ message: 'decided' })),
    takeSlipPhoto: async () => undefined,
    // Only the gallery yields a file here; the camera returns nothing, so a test that needs a slip
    // has to choose the gallery.
    pickSlipPhoto: async () => ({ path: '/p/slip.jpg', name: 'slip.jpg', mimeType: 'image/jpeg' }),
    ...more,
  };
  return { state: new StoredSettlementState(kind, 'BTR-0104', formType, deps), deps, ui };
}

describe('stored settlement screens', () => {
  // The expected flags are positional and must keep the order in which the assertion lists the
  // controls. The lower-case status row expects the same slip controls as the upper-case one; only
  // update differs, because edit mode is on.
  it.each([
    // screen, list, status, edit mode → decision, edit toggle, slip block, stored slip, upload, update
    ['details', 'ApprovalList', 'NEW SETTLEMENT', false, [true, false, false, false, false, false]],
    ['details', 'RequestHistory', 'NEW SETTLEMENT', false, [false, false, false, false, false, false]],
    ['details', 'RequestHistory', 'WAITING PAYMENT SLIP', false, [false, true, true, false, true, false]],
    ['details', 'RequestHistory', 'waiting payment slip', true, [false, true, true, false, true, true]],
    ['details', 'ApprovalList', 'WAITING PAYMENT SLIP', false, [true, false, true, false, false, false]],
    ['details', 'RequestHistory', 'WAITING VERIFICATION', false, [false, false, true, true, false, false]],
    ['edit', 'RequestHistory', 'REJECTED', false, [false, false, false, false, false, true]],
    ['edit', 'ApprovalList', 'CANCELED', false, [true, false, false, false, false, true]],
    ['edit', 'ApprovalHistory', 'REJECTED SLIP', false, [false, false, true, false, false, true]],
  ] as const)('%s from %s with %j (edit mode %s)', (kind, formType, status, editMode, expected) => {
    const c = settlementControls(kind, formType, status, editMode, false);
    expect([c.decision, c.editToggle, c.slipBlock, c.slipStored, c.slipUpload, c.update]).toEqual(expected);
  });

  it('reads the settlement: advance, stored codes, currency, receipts on their day; the slip only in verification', async () => {
    await signedInAs('siti');
    const { state } = make('edit', 'RequestHistory', []);
    await state.start();
    const f = state.form;
    // The difference is 1,500,000 - 650,000 = 850,000, and 5 to 7 January counts both ends, giving
    // 3 days. The currency comes from the first stored line; without one it would be IDR.
    expect([f.advanceTotal, f.total, f.difference, f.currency, f.dayCount]).toEqual([
      1_500_000,
      650_000,
      850_000,
      'USD',
      3,
    ]);
    // A code turns into a description only through the loaded category list, so this also shows
    // that start() filled it. XX has no entry there and is shown as itself.
    expect(f.cards[0]!.rows.map((r) => f.descriptionOf(r.code))).toEqual(['Hotel', 'XX']);
    expect(f.cards[0]!.photos.map((p) => p.base64)).toEqual(['UkVDRUlQVA==']);
    expect(state.storedSlip).toBe('');
    // The first added day is the earliest one no card holds.
    state.addCard();
    expect(f.cards.map((c) => c.date!.getDate())).toEqual([5, 6]);
  });

  it('the edit update: header at midnight, days as dates, stored and new receipts, unknown code kept; the result', async () => {
    await signedInAs('siti');
    const shown: Shown = [];
    const { state, deps, ui } = make('edit', 'RequestHistory', shown);
    await state.start();
    const day = state.form.cards[0]!;
    // The new receipt goes after the stored one on the same card. Both are sent in that order, and
    // the update does not leave out receipts the server already has.
    day.addPhotos([{ base64: 'TkVX' }]);
    const added = new DayCard(new Date(2024, 0, 7), [new ExpenseRow('MA', 100_000)]);
    // The given list replaces all cards, so the stored day has to be passed again or its lines and
    // receipts would drop out of the update.
    state.form.replaceCards([day, added]);
    state.form.setCostCenter('CC-300');
    await state.update();
    const body = vi.mocked(deps.update).mock.calls[0]![0];
    // Lines of 500,000 + 150,000 + 100,000 make 750,000, and 1,500,000 - 750,000 leaves the same
    // figure, so the two totals are equal by coincidence of the numbers.
    expect(body.settlementEntity).toMatchObject({
      startDate: '2024-01-05T00:00:00',
      endDate: '2024-01-07T00:00:00',
      totalClaimAmount: 750_000,
      totalDifferentAmount: 750_000,
      costCenter: 'CC-300',
    });
    // A day without receipts sends undefined and not an empty list, as the second day shows.
    expect(
      body.settlementDetail!.map((d) => [
        d.claimDate,
        d.detail?.map((l) => l.typeClaim),
        d.attachment?.map((a) => a.attachment),
      ]),
    ).toEqual([
      ['2024-01-05', ['HT', 'XX'], ['UkVDRUlQVA==', 'TkVX']],
      ['2024-01-07', ['MA'], undefined],
    ]);
    // An update asks no question first, unlike a decision, so the success message is the only
    // entry.
    expect(shown).toEqual(['success saved']);
    expect(ui.results[0]).toEqual({
      isEdit: true,
      statusUpdate: 'NEW SETTLEMENT',
      costCenter: 'CC-300',
      customerName: 'PT Sinar Abadi',
      destination: 'Bandung',
      projectName: 'ERP Rollout',
      startDate: '2024-01-05T00:00:00',
      endDate: '2024-01-07T00:00:00',
      purpose: 'Client Meeting',
      totalClaimAmount: 750_000,
      totalDifference: 750_000,
    });
  });

  it.each([
    ['details', { isUpdate: true }, ['confirm approve', 'success decided'], 1],
    // The edit screen stays and reads the settlement again.
    ['edit', undefined, ['confirm approve', 'update decided'], 2],
  ] as const)('a decision on the %s screen closes with %j', async (kind, result, seen, reads) => {
    // The user must be someone other than the employee on the record, because one's own settlement
    // offers no decision.
    await signedInAs('budi');
    const shown: Shown = [];
    const { state, deps, ui } = make(kind, 'ApprovalList', shown);
    await state.start();
    // Both calls start before either has finished, like a double tap. One question and one request
    // are expected, so the second call has to be dropped while the first is running.
    await Promise.all([state.decide('APPROVED'), state.decide('APPROVED')]);
    expect(shown).toEqual(seen);
    expect(ui.results[0]).toEqual(result);
    expect(deps.decide).toHaveBeenCalledTimes(1);
    // The first read is the one from start(); the edit screen adds another after the decision,
    // while the details screen closes instead.
    expect(deps.read).toHaveBeenCalledTimes(reads);
    expect(state.busy).toBe(false);
  });

  it.each(['details', 'edit'] as const)(
    "the employee's own settlement on the %s screen offers no decision, and a call sends none",
    async (kind) => {
      await signedInAs('siti');
      const shown: Shown = [];
      const { state, deps } = make(kind, 'ApprovalList', shown, {
        read: async () => accepted({ dataListSet: [{ ...stored, employeeNo: 'EMP002' }] }),
      });
      // The controls are checked before the read as well: until the record is in, its employee is
      // not known, and no decision may be offered in the meantime.
      expect(state.controls.decision).toBe(false);
      await state.start();
      expect(state.controls.decision).toBe(false);
      // Calls the method directly, past the hidden control. The empty message list shows that not
      // even the confirm question was asked.
      await state.decide('APPROVED');
      expect(shown).toEqual([]);
      expect(deps.decide).not.toHaveBeenCalled();
    },
  );

  it.each(['details', 'edit'] as const)(
    'a refused purpose read on the %s screen shows the failed sheet with its message',
    async (kind) => {
      await signedInAs('siti');
      const shown: Shown = [];
      const { state } = make(kind, 'RequestHistory', shown, {
        getPurpose: async () => outcome.refused('Purpose list closed') as never,
      });
      await state.start();
      expect(shown).toEqual(['failed Purpose list closed']);
      expect(state.form.purposes).toEqual([]);
    },
  );

  it.each([
    ['no reply', outcome.absent(), ['toast Connection Time Out']],
    ['an unreadable reply', outcome.failed(), ['toast Connection Time Out']],
    ['a refusal', outcome.refused('No'), ['failed No']],
  ] as const)('the slip upload with %s keeps the screen and lowers the overlay', async (_n, answer, seen) => {
    await signedInAs('siti');
    const shown: Shown = [];
    const { state, deps } = make('details', 'RequestHistory', shown, {
      // The upload is offered only while the status waits for a payment slip, so the REJECTED
      // status of the shared record would not do here.
      read: async () => accepted({ dataListSet: [{ ...stored, status: 'WAITING PAYMENT SLIP' }] }),
      uploadSlip: vi.fn(async () => answer as never),
    });
    await state.start();
    // Nothing has been chosen yet, so this call must neither send nor show anything; a message
    // here would appear as an extra entry in the list compared below.
    await state.submitSlip();
    expect(deps.uploadSlip).not.toHaveBeenCalled();
    await state.chooseSlip('gallery');
    await state.submitSlip();
    expect(shown).toEqual(seen);
    expect([state.busy, state.form.editMode]).toEqual([false, false]);
    expect(vi.mocked(deps.uploadSlip).mock.calls[0]![0].settlementEntity!.attachmentSlip).toBe(
      'b64:slip.jpg',
    );
  });
  // A missing or unreadable reply leaves the phase "failed", while a refusal is an answer from the
  // server and leaves it "empty". Try Again has to work from both.
  it.each([
    ['no reply', outcome.absent(), 'failed', ['toast Connection Time Out']],
    ['an unreadable reply', outcome.failed(), 'failed', ['toast Connection Time Out']],
    ['a refusal', outcome.refused('No'), 'empty', ['failed No']],
  ] as const)(
    'the edit screen read with %s: no form to update until Try Again reads it',
    async (_n, answer, phase, seen) => {
      await signedInAs('siti');
      const shown: Shown = [];
      const read = vi.fn(async () => answer as never);
      const { state, deps } = make('edit', 'RequestHistory', shown, { read });
      expect(state.phase).toBe('loading');
      await state.start();
      expect(shown).toEqual(seen);
      expect(state.phase).toBe(phase);
      expect([state.controls.update, state.controls.addDates]).toEqual([false, false]);
      await state.update();
      // The form has no range before a successful read, hence no trip dates, so there is no day
      // for a card to take.
      state.addCard();
      expect(deps.update).not.toHaveBeenCalled();
      expect(state.form.cards).toEqual([]);

      // The same mock gets a new reply, so its call count carries on and reaches 2 after the
      // retry.
      read.mockImplementation(async () => accepted({ dataListSet: [stored] }));
      // Left unawaited on purpose of the next check: retry() has to set the loading phase before
      // its first wait, or the old phase would still be seen here.
      const again = state.retry();
      expect(state.phase).toBe('loading');
      await again;
      expect([state.phase, state.status, state.controls.update]).toEqual(['rows', 'REJECTED', true]);
      expect(read).toHaveBeenCalledTimes(2);
      await state.update();
      expect(deps.update).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed read after the settlement is shown keeps it shown', async () => {
    await signedInAs('budi');
    const shown: Shown = [];
    const read = vi.fn(async () => accepted({ dataListSet: [stored] }));
    const { state } = make('edit', 'ApprovalList', shown, { read });
    await state.start();
    read.mockImplementation(async () => outcome.absent() as never);
    await state.decide('APPROVED');
    // Polls until the second read has been made and then until the overlay is down, so the phase
    // is checked only after the failed reply was handled.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect([state.phase, state.status, state.controls.update]).toEqual(['rows', 'REJECTED', true]);
    // With the settlement still shown there is nothing to retry, so the read count stays at 2.
    await state.retry();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
