/*
 * Runs the settlement details and edit screens from the e2e test page, which opens them by ticket
 * and form type and shows what they hand back. The tests follow a settlement through reading,
 * decision, payment slip and update, comparing the screen, the returned result and the request
 * bodies the fake backend logged. The signed-in user matters: budi decides on siti's settlement,
 * while siti edits and updates. Faults are set before the step that sends the call they should
 * hit.
 */
import type { Page } from '@playwright/test';
import { chooseFiles } from './form-kit-helpers';
import { expect, test } from './fixtures';
import { tripPaths } from './trip-helpers';
import {
  bodiesTo,
  budi,
  callsTo,
  closeResult,
  confirm,
  inTheOffice,
  openTestPage,
  pickRange,
  sessionOf,
  siti,
} from './helpers';

test.use(inTheOffice);

/** Opens a settlement screen from the e2e test page; resolves once its status shows. */
async function open(
  page: Page,
  button: 'Open details' | 'Open edit',
  ticket: string,
  formType: string,
  beforeOpening?: () => void,
) {
  await openTestPage(page, 'settlement');
  await page.getByLabel('Ticket').fill(ticket);
  await page.getByLabel('Form type').fill(formType);
  // Runs when the test page is up but the settlement screen is not. A fault set here meets the
  // calls of that screen and is not spent while the app starts.
  beforeOpening?.();
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByText('Settlement Detail', { exact: true })).toBeVisible();
  // The title alone does not prove that the settlement has been read; a filled status does. Tests
  // that check for missing buttons rely on this wait, since such checks would pass at once on a
  // screen that is still loading.
  await expect(page.getByTestId('settlement-status')).not.toBeEmpty();
}
/**
 * Holds the outcome of the screen opened last: JSON text such as {"isUpdate":true}, or "no
 * result".
 */
const result = (page: Page) => page.getByTestId('result');
/**
 * Finds one claim day by its date as the English screen writes it, with a two-digit day, as in "04
 * March 2024".
 */
const day = (page: Page, date: string) => page.getByRole('article', { name: `Settlement Date ${date}` });

test.describe('settlement details', () => {
  test('read-only: stored days, lines, receipt and totals; no decision buttons in the requester list', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(siti));
    await open(page, 'Open details', 'BTR-0101', 'RequestHistory');
    await expect(page.getByTestId('settlement-status')).toHaveText('NEW SETTLEMENT');
    const first = day(page, '04 March 2024');
    // HTML has no read-only state for a select, so the category is checked as disabled, whereas
    // the amount is an input and is checked for its readonly attribute.
    await expect(first.getByRole('combobox', { name: 'Category' }).first()).toBeDisabled();
    await expect(first.getByLabel('Amount').first()).toHaveAttribute('readonly', '');
    await expect(first.getByLabel('Amount').first()).toHaveValue('500.000');
    await expect(first.getByRole('img', { name: 'Attachment 1' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Destination' })).toHaveAttribute('readonly', '');
    await expect(page.getByTestId('advance-total')).toHaveText(/1\.000\.000/);
    await expect(page.getByTestId('difference')).toHaveText(/200\.000/);
    // A name given as a string also matches part of a label, so longer labels that contain one of
    // these words are ruled out as well.
    for (const name of ['Approve', 'Reject', 'Edit', 'Update Settlement', 'Add Settlement Date'])
      await expect(page.getByRole('button', { name })).toHaveCount(0);
  });

  test('approve from the inbox: the question, the body and the result', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    // The same ticket as in the read-only test, but opened by budi from the approval list, which
    // is where the decision buttons show.
    await open(page, 'Open details', 'BTR-0101', 'ApprovalList');
    await page.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    await closeResult(page, 'SUCCESS', 'Data updated successfully');
    await expect(result(page)).toHaveText('{"isUpdate":true}');
    // Comparing the whole list means that exactly one approval was sent. The null fields have to
    // be present in the body: toEqual ignores undefined but does not accept a missing field where
    // null is expected.
    expect(bodiesTo(backend, tripPaths.approval)).toEqual([
      {
        companyCode: 'QMR',
        ticketNo: 'BTR-0101',
        listRefLeaveID: null,
        directSuperiorCode: null,
        status: 'APPROVED',
        languageCode: 'EN',
        sessionUserID: 'budi',
        logActionUserID: 'budi',
        logActionUsername: 'budi',
        approvalRemarks: '',
        employeeNo: null,
      },
    ]);
  });

  test('her own settlement offers siti no decision, on either screen', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(siti));
    await open(page, 'Open details', 'BTR-0101', 'ApprovalList');
    await expect(page.getByText('Total Settlement')).toBeVisible();
    await open(page, 'Open edit', 'BTR-0104', 'ApprovalList');
    await expect(page.getByRole('button', { name: 'Update Settlement' })).toBeVisible();
    for (const name of ['Approve', 'Reject']) await expect(page.getByRole('button', { name })).toHaveCount(0);
    // Besides the missing buttons, the log confirms that opening the two screens sent no approval
    // by itself.
    expect(bodiesTo(backend, tripPaths.approval)).toEqual([]);
  });

  test('time-out and offline on the decision keep the screen', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(budi));
    await open(page, 'Open details', 'BTR-0101', 'ApprovalList');
    // Two failures follow on the same open screen. The first decision uses up the 500, and the
    // second meets a browser without a network. Approve can be tapped again in between only
    // because the failure did not close the screen.
    fault(tripPaths.approval, { status: 500, once: true });
    await page.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await page.context().setOffline(false);
    // The status is still the one read at opening, so a failed decision is not shown as if it had
    // been made.
    await expect(page.getByTestId('settlement-status')).toHaveText('NEW SETTLEMENT');
  });

  test('payment slip: Submit waits for a photo, then uploads it; a stored slip shows without pickers', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(siti));
    await open(page, 'Open details', 'BTR-0102', 'RequestHistory');
    const block = page.getByRole('region', { name: 'Upload Payment Slip' });
    // Submit is disabled until a photo is chosen, which keeps an upload without a slip from being
    // sent.
    await expect(block.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await chooseFiles(page, block.getByRole('button', { name: 'Gallery' }), ['receipt-a.jpg']);
    await expect(block.getByRole('img', { name: 'Payment slip photo' })).toBeVisible();
    // Three failures come before the upload that works: a refusal in the body of a 200 reply, a
    // 500, and no network. The photo is chosen once, so it has to outlive all of them.
    fault(tripPaths.updateSettlement, {
      status: 200,
      body: '{"status":"false","message":"Slip is not readable","dataListSet":null}',
      once: true,
    });
    await block.getByRole('button', { name: 'Submit' }).click();
    await closeResult(page, 'FAILED', 'Slip is not readable');
    fault(tripPaths.updateSettlement, { status: 500, once: true });
    await block.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await page.context().setOffline(true);
    await block.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await page.context().setOffline(false);
    // A failed upload does not switch the edit mode.
    await expect(page.getByRole('button', { name: 'Update Settlement' })).toHaveCount(0);
    // The faults are used up and the network is back, so this fourth tap is the first that can be
    // accepted.
    await block.getByRole('button', { name: 'Submit' }).click();
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    await expect(result(page)).toHaveText('{"statusUpdate":"WAITING VERIFICATION"}');
    // The refused attempt is in the log as well, so the accepted body is taken from the end.
    const body = bodiesTo(backend, tripPaths.updateSettlement).at(-1);
    // A slip upload sends a short entity of eight fields and an empty list of days. The full
    // update from edit mode sends the days too, and these checks keep the two kinds of body apart.
    expect(Object.keys(body!.settlementEntity as object)).toHaveLength(8);
    expect(body!.settlementDetail).toEqual([]);

    // Opening the ticket again makes the slip come from the backend and not from the form just
    // used. With the slip stored, neither Submit nor Edit is offered any more.
    await open(page, 'Open details', 'BTR-0102', 'RequestHistory');
    const stored = page.getByRole('region', { name: 'Payment Slip' });
    await expect(stored.getByRole('img', { name: 'Stored payment slip' })).toBeVisible();
    await expect(stored.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  });

  test('Edit, then Update sends the whole settlement with its receipts; a refusal stays in edit mode', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(siti));
    await open(page, 'Open details', 'BTR-0102', 'RequestHistory');
    // The details screen starts read-only; Edit turns the same screen into a form, so the day
    // located below can be filled.
    await page.getByRole('button', { name: 'Edit' }).click();
    const first = day(page, '04 March 2024');
    await first.getByLabel('Amount').first().fill('99000000');
    await page.getByRole('button', { name: 'Update Settlement' }).click();
    await closeResult(page, 'FAILED', 'Amount exceeds the limit');
    // Reading mode does not have this button, so its presence shows that the refusal left the
    // screen in edit mode.
    await expect(page.getByRole('button', { name: 'Update Settlement' })).toBeVisible();
    // The amount is still over the limit, but the fault answers this attempt, so the time-out text
    // shows and not the limit message.
    fault(tripPaths.updateSettlement, { status: 500, once: true });
    await page.getByRole('button', { name: 'Update Settlement' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await first.getByLabel('Amount').first().fill('600000');
    // The difference is the advance less the settlement total. With the first amount at 600.000
    // the total is 900.000, which leaves 100.000 of an advance of 1.000.000.
    await expect(page.getByTestId('difference')).toHaveText(/100\.000/);
    await page.getByRole('button', { name: 'Update Settlement' }).click();
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    // An update made from the details screen gives the test page no result, whereas the slip
    // upload above returns a new status.
    await expect(result(page)).toHaveText('no result');
    const body = bodiesTo(backend, tripPaths.updateSettlement).at(-1)!;
    expect(body.settlementEntity).toMatchObject({
      startDate: '2024-03-04',
      endDate: '2024-03-05',
      totalClaimAmount: 900_000,
      totalDifferentAmount: 100_000,
    });
    const days = body.settlementDetail as { claimDate: string; attachment?: unknown[] }[];
    // Each day is reduced to its date and number of photos, a missing attachment field counting as
    // 0. The receipt of 4 March was not touched in the form and still has to be sent with the
    // update.
    expect(days.map((d) => [d.claimDate, d.attachment?.length ?? 0])).toEqual([
      ['2024-03-04', 1],
      ['2024-03-05', 0],
    ]);
  });
});

test.describe('settlement details and edit: texts by language, a refused purpose list', () => {
  // Each row gives the button, a ticket, the labels that stay English and the labels that are
  // translated. as const keeps the button names as literal types, which open requires.
  for (const [button, ticket, fixed, translated] of [
    [
      'Open details',
      'BTR-0101',
      ['Total Settlement', 'Difference', 'Category', 'Amount', 'Settlement Detail'],
      ['Detail Penyelesaian'.toUpperCase(), 'Nama Proyek'],
    ],
    [
      'Open edit',
      'BTR-0104',
      [
        'Total Settlement',
        'Difference',
        'Add Category',
        'Attachment',
        'Add Settlement Date',
        'Update Settlement',
      ],
      ['Kategori', 'Jumlah', 'Nama Proyek'],
    ],
  ] as const) {
    test(`${button}: the fixed English labels stay English, the others follow the language`, async ({
      page,
      seedPrefs,
    }) => {
      await seedPrefs(sessionOf(siti, 'ID'));
      // open waits for the English title "Settlement Detail". That works in an Indonesian session
      // because the title is not translated on either screen.
      await open(page, button, ticket, 'RequestHistory');
      for (const text of fixed) await expect(page.getByText(text).first()).toBeVisible();
      // exact makes the match cover the whole text and its case, so "DETAIL PENYELESAIAN" has to
      // stand in capitals in the page.
      for (const text of translated)
        await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      // These are Indonesian wordings of the fixed labels. Finding one would mean that a label
      // meant to stay English had been translated.
      for (const text of ['Total Penyelesaian', 'Selisih', 'Tambah Kategori', 'Lampiran'])
        await expect(page.getByText(text)).toHaveCount(0);
    });
  }

  for (const button of ['Open details', 'Open edit'] as const)
    test(`${button}: a refused purpose list shows the failed sheet with its message`, async ({
      page,
      seedPrefs,
      fault,
    }) => {
      await seedPrefs(sessionOf(siti));
      const ticket = button === 'Open details' ? 'BTR-0101' : 'BTR-0104';
      // Without once, the refusal holds for every read of the purpose list in this test.
      const refusePurposes = () =>
        fault(tripPaths.purposes, {
          status: 200,
          body: '{"status":"false","message":"Purpose list is closed","dataListSet":null}',
        });
      await open(page, button, ticket, 'RequestHistory', refusePurposes);
      await closeResult(page, 'FAILED', 'Purpose list is closed');
      // The purpose comes from the stored settlement, so it stays selected even though the list of
      // choices was refused.
      await expect(page.getByRole('combobox', { name: 'Purpose' })).toHaveValue('Client Meeting');
    });
});

test.describe('settlement edit', () => {
  test.use({ signedInAs: 'siti' });

  test('header, a new date, a removed line, a photo, the update body and the result', async ({
    page,
    backend,
  }) => {
    await open(page, 'Open edit', 'BTR-0104', 'RequestHistory');
    const stored = day(page, '05 January 2024');
    // The unknown stored code stays and shows as itself.
    await expect(stored.getByRole('combobox', { name: 'Category' }).nth(2)).toHaveValue('XX');
    await page.getByRole('textbox', { name: 'Customer Name' }).fill('PT Mitra Sejahtera');
    await page.getByRole('combobox', { name: 'Purpose' }).selectOption('Training');
    await page.getByRole('combobox', { name: 'Cost Center' }).selectOption('CC-300');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    // The stored day is 5 January, and a new date takes the day after it.
    const added = day(page, '06 January 2024');
    await added.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Meal Allowance' });
    await added.getByLabel('Amount').fill('100000');
    await chooseFiles(page, added.getByRole('button', { name: /Attachment/ }), ['photo-c.jpg']);
    // MA 150.000 goes without a question.
    await stored.getByRole('button', { name: 'Delete row' }).nth(1).click();
    // Without the deleted 150.000 the stored lines come to 500.000, and the added meal line brings
    // the total to 600.000. The advance of 1.500.000 less 600.000 gives 900.000.
    await expect(page.getByTestId('settlement-total')).toHaveText(/600\.000/);
    await expect(page.getByTestId('difference')).toHaveText(/900\.000/);
    // Months count from 0 in the Date constructor, so new Date(2024, 0, 8) is 8 January.
    await pickRange(
      page,
      new Date(2024, 0, 5),
      new Date(2024, 0, 8),
      page.getByLabel('End Date', { exact: true }),
    );
    await expect(page.getByLabel('End Date', { exact: true })).toHaveValue('08 January 2024');

    await page.getByRole('button', { name: 'Update Settlement' }).click();
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    // Parsing the text first makes the comparison independent of the order of the keys. The totals
    // come back as plain numbers, unlike the grouped text on the screen.
    expect(JSON.parse((await result(page).textContent()) ?? '')).toEqual({
      isEdit: true,
      statusUpdate: 'NEW SETTLEMENT',
      costCenter: 'CC-300',
      customerName: 'PT Mitra Sejahtera',
      destination: 'Bandung',
      projectName: 'ERP Rollout',
      startDate: '2024-01-05T00:00:00',
      endDate: '2024-01-08T00:00:00',
      purpose: 'Training',
      totalClaimAmount: 600_000,
      totalDifference: 900_000,
    });
    const [body] = bodiesTo(backend, tripPaths.updateSettlement);
    // Start and end carry a time part here, unlike in the update sent from the details screen. The
    // claim dates of the days below are bare dates.
    expect(body!.settlementEntity).toMatchObject({
      startDate: '2024-01-05T00:00:00',
      endDate: '2024-01-08T00:00:00',
      costCenter: 'CC-300',
      customerName: 'PT Mitra Sejahtera',
      totalClaimAmount: 600_000,
      totalDifferentAmount: 900_000,
    });
    const days = body!.settlementDetail as {
      claimDate: string;
      detail: { typeClaim: string }[];
      attachment?: unknown[];
    }[];
    // The deleted MA line is gone from 5 January, the unknown code XX goes back unchanged, and the
    // new MA line belongs to 6 January. The stored photo and the added one each stay with their
    // own day.
    expect(
      days.map((d) => [d.claimDate, d.detail.map((l) => l.typeClaim), d.attachment?.length ?? 0]),
    ).toEqual([
      ['2024-01-05', ['HT', 'XX'], 1],
      ['2024-01-06', ['MA'], 1],
    ]);
  });

  test('an unreadable read shows no form until Try Again reads the settlement', async ({
    page,
    backend,
    fault,
  }) => {
    // The reply is HTML where a settlement is expected. The screen reports it in the same way as a
    // lost connection, and the next read gets the normal reply.
    fault(tripPaths.settlementRead, { body: '<html>maintenance</html>', once: true });
    // The steps are written out because the open helper waits for a filled status, which does not
    // come after a failed read.
    await openTestPage(page, 'settlement');
    await page.getByLabel('Ticket').fill('BTR-0104');
    await page.getByLabel('Form type').fill('RequestHistory');
    await page.getByRole('button', { name: 'Open edit' }).click();
    const failed = page.locator('.list-status-failed');
    await expect(failed).toHaveText(/Connection Time Out/);
    for (const name of ['Update Settlement', /Add Settlement Date/])
      await expect(page.getByRole('button', { name })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Project Name' })).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('settlement-status')).not.toBeEmpty();
    await expect(page.getByRole('textbox', { name: 'Project Name' })).toHaveValue('ERP Rollout');
    await expect(failed).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Update Settlement' })).toBeVisible();
    // One unreadable read and one by Try Again make two; the screen does not retry on its own in
    // between.
    expect(callsTo(backend, tripPaths.settlementRead)).toBe(2);
  });

  test('refusal, time-out and offline on the update keep the screen', async ({ page, fault }) => {
    await open(page, 'Open edit', 'BTR-0105', 'RequestHistory');
    await expect(page.getByTestId('advance-total')).toHaveText(/1\.000\.000/);
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    // Matches a settlement day of whatever date. The steps on it need a single match, so they rely
    // on BTR-0105 having no day before the one just added.
    const first = page.getByRole('article', { name: /Settlement Date/ });
    await first.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Hotel' });
    await first.getByLabel('Amount').fill('99000000');
    await page.getByRole('button', { name: 'Update Settlement' }).click();
    await closeResult(page, 'FAILED', 'Amount exceeds the limit');
    fault(tripPaths.updateSettlement, { status: 500, once: true });
    await page.getByRole('button', { name: 'Update Settlement' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Update Settlement' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await page.context().setOffline(false);
    // The amount has outlived a refusal, a 500 and an offline attempt. It was typed as 99000000
    // and shows grouped as 99.000.000.
    await expect(first.getByLabel('Amount')).toHaveValue('99.000.000');
  });
});
