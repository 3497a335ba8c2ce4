/*
 * Takes the medical claim form from the reimbursement menu to the confirm dialog, and checks both
 * the screen and the request body that reaches the backend fixture. `openMedical` opens the form
 * and returns the locators of `medicalForm`, which the picking and requesting helpers then act on;
 * `sentClaims` reads back what was sent. The clock and the stored session have to be in place
 * before the form is opened, and a fault before the step whose request it alters. Locators accept
 * English and Indonesian labels, so the same helpers serve both languages.
 */
import type { Locator, Page } from '@playwright/test';
import type { InsertMedicalRequestModel } from '../src/features/reimbursement/models/InsertMedicalModel';
import { expect, test } from './fixtures';
import { calendarDay, fixtureFile } from './form-kit-helpers';
import { openReimbursementMenu } from './claims-helpers';
import { budi, screenTitled, sessionOf, tapRequest } from './helpers';

const paths = {
  insert: '//mobile/ReimbursementMedical/InsertReimbursementRequest',
  plafon: '//personel/PePlafon/getPePlafon',
  dependants: '//personel/PeDependents/getPeDependents',
  networkTime: '/',
};
/**
 * The dates picked below (7 March, 9 March, 1 to 3 March) all lie before this moment; moving it
 * earlier could put them in the future.
 */
const today = new Date('2026-03-10T09:30:00+07:00');
// Home asks for the location; grant it so no dialog covers the menu.
/** Budi at his rank, which picks his ceilings. */
const signedIn = (language: 'EN' | 'ID' = 'EN') => ({ ...sessionOf(budi, language), rankingCode: 'R3' });
/**
 * Both parts are needed: coordinates give the browser a position, and the permission lets the page
 * read it without asking.
 */
const atTheOffice = { geolocation: { latitude: -6.2088, longitude: 106.8229 }, permissions: ['geolocation'] };

/** The medical form's fields, found by their visible texts. */
function medicalForm(screen: Locator) {
  const block = (name: RegExp) => screen.getByRole('region', { name });
  const medicalType = block(/^(Medical Type|Tipe Medical)$/);
  const claimFor = block(/^(Claim For|Klaim Untuk)$/);
  // Locators are looked up when used, so fields that appear only after a choice can be named here
  // in advance, and a count of 0 can be expected of them. `item` and `amount` go by position
  // within the type block, so a new combobox or textbox placed before them there would shift them.
  return {
    // Reads the first totals block only, while `total` below searches the rows of the whole
    // screen.
    limitRow: (label: RegExp) =>
      screen
        .locator('.claim-totals')
        .first()
        .locator('.claim-totals-row')
        .filter({ hasText: label })
        .locator('dd'),
    receiptDate: screen.getByRole('textbox', { name: /^(Receipt Date|Tanggal Kwintansi)$/ }),
    claimFor: claimFor.getByRole('combobox').first(),
    dependant: claimFor.getByRole('combobox', { name: 'Select Dependants' }),
    type: medicalType.getByRole('combobox').first(),
    item: medicalType.getByRole('combobox').nth(1),
    amount: medicalType.getByRole('textbox').first(),
    lens: medicalType.getByRole('textbox', { name: 'Insert Amount Lens' }),
    treatment: block(/^(Treatment Type|Jenis Penanganan)$/).getByRole('combobox'),
    startDate: screen.getByLabel(/^(Start Date|Tanggal Mulai)$/),
    roomFee: block(/^(Room Fee per Day|Biaya Kamar per Hari)$/).getByRole('textbox'),
    total: screen
      .locator('.claim-totals-row')
      .filter({ hasText: /^(Total Claim|Total Klaim)/ })
      .locator('dd'),
    required: screen.getByRole('alert').filter({ hasText: /^(Required|Wajib Diisi)$/ }),
    remarks: screen.getByPlaceholder(/^(Please Write Remarks|Catatan Pengajuan)$/),
    gallery: screen.getByRole('button', { name: /^(Gallery|Galeri)$/ }),
    request: screen.getByRole('button', { name: /^(Request|Ajukan)$/ }),
    busy: screen.getByRole('progressbar', { name: 'Loading' }),
  };
}
type MedicalForm = ReturnType<typeof medicalForm>;

async function openMedical(
  page: Page,
  title = 'Medical Claim',
  menuTitle = 'Reimbursement',
  tile = 'Medical',
) {
  const menu = await openReimbursementMenu(page, menuTitle);
  await menu.getByRole('button', { name: tile, exact: true }).click();
  const screen = await screenTitled(page, title);
  const form = medicalForm(screen);
  // Choices wait until the loading mark is gone, so that the steps after this do not act on a form
  // still being filled.
  await expect(form.busy).toHaveCount(0);
  return { menu, screen, form };
}

async function pickReceiptDate(page: Page, form: MedicalForm) {
  await form.receiptDate.click();
  // Day, month, year, with the month counted from 1: this is 7 March 2026, which the claim later
  // carries as 2026-03-07T00:00:00Z.
  await calendarDay(page, 7, 3, 2026).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(form.receiptDate).not.toHaveValue('');
}

async function pickStay(page: Page, form: MedicalForm, from: string, to: string) {
  await form.startDate.click();
  const dialog = page.getByRole('dialog', { name: /Date range|Rentang tanggal/ });
  // The exact match matters: "1 March 2026" is also part of "11 March 2026". Day names must be in
  // the form's language, and giving the same day twice makes a one-day stay.
  await dialog.getByRole('button', { name: from, exact: true }).click();
  await dialog.getByRole('button', { name: to, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** "Request", then Yes or Cancel in the confirm dialog. */
async function requestAnd(page: Page, form: MedicalForm, answer: RegExp) {
  await tapRequest(form.request);
  const dialog = page.getByRole('dialog', { name: /^(Caution|Peringatan)$/ });
  // The question is accepted in either language, but `answer` must match the button of the
  // language in use, such as Yes or Ya.
  await expect(dialog).toContainText(/Are You Sure Want to Submit\?|Apakah Anda Yakin Ingin Mengirim\?/);
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Gives the insert bodies in the order they were recorded. The cast checks nothing at run time;
 * the tests' own comparisons do that.
 */
const sentClaims = (backend: { ctx: { requestsTo(p: string): { body: unknown }[] } }) =>
  backend.ctx.requestsTo(paths.insert).map((r) => r.body as InsertMedicalRequestModel);

test.describe('medical claim', () => {
  test.use(atTheOffice);
  test.beforeEach(async ({ page, seedPrefs }) => {
    // Freezes the date the page sees but leaves its timers running, so delays and waits still pass
    // in real time.
    await page.clock.setFixedTime(today);
    await seedPrefs(signedIn());
  });

  test('frame and lens: the limit, the total, and the claim with its photo', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const { menu, screen, form } = await openMedical(page);
    // Until a type is chosen there is no ceiling to show and no amount field.
    await expect(form.limitRow(/Limit Balance/)).toHaveText('0');
    await expect(form.amount).toHaveCount(0);
    await form.claimFor.selectOption({ label: 'Self' });
    await expect(form.dependant).toHaveCount(0);
    await form.type.selectOption({ label: 'Glasses' });
    await expect(form.limitRow(/Limit Balance/)).toHaveText('2.250.000');
    await expect(form.limitRow(/Claim This Year/)).toHaveText('800.000');
    await expect(form.limitRow(/Claim This Month/)).toHaveText('0');
    // Hidden options are left out, so the comparison covers just what a user can pick.
    await expect(form.item.locator('option:not([hidden])')).toHaveText(['Frame', 'Lens', 'Frame & Lens']);
    await form.item.selectOption({ label: 'Frame & Lens' });
    // The item has its own ceiling, which replaces the 2.250.000 of the type as a whole.
    await expect(form.limitRow(/Limit Balance/)).toHaveText('1.200.000');
    await expect(screen.getByText('Amount Frame', { exact: true })).toBeVisible();
    await expect(form.amount).toHaveValue('0');
    await form.amount.fill('500000');
    await form.lens.fill('300000');
    await expect(form.amount).toHaveValue('500.000');
    // 500.000 for the frame plus 300.000 for the lens. It happens to equal the claim of this year
    // above, but it is read from a different row.
    await expect(form.total).toHaveText('800.000');
    await pickReceiptDate(page, form);
    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await form.gallery.click();
    await (await chooser).setFiles([fixtureFile('receipt-a.jpg')]);
    // The photo is read after the chooser closes: Request waits until it is on the form.
    await expect(screen.getByRole('button', { name: /^Remove / })).toHaveCount(1);
    await form.remarks.fill('New glasses');
    await requestAnd(page, form, /^Yes$/);

    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet).toContainText('Medical claim has been submitted');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(menu.getByRole('button', { name: 'Medical', exact: true })).toBeVisible();
    const [claim] = sentClaims(backend);
    // Compared whole, so an extra field with a value fails too. Amounts go out as plain numbers
    // without the dots on screen, and the unused dependant and stay must be null, not left out.
    expect(claim!.reimbursementEntity).toEqual({
      companyCode: 'QMR',
      receiptDate: '2026-03-07T00:00:00Z',
      employeeNo: 'EMP001',
      medicalType1: 'FRM',
      amountType1: 500000,
      medicalType2: 'LNS',
      amountType2: 300000,
      claimFor: 'Self',
      dependentName: null,
      currency: 'IDR',
      totalClaimAmount: 800000,
      reimbursementRemarks: 'New glasses',
      sessionUserID: 'budi',
      logActionUserID: 'budi',
      logActionUsername: 'budi',
      languageCode: 'EN',
      startDate: null,
      endDate: null,
    });
    expect(claim!.attachmentEntity).toHaveLength(1);
    // An equality check ignores the order of keys, so the place of the encoded photo as the last
    // key is read from the key list.
    expect(Object.keys(claim!.attachmentEntity[0]!).at(-1)).toBe('reimbursementMedicalAttachment64');
    expect(consoleErrors).toEqual([]);
  });

  test('a maternity treatment whose code names neither type still sends its room fee; a dependant goes with Family', async ({
    page,
    backend,
  }) => {
    const { form } = await openMedical(page);
    await form.claimFor.selectOption({ label: 'Family' });
    await expect(form.dependant.locator('option:not([hidden])')).toHaveText([
      'Sari Santoso',
      'Dimas Santoso',
    ]);
    await form.dependant.selectOption({ label: 'Sari Santoso' });
    await form.type.selectOption({ label: 'Maternity' });
    await form.treatment.selectOption({ label: 'Complication Care' });
    await expect(form.limitRow(/Limit Balance/)).toHaveText('6.000.000');
    await pickStay(page, form, '9 March 2026', '9 March 2026');
    await form.amount.fill('1000000');
    await form.roomFee.fill('250000');
    // A stay that starts and ends on the same day counts as one day: 1.000.000 + 1 × 250.000.
    await expect(form.total).toHaveText('1.250.000');
    await pickReceiptDate(page, form);
    await requestAnd(page, form, /^Yes$/);
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toBeVisible();
    // The room fee takes the second type and amount, the pair that holds the lens in a glasses
    // claim.
    expect(sentClaims(backend)[0]!.reimbursementEntity).toMatchObject({
      claimFor: 'Family',
      dependentName: 'Sari Santoso',
      medicalType1: 'CSR',
      medicalType2: 'ROO',
      amountType2: 250000,
      totalClaimAmount: 1250000,
    });
  });

  test('only what is shown is checked; messages follow the input after the first Request', async ({
    page,
  }) => {
    const { form } = await openMedical(page);
    await tapRequest(form.request);
    // Receipt date, claim for and type; no amount, treatment, stay or room fee is shown yet.
    await expect(form.required).toHaveCount(3);
    await form.type.selectOption({ label: 'Glasses' });
    // Choosing the type settles one message, but the item list it brings is still empty: 3 - 1 +
    // 1.
    await expect(form.required).toHaveCount(3);
    await form.item.selectOption({ label: 'Lens' });
    // The field is emptied on purpose, so that it counts as missing; then the item is settled and
    // the amount takes its place, again 3.
    await form.amount.fill('');
    await expect(form.required).toHaveCount(3);
    await form.type.selectOption({ label: 'Inpatient' });
    // Treatment, start, end and room fee join; the emptied amount still fails.
    await expect(form.required).toHaveCount(7);
    // Outpatient hides the four fields that joined, leaving 7 - 4 = 3, and the next three steps
    // settle those without another Request.
    await form.type.selectOption({ label: 'Outpatient' });
    await form.amount.fill('150000');
    await form.claimFor.selectOption({ label: 'Self' });
    await pickReceiptDate(page, form);
    await expect(form.required).toHaveCount(0);
    await requestAnd(page, form, /^Cancel$/);
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toHaveCount(0);
  });

  test('a double tap on Yes sends one claim', async ({ page, backend, fault }) => {
    const { form } = await openMedical(page);
    await form.claimFor.selectOption({ label: 'Self' });
    await form.type.selectOption({ label: 'Outpatient' });
    await form.amount.fill('150000');
    await pickReceiptDate(page, form);
    // Holds the reply back for 800 ms, so the second click falls while the first claim is still on
    // its way.
    fault(paths.insert, { delayMs: 800, once: true });
    await tapRequest(form.request);
    // Clicks the dialog directly, because `requestAnd` taps its answer just once.
    await page.getByRole('dialog', { name: 'Caution' }).getByRole('button', { name: 'Yes' }).dblclick();
    await expect(form.busy).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toBeVisible();
    expect(sentClaims(backend)).toHaveLength(1);
  });

  test('a refusal keeps the form and the next Yes sends it again', async ({ page, backend }) => {
    const { form } = await openMedical(page);
    await form.claimFor.selectOption({ label: 'Self' });
    await form.type.selectOption({ label: 'Outpatient' });
    // The form does not hold this amount back: the claim is sent, and the refusal comes with the
    // reply.
    await form.amount.fill('60000000');
    await pickReceiptDate(page, form);
    await requestAnd(page, form, /^Yes$/);
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Claim amount exceeds the limit');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(form.amount).toHaveValue('60.000.000');
    await form.amount.fill('600000');
    await requestAnd(page, form, /^Yes$/);
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toBeVisible();
    // Both attempts were sent, in this order, so the refused claim did not block the corrected
    // one.
    expect(sentClaims(backend).map((c) => c.reimbursementEntity.totalClaimAmount)).toEqual([
      60000000, 600000,
    ]);
  });

  test('offline at opening: the blocking sheet closes the form', async ({ page }) => {
    // The app has to load while online, so the form is opened once and left with Back before the
    // connection is cut.
    const { menu, screen } = await openMedical(page);
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(true);
    await menu.getByRole('button', { name: 'Medical', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(sheet).toContainText('Please Check Your Connection And Try Again');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await screenTitled(page, 'Reimbursement');
    await page.context().setOffline(false);
  });

  test('lists that fail to load say "Connection Time Out" and stay empty', async ({ page, fault }) => {
    // Without `once` the faults last for the whole test, so a repeated request would fail as well.
    // One list gets an error status, the other a lost connection, and both faults must be set
    // before the form asks for its lists.
    fault(paths.dependants, { status: 500 });
    fault(paths.plafon, { drop: true });
    const { form } = await openMedical(page);
    // Both failures may raise the same message; `first` keeps two matches from being an error.
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' }).first()).toBeVisible();
    await form.claimFor.selectOption({ label: 'Family' });
    await expect(form.dependant.locator('option:not([hidden])')).toHaveCount(0);
    await expect(form.type.locator('option:not([hidden])')).toHaveCount(0);
  });

  test('a network time that never answers still loads the lists, after at most 5 s', async ({
    page,
    backend,
    fault,
  }) => {
    fault(paths.networkTime, { stall: true });
    // `openMedical` is not used because it waits for loading to end within the usual limit, which
    // the stalled request may outlast.
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Medical', exact: true }).click();
    const form = medicalForm(await screenTitled(page, 'Medical Claim'));
    await expect(form.type.locator('option:not([hidden])')).toHaveText(
      ['Glasses', 'Inpatient', 'Maternity', 'Outpatient'],
      { timeout: 10_000 },
    );
    expect(backend.ctx.requestsTo(paths.plafon)[0]?.body).toMatchObject({
      plafonYear: String(new Date().getFullYear()),
    });
  });
});

test.describe('medical claim in Indonesian', () => {
  test.use(atTheOffice);
  test.beforeEach(async ({ page, seedPrefs }) => {
    await page.clock.setFixedTime(today);
    await seedPrefs(signedIn('ID'));
  });

  test('Indonesian: inpatient over three days with a room fee; Family, a dependant, then Self', async ({
    page,
    backend,
  }) => {
    const { form } = await openMedical(page, 'Klaim Kesehatan', 'Reimbursemen', 'Medis');
    await expect(form.claimFor.locator('option:not([hidden])')).toHaveText(['Pribadi', 'Keluarga']);
    await form.claimFor.selectOption({ label: 'Keluarga' });
    await form.dependant.selectOption({ label: 'Dimas Santoso' });
    // Going back to Self after picking a dependant must drop that name; the sent claim below has
    // `dependentName` null.
    await form.claimFor.selectOption({ label: 'Pribadi' });
    await expect(form.dependant).toHaveCount(0);
    await form.type.selectOption({ label: 'Rawat Inap' });
    await expect(form.limitRow(/Batas Saldo/)).toHaveText('30.000.000');
    await expect(form.limitRow(/Klaim Tahun Ini/)).toHaveText('5.000.000');
    await form.treatment.selectOption({ label: 'Surgery' });
    await expect(form.limitRow(/Batas Saldo/)).toHaveText('22.500.000');
    await pickStay(page, form, '1 Maret 2026', '3 Maret 2026');
    // The field pads the day to two digits, unlike the day's name in the calendar.
    await expect(form.startDate).toHaveValue('01 Maret 2026');
    await form.amount.fill('500000');
    await form.roomFee.fill('100000');
    await expect(form.roomFee).toHaveValue('100.000');
    // Both ends of the stay count: 1 to 3 March is three days, so 500.000 + 3 × 100.000.
    await expect(form.total).toHaveText('800.000');
    await pickReceiptDate(page, form);
    await requestAnd(page, form, /^Ya$/);
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toContainText(
      'Pengajuan klaim kesehatan berhasil dikirim',
    );
    // Values sent do not follow the screen language: "Pribadi" goes out as Self. The second amount
    // is the fee for the whole stay, 300000, not the 100000 per day that was typed.
    expect(sentClaims(backend)[0]!.reimbursementEntity).toMatchObject({
      claimFor: 'Self',
      dependentName: null,
      medicalType1: 'INP01',
      amountType1: 500000,
      medicalType2: 'ROO',
      amountType2: 300000,
      totalClaimAmount: 800000,
      startDate: '2026-03-01T00:00:00Z',
      endDate: '2026-03-03T00:00:00Z',
    });
    // With no photo added, the claim carries an empty list and not null.
    expect(sentClaims(backend)[0]!.attachmentEntity).toEqual([]);
  });
});

test.describe('medical claim time-out', () => {
  test.use(atTheOffice);
  test('a stalled insert ends with "Connection Time Out" after 30 s and keeps the form', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    // Unlike a fixed time, an installed clock also controls the page's timers, which lets the test
    // jump ahead instead of waiting. It must be installed before the page sets those timers.
    await page.clock.install({ time: today });
    await seedPrefs(signedIn());
    const { form } = await openMedical(page);
    await form.claimFor.selectOption({ label: 'Self' });
    await form.type.selectOption({ label: 'Outpatient' });
    await form.amount.fill('150000');
    await pickReceiptDate(page, form);
    // Set after the form has opened, so its lists load normally and only the claim hangs.
    fault(paths.insert, { stall: true });
    await requestAnd(page, form, /^Yes$/);
    await expect(form.busy).toBeVisible();
    // The visible loading mark shows the request has begun; 31 s then passes the 30 s limit by
    // one.
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(form.busy).toHaveCount(0);
    await expect(form.amount).toHaveValue('150.000');
  });
});
