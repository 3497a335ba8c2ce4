/*
 * Takes paid travel advances from the list to a filed settlement, in a browser against the fake
 * backend. Most form tests enter through openSettlement; a draft left by saveDraftAndLeave makes
 * the next opening of the same ticket ask a question, which loadDraft answers. Faults then delay,
 * stall or drop chosen calls, and the tests compare what the form keeps with what the backend
 * logged. The list and the form read advances by the same path, so a fault set too early is spent
 * on the wrong read.
 */
import { chooseFiles } from './form-kit-helpers';
import { expect, test } from './fixtures';
import { openRoute, tripPaths } from './trip-helpers';
import type { Page } from '@playwright/test';
import {
  bodiesTo,
  closeResult,
  confirm,
  inTheOffice,
  kosong,
  sessionOf,
  siti,
  systemBack,
  tapRequest,
} from './helpers';

test.use(inTheOffice);

/**
 * These helpers return locators, which are looked up anew at each use. A card or day found this
 * way can still be used after the list reloads or the form is opened again.
 */
const card = (page: Page, ticket: string) => page.getByRole('article', { name: `Travel Advance ${ticket}` });
const day = (page: Page, date: string) => page.getByRole('article', { name: `Settlement Date ${date}` });
/** Opens a ticket's settlement request from the list; `beforeOpening` runs once the list is shown. */
async function openSettlement(page: Page, ticket: string, beforeOpening?: () => void) {
  await openRoute(page, '/settlementRequestView');
  // The first tap unfolds the card, and the request is started from the unfolded card afterwards.
  await card(page, ticket)
    .getByRole('button', { name: /Travel Advance/ })
    .click();
  // The list has had its reply by now, so a fault on the advance path set here meets the read made
  // by the settlement form.
  beforeOpening?.();
  await card(page, ticket)
    .getByRole('button', { name: /Request Settlement/ })
    .click();
  await expect(page.getByText('Settlement Request')).toBeVisible();
  // The first advance line shows that the form has its advance. With beforeOpening the wait is
  // left out, because the caller may have stalled or delayed that very read.
  if (!beforeOpening) await expect(page.getByTestId('advance-line').first()).toBeVisible();
}

/** "Yes" to the draft question. */
async function loadDraft(page: Page) {
  // The question about saving uses the same dialog name, so the text is checked before Yes is
  // tapped.
  const question = page.getByRole('dialog', { name: 'Draft' });
  await expect(question).toContainText('Do you want to load your draft?');
  await question.getByRole('button', { name: 'Yes' }).click();
}

/** Back, then "Yes" to "Save as Draft?". */
async function saveDraftAndLeave(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  // Returns after the tap and does not wait for the save. Callers wait for what they expect next:
  // the list, or the message that the draft was not stored.
  await page.getByRole('dialog', { name: 'Draft' }).getByRole('button', { name: 'Yes' }).click();
}

test.describe('travel-advance list', () => {
  test('cards of the paid advances with their lines, "-" for nothing and the other costs remark', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(siti));
    await openRoute(page, '/settlementRequestView');
    await expect(page.getByText('Travel Advance List')).toBeVisible();
    const first = card(page, 'BTR-0001');
    await expect(first).toContainText('Rp. 1500000');
    await expect(first).toContainText('PAID');
    await expect(card(page, 'BTR-0002')).toBeVisible();
    await first.getByRole('button', { name: /Travel Advance/ }).click();
    await expect(first).toContainText('05 January 2024');
    await expect(first).toContainText('07 January 2024');
    // A list of patterns checks the number and order of the lines too. 1.000.000, 450.000 and
    // 50.000 add up to the 1500000 of the card, and TR has no amount and shows "-".
    await expect(first.getByTestId('claim-line')).toHaveText([
      /HT\s*Rp\. 1\.000\.000/,
      /MA\s*Rp\. 450\.000/,
      /OT\s*Rp\. 50\.000/,
      /TR\s*-/,
    ]);
    await expect(first.getByTestId('remarks-line')).toHaveText(['Taxi']);
  });

  test('in Indonesian: the card labels and the button follow the language', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(siti, 'ID'));
    await openRoute(page, '/settlementRequestView');
    const first = card(page, 'BTR-0001');
    await first.getByRole('button', { name: /Travel Advance/ }).click();
    // "Total Claim Amount" is among the texts of the Indonesian card because that label stays
    // English there.
    for (const text of ['Nama Proyek', 'Tanggal Mulai', 'Detail Klaim', 'Pusat Biaya', 'Total Claim Amount'])
      await expect(first.getByText(text, { exact: true })).toBeVisible();
    await first.getByRole('button', { name: /Ajukan Penyelesaian/ }).click();
    await expect(page.getByText('Pengajuan Pembayaran')).toBeVisible();
    await expect(page.getByRole('button', { name: /Tambah Tanggal Penyelesaian/ })).toBeVisible();
  });

  test('no advances, then a read that gets no reply', async ({ page, seedPrefs, backend, fault }) => {
    await seedPrefs(sessionOf(kosong));
    fault(tripPaths.advanceList, { delayMs: 800, once: true });
    await openRoute(page, '/settlementRequestView');
    // Once the backend has logged the request, the next checks fall within the 800 ms in which the
    // list has asked but has no answer.
    await expect.poll(() => backend.ctx.requestsTo(tripPaths.advanceList).length).toBe(1);
    // Not empty before the reply says so.
    await expect(page.getByText('Travel Advance List')).toBeVisible();
    // This check and the next are a sequence: the first holds while the reply is pending, and the
    // second waits for the reply to arrive.
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    await expect(page.getByText('No Data Found')).toBeVisible();
    // The first read has had its reply: the fault meets the second one.
    fault(tripPaths.advanceList, { status: 500, once: true });
    // Leaves the list through the app's own navigator, so that opening the route again starts a
    // second read without reloading the page.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { navigator: { pop(): void } } }).__e2e.navigator.pop(),
    );
    await openRoute(page, '/settlementRequestView');
    await expect(page.locator('.app-toast').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    // No reply is not "no advances": the list says so and offers another try.
    const failed = page.locator('.list-status-failed');
    await expect(failed).toContainText('Connection Time Out');
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    // The 500 was set for one call, so this read gets the normal empty reply and the list may now
    // say that there is no data.
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('No Data Found')).toBeVisible();
  });

  test('a loading list shows its placeholder; one odd advance leaves the others shown', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(siti));
    // The amount is pasted into the JSON as raw text, so 300000.5 arrives as a number with a
    // fraction. That ticket stands between two good ones, which shows that the rows after it are
    // still read.
    const ticket = (no: string, amount: string) =>
      `{"ticketNo":"${no}","status":"PAID","totalClaimAmount":${amount},"travelAdvance":[]}`;
    fault(tripPaths.advanceList, {
      delayMs: 800,
      once: true,
      body: `{"status":"true","message":"ok","dataListSet":[${ticket('BTR-0001', '1500000')},${ticket('BTR-0009', '300000.5')},${ticket('BTR-0002', '1000000')}]}`,
    });
    await openRoute(page, '/settlementRequestView');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(card(page, 'BTR-0001')).toContainText('Rp. 1500000');
    await expect(card(page, 'BTR-0002')).toBeVisible();
    // The absence counts only because the cards around it are already visible; before the reply it
    // would hold for every ticket.
    await expect(card(page, 'BTR-0009')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('settlement request', () => {
  test.use({ signedInAs: 'siti' });

  test('two days with lines and a photo, the difference, the body and the list reloading', async ({
    page,
    backend,
  }) => {
    await openSettlement(page, 'BTR-0001');
    await expect(page.getByRole('textbox', { name: 'Project Name' })).toHaveValue('ERP Rollout');
    // Nothing is claimed yet, so the difference is the whole advance of 1.500.000.
    await expect(page.getByTestId('difference')).toHaveText(/1\.500\.000/);
    // Request stays disabled while the form has no settlement date. exact keeps the name from
    // matching longer labels that contain the word.
    await expect(page.getByRole('button', { name: 'Request', exact: true })).toBeDisabled();

    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    // The first date added is the start of the trip, and the next tap takes the day after it.
    const first = day(page, '05 January 2024');
    await first.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Hotel' });
    await first.getByLabel('Amount').fill('500000');
    await expect(first.getByLabel('Amount')).toHaveValue('500.000');
    await chooseFiles(page, first.getByRole('button', { name: /Attachment/ }), ['receipt-a.jpg']);
    await expect(first.getByRole('img', { name: 'Attachment 1' })).toBeVisible();

    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const second = day(page, '06 January 2024');
    await second.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Meal Allowance' });
    await second.getByLabel('Amount').fill('150000');
    // 500.000 for the hotel and 150.000 for the meal make 650.000; the advance of 1.500.000 less
    // that leaves 850.000.
    await expect(page.getByTestId('settlement-total')).toHaveText(/650\.000/);
    await expect(page.getByTestId('difference')).toHaveText(/850\.000/);

    // A line without a category stops the request with its message.
    await second.getByRole('button', { name: /Add Category/ }).click();
    await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
    // A list with one entry also requires exactly one alert in this day, so the filled meal line
    // must not be marked.
    await expect(second.getByRole('alert')).toHaveText(['Required']);
    // Removing the empty line makes the form valid again. This deletion asks for confirmation,
    // whereas the stored line deleted on the edit screen goes without a question.
    await second.getByRole('button', { name: 'Delete row' }).last().click();
    await confirm(page, 'Yes', 'Are You Sure Want to Delete?');

    await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    await expect(page.getByText('Travel Advance List')).toBeVisible();
    await expect(card(page, 'BTR-0001')).toHaveCount(0);
    await expect(card(page, 'BTR-0002')).toBeVisible();
    // Two reads of the PAID list, one when it opened and one after filing. The filter leaves out
    // the form's own read of its advance, which uses the same path.
    expect(bodiesTo(backend, tripPaths.advanceList).filter((b) => b.status === 'PAID')).toHaveLength(2);

    const [body] = bodiesTo(backend, tripPaths.insertSettlement);
    const days = body!.settlementDetail as Record<string, unknown>[];
    // The whole entity is compared, so an added or dropped field fails here. Totals are sent as
    // numbers, not as the grouped text of the form.
    expect(body!.settlementEntity).toEqual({
      companyCode: 'QMR',
      ticketNo: 'BTR-0001',
      employeeNo: 'EMP002',
      startDate: '2024-01-05',
      endDate: '2024-01-07',
      destination: 'Bandung',
      purpose: 'Client Meeting',
      projectName: 'ERP Rollout',
      customerName: 'PT Sinar Abadi',
      costCenter: 'CC-200',
      Assesment: '',
      totalClaimAmount: 650_000,
      totalDifferentAmount: 850_000,
      sessionUserID: 'siti',
      logActionUserID: 'siti',
      logActionUsername: 'siti',
      languageCode: 'EN',
    });
    // A day without a photo must not have the attachment key at all, so the test asks for the key
    // itself and not for a length.
    expect(days.map((d) => [d.claimDate, (d.detail as unknown[]).length, 'attachment' in d])).toEqual([
      ['2024-01-05', 1, true],
      ['2024-01-06', 1, false],
    ]);
    // The line carries the code HT, although the user picked it by its label "Hotel".
    expect(days[0]!.detail).toEqual([
      {
        companyCode: 'QMR',
        totalClaim: 500_000,
        currency: 'IDR',
        claimDate: '2024-01-05',
        typeClaim: 'HT',
        sessionUserID: 'siti',
        logActionUserID: 'siti',
        logActionUsername: 'siti',
      },
    ]);
    // The pattern is anchored at the start, so a data URL prefix in front of the encoded photo
    // would fail.
    expect((days[0]!.attachment as { attachment: string }[])[0]!.attachment).toMatch(/^\/9j\//);
  });

  test('a one-day trip takes one date; the system back asks to save a draft', async ({ page }) => {
    await openSettlement(page, 'BTR-0002');
    const add = page.getByRole('button', { name: /Add Settlement Date/ });
    await add.click();
    // The trip has a single day, which the first tap has taken; the second tap must add nothing.
    await add.click();
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(1);
    await systemBack(page);
    const dialog = page.getByRole('dialog', { name: 'Draft' });
    await expect(dialog).toContainText('Save as Draft?');
    // Answering No still leaves the form, so the question offers a draft and does not hold the
    // user back.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Travel Advance List')).toBeVisible();
  });

  test('a draft is saved, survives a reload and comes back with its photo and destination', async ({
    page,
  }) => {
    await openSettlement(page, 'BTR-0001');
    await page.getByRole('switch', { name: 'Project is Updated' }).check();
    await page.getByLabel('Destination').fill('Cimahi');
    await page.getByRole('combobox', { name: 'Currency' }).selectOption('USD');
    // Two dates are added and only the second is filled. The draft has to bring back both, the
    // empty 5 January included.
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const second = day(page, '06 January 2024');
    await second.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Transport' });
    await second.getByLabel('Amount').fill('75000');
    await chooseFiles(page, second.getByRole('button', { name: /Attachment/ }), ['photo-c.jpg']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Draft' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Travel Advance List')).toBeVisible();

    // Reloading clears the page's memory, so the draft found afterwards must come from storage.
    await page.reload();
    await openSettlement(page, 'BTR-0001');
    const question = page.getByRole('dialog', { name: 'Draft' });
    await expect(question).toContainText('Do you want to load your draft?');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(2);
    const back = day(page, '06 January 2024');
    // The select is compared by its value, the code TR, although it was chosen by the label
    // "Transport".
    await expect(back.getByRole('combobox', { name: 'Category' })).toHaveValue('TR');
    await expect(back.getByLabel('Amount')).toHaveValue('75.000');
    await expect(back.getByRole('img', { name: 'Attachment 1' })).toBeVisible();
    await expect(page.getByLabel('Destination')).toHaveValue('Cimahi');
    await expect(page.getByRole('combobox', { name: 'Currency' })).toHaveValue('USD');
    await expect(page.getByTestId('settlement-total')).toHaveText(/75\.000/);
  });

  test('a draft is on the form while the advance is late; leaving then keeps its two days and photo', async ({
    page,
    fault,
  }) => {
    await openSettlement(page, 'BTR-0001');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const first = day(page, '05 January 2024');
    await first.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Hotel' });
    await first.getByLabel('Amount').fill('500000');
    await chooseFiles(page, first.getByRole('button', { name: /Attachment/ }), ['receipt-a.jpg']);
    await saveDraftAndLeave(page);
    await expect(page.getByText('Travel Advance List')).toBeVisible();

    // The stalled read gives no advance at all, so the form has only the draft to show. The fault
    // covers one call, which lets the third opening below get its advance as usual.
    await openSettlement(page, 'BTR-0001', () => fault(tripPaths.advanceList, { stall: true, once: true }));
    await loadDraft(page);
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(2);
    await expect(first.getByRole('img', { name: 'Attachment 1' })).toBeVisible();
    // No advance line is there, which confirms that the days and the photo came from the draft
    // alone.
    await expect(page.getByTestId('advance-line')).toHaveCount(0);
    // Saves over the first draft while the advance is still missing. If the form stored less than
    // it had loaded, the third opening would find a day or the photo gone.
    await saveDraftAndLeave(page);
    await expect(page.getByText('Travel Advance List')).toBeVisible();

    await openSettlement(page, 'BTR-0001');
    await loadDraft(page);
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(2);
    await expect(first.getByLabel('Amount')).toHaveValue('500.000');
    await expect(first.getByRole('img', { name: 'Attachment 1' })).toBeVisible();
  });

  test("a draft without a destination keeps the late advance's destination", async ({ page, fault }) => {
    await openSettlement(page, 'BTR-0001');
    await page.getByRole('switch', { name: 'Project is Updated' }).check();
    // Clearing the field gives a draft without a destination of its own.
    await page.getByLabel('Destination').fill('');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    await saveDraftAndLeave(page);
    await expect(page.getByText('Travel Advance List')).toBeVisible();

    // Late but not lost: the draft is loaded first, and the advance arrives after it. The stalled
    // read in the test before does not cover that order.
    await openSettlement(page, 'BTR-0001', () => fault(tripPaths.advanceList, { delayMs: 1500, once: true }));
    await loadDraft(page);
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(1);
    // The destination can be judged only after the advance has arrived, and its lines are the sign
    // of that.
    await expect(page.getByTestId('advance-line').first()).toBeVisible();
    // An empty destination in the draft gives way to the one from the advance. A typed one wins,
    // as "Cimahi" does in the reload test.
    await expect(page.getByLabel('Destination')).toHaveValue('Bandung');
    await expect(page.getByRole('textbox', { name: 'Project Name' })).toHaveValue('ERP Rollout');
  });

  test('a draft that cannot be stored says so, and the form stays open', async ({ page }) => {
    await openSettlement(page, 'BTR-0002');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    // Makes the browser's storage throw the error of a full store, but only for keys of settlement
    // drafts; other writes go to the original method, called on the same Storage object. The
    // change lasts until the page is loaded again.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.includes('dataSettlement_')) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await saveDraftAndLeave(page);
    await expect(page.getByRole('status').filter({ hasText: 'Draft was not saved' })).toBeVisible();
    // The form has to stay open after a failed save, because leaving it would lose the only copy
    // of the entries.
    await expect(page.getByText('Settlement Request')).toBeVisible();
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(1);
  });

  test('the system back while the insert runs is held: the screen stays until its outcome shows', async ({
    page,
    backend,
    fault,
  }) => {
    await openSettlement(page, 'BTR-0002');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const only = page.getByRole('article', { name: /Settlement Date/ });
    await only.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Hotel' });
    await only.getByLabel('Amount').fill('400000');
    fault(tripPaths.insertSettlement, { delayMs: 1500, once: true });
    await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    // Waits until the backend has the insert, so that both ways back below are tried while it runs
    // and not before it starts.
    await expect.poll(() => bodiesTo(backend, tripPaths.insertSettlement).length).toBe(1);
    await systemBack(page);
    // force sends the click without Playwright's checks, even if the button is covered or disabled
    // during the insert.
    await page.getByRole('button', { name: 'Back' }).click({ force: true });
    // No draft question may appear while the outcome is open, since the settlement may already be
    // stored.
    await expect(page.getByRole('dialog', { name: 'Draft' })).toHaveCount(0);
    await expect(page.getByText('Settlement Request')).toBeVisible();
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    await expect(page.getByText('Travel Advance List')).toBeVisible();
    await expect(card(page, 'BTR-0002')).toHaveCount(0);
  });

  test('a lost reply: the re-sent insert carries the same key and gets the stored reply, nothing filed twice', async ({
    page,
    backend,
    fault,
  }) => {
    await openSettlement(page, 'BTR-0002');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const only = page.getByRole('article', { name: /Settlement Date/ });
    await only.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Hotel' });
    await only.getByLabel('Amount').fill('400000');
    // The server stores the settlement, then the connection drops before its reply.
    fault(tripPaths.insertSettlement, { dropReply: true, once: true });
    await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    // Chromium may send the POST again by itself on the dropped connection; else the user sees the
    // time-out and taps again. Either way the same key comes back and the stored reply answers it.
    const success = page.getByRole('dialog', { name: 'SUCCESS' });
    const timeOut = page.locator('.app-toast').filter({ hasText: 'Connection Time Out' });
    await expect(success.or(timeOut).first()).toBeVisible();
    // isVisible looks once and does not wait. That is enough here, because the line above has
    // already waited for one of the two outcomes.
    if (!(await success.isVisible())) {
      await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
      await confirm(page);
    }
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    const keys = backend.ctx.requestsTo(tripPaths.insertSettlement).map((r) => r.headers['idempotency-key']);
    // Fewer than two requests would mean that nothing was sent again. The next check rules out a
    // missing key, which the set would otherwise count as one shared value; a set of size 1 then
    // means that the keys are equal.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(keys[0]).toBeTruthy();
    expect(new Set(keys).size).toBe(1);
  });

  test('refusal, time-out and offline on the insert; a late purpose list keeps the trip purpose', async ({
    page,
    backend,
    fault,
  }) => {
    // The purpose list is late on every read here, so the trip's own purpose is on the form before
    // the choices arrive.
    fault(tripPaths.purposes, { delayMs: 1500 });
    await openSettlement(page, 'BTR-0001');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const first = day(page, '05 January 2024');
    await first.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Hotel' });
    await first.getByLabel('Amount').fill('99000000');
    // "Training" comes with the late list. Waiting for it puts the next check after the moment
    // when new choices could have reset the selection.
    await expect(page.getByRole('combobox', { name: 'Purpose' })).toContainText('Training');
    await expect(page.getByRole('combobox', { name: 'Purpose' })).toHaveValue('Client Meeting');

    await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    await closeResult(page, 'FAILED', 'Amount exceeds the limit');
    await expect(first.getByLabel('Amount')).toHaveValue('99.000.000');

    // The call hangs without a reply, so only the app's own time limit can end it.
    fault(tripPaths.insertSettlement, { stall: true, once: true });
    // The page's clock is replaced before the request that starts the time limit, so that this
    // timer runs on the controlled clock. The steps above still ran in real time.
    await page.clock.install();
    await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    // The refused insert was the first body, so the second shows that the stalled call has reached
    // the backend before the clock is moved.
    await expect.poll(() => bodiesTo(backend, tripPaths.insertSettlement).length).toBe(2);
    // Fires the timers due within 31 seconds without waiting that long; the app's time limit has
    // to lie within this span.
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();

    // Offline, the confirmed request is not sent at all.
    await page.context().setOffline(true);
    await tapRequest(page.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await page.context().setOffline(false);
    // The refused and the stalled insert make two. The count is taken after the network is back,
    // so it would also show an offline request sent late by then.
    expect(bodiesTo(backend, tripPaths.insertSettlement)).toHaveLength(2);
  });
});
