/*
 * Fills in and sends the overtime form in its two modes: a new request opened from a tile, and an
 * edit opened from an existing ticket. Both go through the same button and confirmation, but they
 * reach different paths, and the logged bodies are compared field by field. Faults and an offline
 * context cover a failed submission, a refused ticket and a form opened without a connection.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { calendarDay, chooseFiles } from './form-kit-helpers';
import { filed, leavePaths, openTile } from './leave-helpers';
import {
  bodiesTo,
  confirm,
  inTheOffice,
  openTestPage,
  pickTimeOn,
  resultSheet,
  tapRequest,
  topScreen,
} from './helpers';

/** Today in the test's time zone: the day the date picker opens on. */
function today(timeZone = 'Asia/Jakarta') {
  // The en-CA format gives year, month and day joined by hyphens, so splitting is enough:
  // 2024-03-05 becomes 2024, 3 and 5. The zone is passed explicitly because near midnight the
  // machine's own date may differ.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date()).split('-').map(Number);
  // Number dropped the leading zeros, so month and day are padded again: 3 and 5 give
  // "2024-03-05".
  return { y: y!, m: m!, d: d!, wire: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}` };
}

/**
 * Returns as soon as the title shows, without waiting for the ticket's values, so it also serves a
 * ticket that the server refuses.
 */
async function openTicket(page: Page, ticketNo: string) {
  await openTestPage(page, 'overtimeTicket');
  await page.getByRole('button', { name: `Update ${ticketNo}` }).click();
  const form = topScreen(page);
  await expect(form.locator('ion-title')).toHaveText('Overtime');
  return form;
}

test.describe('overtime request', () => {
  test.use(inTheOffice);
  test.use({ signedInAs: 'budi' });

  test('a new request at a customer: required fields, a failure, then Request again sends each photo once', async ({
    page,
    backend,
    fault,
  }) => {
    const form = await openTile(page, 'Overtime', 'Overtime');
    // One attachment row, with its own label.
    await expect(form.getByText('Attachment', { exact: true })).toHaveCount(1);
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    // Location, date, start and end.
    await expect(form.getByText('Required', { exact: true })).toHaveCount(4);

    // Typing "erp" in lower case is enough to offer the project; the option still has to be picked
    // to fill in its full name.
    await form.getByLabel('Project Name').fill('erp');
    await page.getByRole('option', { name: 'ERP Rollout Phase 2' }).click();
    // The customer field exists only while the location is Customer, so it must be missing before
    // the choice and can be filled right after it.
    await expect(form.getByLabel('Customer Name')).toHaveCount(0);
    await form.getByLabel('Select Location').selectOption({ label: 'Customer' });
    await form.getByLabel('Customer Name').fill('PT Mitra Sejahtera');
    // Taken once and used for both the calendar tap and the expected body, so the two cannot
    // disagree.
    const day = today();
    await form.getByLabel('Overtime Date').click();
    await calendarDay(page, day.d, day.m, day.y).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await pickTimeOn(page, form.getByLabel('Start Time', { exact: true }), 18, 0);
    await pickTimeOn(page, form.getByLabel('End Time', { exact: true }), 21, 30);
    await chooseFiles(page, form.getByRole('button', { name: 'Gallery' }), ['receipt-a.jpg', 'photo-c.jpg']);
    // The photos are read after the chooser closes: Request waits until both are on the form.
    await expect(form.getByRole('button', { name: /^Remove / })).toHaveCount(2);
    await expect(form.getByText('Required', { exact: true })).toHaveCount(0);

    // Only the first submission fails; the second reaches the backend without the fault being
    // removed.
    fault(leavePaths.overtime, { status: 500, once: true });
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();

    // Nothing is filled in again: after a failure the form must keep its values and photos for
    // another try.
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    const done = resultSheet(page, 'SUCCESS');
    await expect(done).toContainText('Overtime request submitted successfully');
    await done.getByRole('button', { name: 'CLOSE' }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Permit / Leave');

    const sent = bodiesTo(backend, leavePaths.overtime);
    // Both submissions carry two photos. If the retry added them to the earlier ones, the second
    // number would be 4.
    expect(sent.map((b) => (b.attachmentEntity as unknown as unknown[]).length)).toEqual([2, 2]);
    // The picked hours go out as they were chosen, with a Z behind them: 18:00 becomes
    // T18:00:00.000Z. Converting from Jakarta time, seven hours ahead, would give 11:00 instead.
    expect(sent[1]?.overtimeEntity).toMatchObject({
      ticketNo: null,
      projectName: 'ERP Rollout Phase 2',
      locationCode: 'CU',
      customerName: 'PT Mitra Sejahtera',
      overtimeDate: day.wire,
      overtimeHourFrom: `${day.wire}T18:00:00.000Z`,
      overtimeHourTo: `${day.wire}T21:30:00.000Z`,
    });
    // Two posts arrived but only one request was filed, so the failed attempt left nothing behind.
    expect(filed(backend, leavePaths.overtime)).toHaveLength(1);
  });

  test('edit mode: prefilled from the ticket, the location picked again, only the end time goes out', async ({
    page,
    backend,
  }) => {
    const form = await openTicket(page, 'OT/2024/0001');
    await expect(form.getByLabel('Project Name')).toHaveValue('ERP Rollout Phase 2');
    await expect(form.getByLabel('Customer Name')).toHaveValue('PT Sinar Abadi');
    await expect(form.getByLabel('Overtime Date')).toHaveValue('15 January 2024');
    // In edit mode the date and the gallery are locked, while the end time and the location can
    // still be changed.
    await expect(form.getByLabel('Overtime Date')).toBeDisabled();
    await expect(form.getByLabel('Start Time', { exact: true })).toHaveValue('18:00');
    await expect(form.getByRole('button', { name: 'Gallery' })).toBeDisabled();

    await pickTimeOn(page, form.getByLabel('End Time', { exact: true }), 21, 30);
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    // Exactly one message: the location is not taken over from the ticket, while the other
    // required fields are already filled.
    await expect(form.getByText('Required', { exact: true })).toHaveCount(1);
    await form.getByLabel('Select Location').selectOption({ label: 'Office' });
    // Choosing Office removes the customer field, and the ticket's former customer goes out as an
    // empty string below.
    await expect(form.getByLabel('Customer Name')).toHaveCount(0);
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    const done = resultSheet(page, 'SUCCESS');
    await expect(done).toContainText('Overtime end time updated');
    await done.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.getByRole('button', { name: 'Update OT/2024/0001' })).toBeVisible();

    const [put] = backend.ctx.requestsTo(leavePaths.update);
    expect(put?.method).toBe('PUT');
    // The whole entity is compared, so an extra or lost field fails. End time 21:30 and location
    // OF come from the form, and the remarks return as the ticket had them. Unlike in a new
    // request, the times carry neither milliseconds nor a Z.
    expect(put?.body).toEqual({
      overtimeEntity: {
        ticketNo: 'OT/2024/0001',
        companyCode: 'QMR',
        employeeNo: 'EMP001',
        projectName: 'ERP Rollout Phase 2',
        overtimeDate: '2024-01-15T00:00:00',
        locationCode: 'OF',
        customerName: '',
        overtimeHourFrom: '2024-01-15T18:00:00',
        overtimeHourTo: '2024-01-15T21:30:00',
        overtimeRemarks: 'Go-live support',
        languageCode: 'EN',
        sessionID: 0,
        sessionUserID: 'budi',
        logActionUserID: 'budi',
        logActionUsername: 'budi',
      },
      attachmentEntity: [],
    });
  });

  test('edit mode: a ticket the server refuses shows its message and Request stays off', async ({
    page,
    backend,
  }) => {
    const form = await openTicket(page, 'OT/2024/0404');
    await expect(page.getByRole('status').filter({ hasText: 'Ticket not found' })).toBeVisible();
    // With no ticket loaded there is nothing to update, so the button stays disabled and no update
    // may reach the backend.
    await expect(form.getByRole('button', { name: 'Request' })).toBeDisabled();
    expect(backend.ctx.requestsTo(leavePaths.update)).toHaveLength(0);
  });

  test('offline at opening: the blocking sheet, whose OK closes the form', async ({ page }) => {
    // Opened once online, so the screen's code is at hand offline.
    await openTile(page, 'Overtime', 'Overtime');
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(true);
    // The second opening happens offline, so the sheet must come from the form's own check and not
    // from a failure to load its code.
    await topScreen(page).getByRole('button', { name: 'Overtime', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(sheet).toContainText('Please Check Your Connection And Try Again');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Permit / Leave');
    await page.context().setOffline(false);
  });
});
