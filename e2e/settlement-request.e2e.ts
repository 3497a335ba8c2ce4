import { chooseFiles } from './form-kit-helpers';
import { expect, test } from './fixtures';
import { openRoute, tripPaths } from './trip-helpers';
import type { Page } from '@playwright/test';
import { bodiesTo, closeResult, confirm, inTheOffice, kosong, sessionOf, siti, systemBack } from './helpers';

test.use(inTheOffice);

const card = (page: Page, ticket: string) => page.getByRole('article', { name: `Travel Advance ${ticket}` });
const day = (page: Page, date: string) => page.getByRole('article', { name: `Settlement Date ${date}` });
async function openSettlement(page: Page, ticket: string) {
  await openRoute(page, '/settlementRequestView');
  await card(page, ticket)
    .getByRole('button', { name: /Travel Advance/ })
    .click();
  await card(page, ticket)
    .getByRole('button', { name: /Request Settlement/ })
    .click();
  await expect(page.getByText('Settlement Request')).toBeVisible();
  await expect(page.getByTestId('advance-line').first()).toBeVisible();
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
    for (const text of ['Nama Proyek', 'Tanggal Mulai', 'Detail Klaim', 'Pusat Biaya', 'Total Claim Amount'])
      await expect(first.getByText(text, { exact: true })).toBeVisible();
    await first.getByRole('button', { name: /Ajukan Penyelesaian/ }).click();
    await expect(page.getByText('Pengajuan Pembayaran')).toBeVisible();
    await expect(page.getByRole('button', { name: /Tambah Tanggal Penyelesaian/ })).toBeVisible();
  });

  test('no advances, then a read that gets no reply', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(kosong));
    await openRoute(page, '/settlementRequestView');
    await expect(page.getByText('No Data Found')).toBeVisible();
    fault(tripPaths.advanceList, { status: 500, once: true });
    await page.evaluate(() =>
      (window as unknown as { __e2e: { navigator: { pop(): void } } }).__e2e.navigator.pop(),
    );
    await openRoute(page, '/settlementRequestView');
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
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
    await expect(page.getByTestId('difference')).toHaveText(/1\.500\.000/);
    await expect(page.getByRole('button', { name: 'Request', exact: true })).toBeDisabled();

    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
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
    await expect(page.getByTestId('settlement-total')).toHaveText(/650\.000/);
    await expect(page.getByTestId('difference')).toHaveText(/850\.000/);

    // A line without a category stops the request with its message.
    await second.getByRole('button', { name: /Add Category/ }).click();
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(second.getByRole('alert')).toHaveText(['Required']);
    await second.getByRole('button', { name: 'Delete row' }).last().click();
    await confirm(page, 'Yes', 'Are You Sure Want to Delete?');

    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await confirm(page);
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    await expect(page.getByText('Travel Advance List')).toBeVisible();
    await expect(card(page, 'BTR-0001')).toHaveCount(0);
    await expect(card(page, 'BTR-0002')).toBeVisible();
    expect(bodiesTo(backend, tripPaths.advanceList).filter((b) => b.status === 'PAID')).toHaveLength(2);

    const [body] = bodiesTo(backend, tripPaths.insertSettlement);
    const days = body!.settlementDetail as Record<string, unknown>[];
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
    expect(days.map((d) => [d.claimDate, (d.detail as unknown[]).length, 'attachment' in d])).toEqual([
      ['2024-01-05', 1, true],
      ['2024-01-06', 1, false],
    ]);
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
    expect((days[0]!.attachment as { attachment: string }[])[0]!.attachment).toMatch(/^\/9j\//);
  });

  test('a one-day trip takes one date; the system back asks to save a draft', async ({ page }) => {
    await openSettlement(page, 'BTR-0002');
    const add = page.getByRole('button', { name: /Add Settlement Date/ });
    await add.click();
    await add.click();
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(1);
    await systemBack(page);
    const dialog = page.getByRole('dialog', { name: 'Draft' });
    await expect(dialog).toContainText('Save as Draft?');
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
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const second = day(page, '06 January 2024');
    await second.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Transport' });
    await second.getByLabel('Amount').fill('75000');
    await chooseFiles(page, second.getByRole('button', { name: /Attachment/ }), ['photo-c.jpg']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Draft' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Travel Advance List')).toBeVisible();

    await page.reload();
    await openSettlement(page, 'BTR-0001');
    const question = page.getByRole('dialog', { name: 'Draft' });
    await expect(question).toContainText('Do you want to load your draft?');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('article', { name: /Settlement Date/ })).toHaveCount(2);
    const back = day(page, '06 January 2024');
    await expect(back.getByRole('combobox', { name: 'Category' })).toHaveValue('TR');
    await expect(back.getByLabel('Amount')).toHaveValue('75.000');
    await expect(back.getByRole('img', { name: 'Attachment 1' })).toBeVisible();
    await expect(page.getByLabel('Destination')).toHaveValue('Cimahi');
    await expect(page.getByRole('combobox', { name: 'Currency' })).toHaveValue('USD');
    await expect(page.getByTestId('settlement-total')).toHaveText(/75\.000/);
  });

  test('refusal, time-out and offline on the insert; a late purpose list keeps the trip purpose', async ({
    page,
    backend,
    fault,
  }) => {
    fault(tripPaths.purposes, { delayMs: 1500 });
    await openSettlement(page, 'BTR-0001');
    await page.getByRole('button', { name: /Add Settlement Date/ }).click();
    const first = day(page, '05 January 2024');
    await first.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Hotel' });
    await first.getByLabel('Amount').fill('99000000');
    await expect(page.getByRole('combobox', { name: 'Purpose' })).toContainText('Training');
    await expect(page.getByRole('combobox', { name: 'Purpose' })).toHaveValue('Client Meeting');

    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await confirm(page);
    await closeResult(page, 'FAILED', 'Amount exceeds the limit');
    await expect(first.getByLabel('Amount')).toHaveValue('99.000.000');

    fault(tripPaths.insertSettlement, { stall: true, once: true });
    await page.clock.install();
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await confirm(page);
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await confirm(page);
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await page.context().setOffline(false);
    expect(bodiesTo(backend, tripPaths.insertSettlement).length).toBeGreaterThanOrEqual(1);
  });
});
