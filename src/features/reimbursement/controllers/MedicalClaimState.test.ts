// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '@/core/http';
import { changeLocale } from '@/core/i18n';
import type { PickedFile } from '@/platform/image';
import { useFakeBackend } from '@/test/backend';
import type { Fakes } from '@/test/fakes';
import { signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import type { InsertMedicalRequestModel } from '../models/InsertMedicalModel';
import { insertMedicalEndpoint, medicalDependantsEndpoint } from '../services/MedicalService';
import { defaultMedicalClaimDeps, MedicalClaimState, type MedicalClaimDeps } from './MedicalClaimState';

const backend = useFakeBackend();
/**
 * The four calls these tests inspect or disturb; the insert path is taken from the endpoint so
 * that both stay the same.
 */
const paths = {
  plafon: '//personel/PePlafon/getPePlafon',
  summary: '//mobile/TmReimbursement/getReimbursementSummary',
  dependants: '//personel/PeDependents/getPeDependents',
  insert: insertMedicalEndpoint.path,
};
let fakes: Fakes;

/**
 * Months count from 0, so this is 10 March 2026. Handing it to the form as the network time fixes
 * the ceilings' year at 2026, whatever the device clock says.
 */
const networkNow = new Date(2026, 2, 10, 9, 30);

function form(overrides: Partial<MedicalClaimDeps> = {}) {
  const seen = {
    results: [] as string[],
    toasts: [] as string[],
    noInternet: 0,
    confirms: [] as (() => void)[],
  };
  const state = new MedicalClaimState({
    ...defaultMedicalClaimDeps,
    now: () => Promise.resolve(networkNow),
    // Each dialog stays open until the test calls its stored function, which answers Yes.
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

async function opened(overrides: Partial<MedicalClaimDeps> = {}) {
  const f = form(overrides);
  await f.state.start();
  // busy alone is not enough: the tests choose from the type list, so it must have arrived as
  // well.
  await until(() => !f.state.busy && f.state.lists.types.length > 0);
  return f;
}

const sent = () =>
  backend.current.ctx.requestsTo(paths.insert).map((r) => r.body as InsertMedicalRequestModel);
const photo = (text: string): PickedFile => ({
  path: `/pick/${text}.jpg`,
  name: `${text}.jpg`,
  mimeType: 'image/jpeg',
  blob: new Blob([text]),
});

/**
 * Runs one full Request. Both counts are taken before the submit, so it also works for a second
 * round: with one dialog already recorded, it waits for a second and answers the one at index 1.
 */
async function confirmAndWait(f: ReturnType<typeof form>) {
  const [dialogs, results] = [f.seen.confirms.length, f.seen.results.length];
  void f.state.submit();
  await until(() => f.seen.confirms.length > dialogs);
  f.seen.confirms[dialogs]!();
  await until(() => f.seen.results.length > results);
}

beforeEach(async () => {
  fakes = await signedInAs('budi');
});

describe('opening the medical claim', () => {
  it("reads this year's ceilings at the rank, the approved-or-paid summary and the dependants", async () => {
    const { state } = await opened();
    // The year comes from the fixed network time, while the rank and employee number belong to the
    // signed-in user.
    const [plafon] = backend.current.ctx.requestsTo(paths.plafon).map((r) => r.body);
    expect(plafon).toMatchObject({
      category: 'MEDICAL',
      plafonYear: '2026',
      rankCode: 'R3',
      employeeNo: 'EMP001',
    });
    expect(backend.current.ctx.requestsTo(paths.summary)[0]?.body).toMatchObject({
      reimbursementStatus: 'approvedpaid',
      reimbursementType: null,
    });
    // Comparing the text checks the order of the keys and the explicit nulls too, which an object
    // match would let pass.
    expect(JSON.stringify(backend.current.ctx.requestsTo(paths.dependants)[0]?.body)).toBe(
      '{"directSuperiorID":null,"companyCode":"QMR","languageCode":"EN","employeeNo":null,"userID":"budi","ticketNo":null}',
    );
    expect(state.typeChoices.map((c) => c.code)).toEqual(['GLS', 'INP', 'MTR', 'OUT']);
    expect(state.dependants).toEqual(['Sari Santoso', 'Dimas Santoso']);
  });

  it('a network time that fails still loads, with the device year', async () => {
    // The rejected time must not stop the opening: the year falls back to the device clock, and
    // the dependants still load.
    const { state } = await opened({ now: () => Promise.reject(new Error('no time')) });
    expect(backend.current.ctx.requestsTo(paths.plafon)[0]?.body).toMatchObject({
      plafonYear: String(new Date().getFullYear()),
    });
    expect(state.dependants).toHaveLength(2);
  });

  // The list ends empty in all three cases, but the toasts differ: a stalled or unreadable reply
  // reports a time-out, while a refusal says nothing. The unreadable one has a number where a name
  // is expected.
  it.each([
    ['stalled', { stall: true }, ['Connection Time Out']],
    ['refused', { status: 200, body: '{"status":"false","message":"no","dataListSet":null}' }, []],
    [
      'unreadable',
      { body: '{"status":"true","dataListSet":[{"dependentName":5}]}' },
      ['Connection Time Out'],
    ],
  ])('dependants %s: the list stays empty, the overlay goes', async (_name, fault, toasts) => {
    backend.current.fault(paths.dependants, fault);
    const { state, seen } = await opened({
      // Same endpoint with its limit cut to 200 ms, so the stalled case ends quickly.
      getDependants: (r) => callApi({ ...medicalDependantsEndpoint, timeoutMs: 200 }, r),
    });
    await until(() => backend.current.ctx.requestsTo(paths.dependants).length > 0 && !state.busy);
    // The toast may come slightly after the overlay drops. Where none is expected this passes at
    // once, and the comparison below still catches one already shown.
    await until(() => seen.toasts.length >= toasts.length);
    expect([state.dependants, seen.toasts, state.busy]).toEqual([[], toasts, false]);
  });

  it('offline: the overlay drops and the blocking sheet shows', async () => {
    fakes.network.connectionType = 'none';
    // The slow summary would still hold the overlay at this point, so busy is false only if the
    // offline branch clears it.
    backend.current.fault(paths.summary, { delayMs: 300 });
    const { state, seen } = form();
    await state.start();
    expect([state.busy, seen.noInternet]).toEqual([false, 1]);
  });
});

describe('limit and claims follow the choice', () => {
  it('glasses, then Frame & Lens, then away and back: limits, claimed amounts and the lens amount', async () => {
    const { state } = await opened();
    // Glasses alone show the ceiling of the type, 2,250,000, and the 800,000 already claimed this
    // year.
    state.chooseType('GLS');
    expect([state.limit, state.claimed, state.glassesMode, state.frameAndLensMode]).toEqual([
      2_250_000,
      { month: 0, year: 800_000 },
      true,
      false,
    ]);
    expect(state.itemChoices.map((c) => c.leaveName)).toEqual(['Frame', 'Lens', 'Frame & Lens']);
    // Frame & Lens has a lower ceiling of its own, 1,200,000, and opens the second amount, so the
    // shown total is 500,000 + 250,000 = 750,000.
    state.chooseItem('FRMLNS');
    state.first.text = '500.000';
    state.lens.text = '250.000';
    expect([state.limit, state.frameAndLensMode, state.lines.shownTotal]).toEqual([1_200_000, true, 750_000]);
    // Leaving glasses resets the lens amount to '0', so it cannot count towards another type,
    // while the first amount stays.
    state.chooseType('OUT');
    expect([state.limit, state.claimed, state.lens.text, state.first.text]).toEqual([
      4_500_000,
      { month: 0, year: 0 },
      '0',
      '500.000',
    ]);
    // Coming back, the Frame & Lens choice is still in force, while the limit shown is that of the
    // glasses type.
    state.chooseType('GLS');
    expect([state.frameAndLensMode, state.limit]).toEqual([true, 2_250_000]);
  });

  it('a summary and ceilings that come after the choice show at once', async () => {
    backend.current.fault(paths.summary, { delayMs: 300, once: true });
    backend.current.fault(paths.plafon, { delayMs: 300, once: true });
    const { state } = form();
    // Not awaited, so that the type is chosen while both delayed replies are still out; limit and
    // claimed amount are 0 until then.
    const opening = state.start();
    state.chooseType('INP');
    expect([state.limit, state.claimed.year]).toEqual([0, 0]);
    await opening;
    await until(() => !state.busy && state.limit > 0);
    // Nothing is chosen again after the replies, so the values must follow from the earlier
    // choice.
    expect([state.limit, state.claimed]).toEqual([30_000_000, { month: 0, year: 5_000_000 }]);
  });
});

describe('sending the claim', () => {
  it('frame and lens with a photo: the whole body, key for key', async () => {
    const f = await opened();
    f.state.setReceiptDate('2026-03-07');
    f.state.chooseClaimFor('Self');
    f.state.chooseType('GLS');
    f.state.chooseItem('FRMLNS');
    f.state.first.text = '500.000';
    f.state.lens.text = '300.000';
    f.state.remarks.text = 'New glasses';
    f.state.images.push(photo('one'));
    await confirmAndWait(f);
    expect(f.seen.results).toEqual(['success: Medical claim has been submitted']);
    // The body is compared as text, so the key order and the nulls count. The two amounts go out
    // as FRM 500000 and LNS 300000 with their sum 800000. Self leaves dependentName null, and a
    // claim without a stay leaves both dates null.
    expect(JSON.stringify(sent()[0])).toBe(
      '{"reimbursementEntity":{"companyCode":"QMR","receiptDate":"2026-03-07T00:00:00Z","employeeNo":"EMP001",' +
        '"medicalType1":"FRM","amountType1":500000,"medicalType2":"LNS","amountType2":300000,"claimFor":"Self",' +
        '"dependentName":null,"currency":"IDR","totalClaimAmount":800000,"reimbursementRemarks":"New glasses",' +
        '"sessionUserID":"budi","logActionUserID":"budi","logActionUsername":"budi","languageCode":"EN",' +
        '"startDate":null,"endDate":null},"attachmentEntity":[{"companyCode":"QMR","sessionUserID":"budi",' +
        '"logActionUserID":"budi","logActionUsername":"budi","languageCode":"EN","reimbursementMedicalAttachment64":"b25l"}]}',
    );
  });

  it('Indonesian screen: Family for a dependant, a three-day stay; then Self drops the dependant', async () => {
    // The user's language and the screen's are set separately: the first shows up as languageCode
    // in the body, the second in the labels and date texts.
    await signedInAs('budi', { languageCode: 'ID' });
    changeLocale('id');
    const f = await opened();
    expect(f.state.claimForChoices.map((c) => c.leaveName)).toEqual(['Pribadi', 'Keluarga']);
    f.state.setReceiptDate('2026-03-07');
    f.state.chooseClaimFor('Family');
    f.state.chooseDependant('Dimas Santoso');
    f.state.chooseType('INP');
    f.state.chooseTreatment('INP02');
    // Both ends count, so 1 to 3 March is three days. The room fee of 100 is then sent as 3 × 100
    // = 300 under ROO, and with the 500 for treatment the total is 800.
    f.state.setRange({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 3) });
    f.state.first.text = '500';
    f.state.roomFee.text = '100';
    expect([f.state.startText.text, f.state.endText.text]).toEqual(['01 Maret 2026', '03 Maret 2026']);
    await confirmAndWait(f);
    // The same form is sent again with only this choice changed, to show that the dependant picked
    // earlier no longer goes out.
    f.state.chooseClaimFor('Self');
    f.seen.results.length = 0;
    await confirmAndWait(f);
    // English is put back before the body checks, so one that fails does not leave the next tests
    // in Indonesian.
    changeLocale('en');
    const [family, self] = sent().map((b) => b.reimbursementEntity);
    expect(family).toMatchObject({
      claimFor: 'Family',
      dependentName: 'Dimas Santoso',
      medicalType1: 'INP02',
      medicalType2: 'ROO',
      amountType1: 500,
      amountType2: 300,
      totalClaimAmount: 800,
      startDate: '2026-03-01T00:00:00Z',
      endDate: '2026-03-03T00:00:00Z',
      languageCode: 'ID',
    });
    expect(self).toMatchObject({ claimFor: 'Self', dependentName: null });
    // Remarks left untouched are sent as an empty text, and a claim without photos as an empty
    // list, not as null.
    expect(family?.reimbursementRemarks).toBe('');
    expect(sent()[0]?.attachmentEntity).toEqual([]);
  });

  it('a second Request opens no second dialog and sends nothing more; the overlay is up from Yes to the reply', async () => {
    // Keeps the insert open long enough for the third tap below to fall between the Yes and the
    // reply.
    backend.current.fault(paths.insert, { delayMs: 300, once: true });
    const f = await opened();
    f.state.chooseType('OUT');
    void f.state.submit();
    // Tapped before the first dialog is answered; it must not queue up a dialog of its own.
    void f.state.submit();
    await until(() => f.seen.confirms.length > 0);
    f.seen.confirms[0]!();
    await until(() => f.state.busy);
    void f.state.submit();
    await until(() => f.seen.results.length > 0);
    // One dialog and one insert for three taps, with the overlay down again after the reply.
    expect([f.seen.confirms.length, f.state.busy, sent().length]).toEqual([1, false, 1]);
  });

  it.each([
    [
      'refused',
      {
        status: 200,
        body: '{"status":"false","message":"Claim amount exceeds the limit","dataListSet":null}',
      },
      'failed: Claim amount exceeds the limit',
    ],
    ['stalled', { stall: true }, 'noReply'],
    ['unreadable', { body: '<html>' }, 'unreadable'],
  ])('%s: the form keeps its values, and the next Yes sends them again', async (_name, fault, result) => {
    // The shortened limit lets the stalled case end after 200 ms.
    const f = await opened({ insert: (r) => callApi({ ...insertMedicalEndpoint, timeoutMs: 200 }, r) });
    // once lets the fault hit the first insert only, so the second Yes gets the backend's normal
    // answer.
    backend.current.fault(paths.insert, { ...fault, once: true });
    f.state.chooseClaimFor('Self');
    f.state.chooseType('OUT');
    f.state.first.text = '1.200.000';
    f.state.images.push(photo('one'));
    await confirmAndWait(f);
    expect([f.seen.results, f.state.busy, f.state.first.text]).toEqual([[result], false, '1.200.000']);
    // Emptied so that the next comparison sees the second outcome alone.
    f.seen.results.length = 0;
    await confirmAndWait(f);
    expect(f.seen.results).toEqual(['success: Medical claim has been submitted']);
    // The second body carries the same amount, 1.200.000 as 1200000, and its photo a single time,
    // so nothing was lost or doubled by the failed attempt.
    expect(sent().at(-1)?.reimbursementEntity).toMatchObject({ amountType1: 1_200_000, medicalType1: 'OUT' });
    expect(sent().at(-1)?.attachmentEntity).toHaveLength(1);
  });
});
