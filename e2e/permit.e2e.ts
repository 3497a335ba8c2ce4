/*
 * Browser tests that fill in the permit request form, then check what the screen shows and, for a
 * filed request, what the fake backend received. Each test opens the form through openTile as budi
 * and keeps the returned locator for the fields, while sheets, suggestions and toasts are looked
 * up on the page. Request is followed by confirm, and then by a result sheet or toasts. Faults are
 * set ahead of the step whose call they should hit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { leavePaths, openTile } from './leave-helpers';
import {
  bodiesTo,
  confirm,
  inTheOffice,
  pickRange,
  pickTimeOn,
  resultSheet,
  tapRequest,
  topScreen,
} from './helpers';

/**
 * Each label serves twice: as the accessible name of a checkbox in the sheet, and as the text of
 * the form's button once OK is pressed, joined with ", ".
 */
const late = 'Late Arrival (Customer Visit)';
const early = 'Early Leave (Customer Visit)';

test.describe('permit request', () => {
  test.use(inTheOffice);
  test.use({ signedInAs: 'budi' });

  const kindSheet = (page: Page) => page.getByRole('dialog', { name: 'Permit Type' });

  test('"INI" with "INO" and a customer: filed, the success sheet, back to the menu', async ({
    page,
    backend,
  }) => {
    const form = await openTile(page, 'Permit Request', 'Permit');
    await expect(form.getByRole('button', { name: 'Permit Type' })).toHaveText('Choose Permit Type');
    await form.getByRole('button', { name: 'Permit Type' }).click();
    const sheet = kindSheet(page);
    await sheet.getByRole('checkbox', { name: late }).check();
    await sheet.getByRole('checkbox', { name: early }).check();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByRole('button', { name: 'Permit Type' })).toHaveText(`${late}, ${early}`);

    const customer = form.getByLabel('Customer Name');
    await expect(customer).toHaveAttribute('placeholder', 'Insert Customer Name');
    await customer.fill('sin');
    await page.getByRole('option', { name: 'PT Sinar Abadi' }).click();
    // Date counts months from zero, so (2024, 4, 6) is 6 May 2024 and matches the '2024-05-06'
    // expected in the body below.
    await pickRange(page, new Date(2024, 4, 6), new Date(2024, 4, 7));
    await pickTimeOn(page, form.getByLabel('Start Time', { exact: true }), 8, 5);
    await pickTimeOn(page, form.getByLabel('End Time', { exact: true }), 10, 0);
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    const done = resultSheet(page, 'SUCCESS');
    await expect(done).toContainText('Permit request submitted successfully');
    await done.getByRole('button', { name: 'CLOSE' }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Permit / Leave');
    // Both hours carry the first day of the range: the end time 10:00 is sent on 6 May although
    // the range ends on 7 May. toMatchObject ignores further fields, and if nothing was sent the
    // optional chaining yields undefined, which fails the match.
    expect(bodiesTo(backend, leavePaths.permit)[0]?.permitEntity).toMatchObject({
      permitCodeList: ['INI', 'INO'],
      permitDateFrom: '2024-05-06T00:00:00Z',
      permitDateTo: '2024-05-07T00:00:00Z',
      permitHourFrom: '2024-05-06T08:05:00.000Z',
      permitHourTo: '2024-05-06T10:00:00.000Z',
      customerName: 'PT Sinar Abadi',
    });
  });

  test('the combining rule refuses with its two toasts', async ({ page }) => {
    const form = await openTile(page, 'Permit Request', 'Permit');
    await form.getByRole('button', { name: 'Permit Type' }).click();
    const sheet = kindSheet(page);
    await sheet.getByRole('checkbox', { name: 'Sick' }).check();
    // A refused tick leaves the box unticked.
    await sheet.getByRole('checkbox', { name: late }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Cannot be Combined with Others Type' }),
    ).toBeVisible();
    await expect(sheet.getByRole('checkbox', { name: late })).not.toBeChecked();
    await sheet.getByRole('checkbox', { name: 'Sick' }).uncheck();
    await sheet.getByRole('checkbox', { name: early }).check();
    // click() rather than check(), because Playwright's check() throws when the box does not end
    // up ticked, and staying unticked is the expected result here.
    await sheet.getByRole('checkbox', { name: 'Official Duty' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Cannot be Combined with this Type' }),
    ).toBeVisible();
    await expect(sheet.getByRole('checkbox', { name: 'Official Duty' })).not.toBeChecked();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByRole('button', { name: 'Permit Type' })).toHaveText(early);
    await expect(form.getByLabel('Customer Name')).toBeVisible();
  });

  test('an end before the start is refused with the order sheet; equal times pass', async ({ page }) => {
    const form = await openTile(page, 'Permit Request', 'Permit');
    const start = form.getByLabel('Start Time', { exact: true });
    const end = form.getByLabel('End Time', { exact: true });
    await pickTimeOn(page, start, 10, 0);
    // One minute before the start is the closest end that must be refused. The refusal empties
    // only the end field, so 10:00 can be picked next against the unchanged start to show that
    // equal times pass.
    await pickTimeOn(page, end, 9, 59);
    const sheet = resultSheet(page, 'FAILED');
    await expect(sheet).toContainText("Start Time Can't be Greater Than End Time");
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(end).toHaveValue('');
    await pickTimeOn(page, end, 10, 0);
    await expect(end).toHaveValue('10:00');
    await expect(start).toHaveValue('10:00');
  });

  test('a refusal shows the server\'s message; no reply in 30 seconds toasts "Connection Time Out"', async ({
    page,
    fault,
  }) => {
    // The fake clock has to be in place before the form opens, so that timers the page starts
    // later belong to it and runFor can move them forward.
    await page.clock.install();
    const form = await openTile(page, 'Permit Request', 'Permit');
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    // No permit kind is picked anywhere in this test, yet the later Request gets as far as the
    // server, so none of these four messages stands for the kind.
    await expect(form.getByText('Required', { exact: true })).toHaveCount(4);
    // A Saturday: no working day to be absent from.
    await pickRange(page, new Date(2024, 4, 4), new Date(2024, 4, 4));
    await pickTimeOn(page, form.getByLabel('Start Time', { exact: true }), 8, 0);
    await pickTimeOn(page, form.getByLabel('End Time', { exact: true }), 9, 0);
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    const refused = resultSheet(page, 'FAILED');
    await expect(refused).toContainText('The chosen range has no working day');
    await refused.getByRole('button', { name: 'CLOSE' }).click();

    // Set only now, so the first Request still gets its real refusal. With once, a single call
    // hangs; 31 seconds of fake time then take it past the 30-second limit.
    fault(leavePaths.permit, { stall: true, once: true });
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(form.getByLabel('Start Time', { exact: true })).toHaveValue('08:00');
  });

  test('no kinds to choose: the sheet says so; a lost connection at Request gives both toasts', async ({
    page,
    fault,
  }) => {
    // Must come before openTile: the kinds are fetched as the form opens, which is why the toast
    // is expected before the sheet has been touched.
    fault('//mobile/referencemobile/getreferencemobile', { status: 500, once: true });
    const form = await openTile(page, 'Permit Request', 'Permit');
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await form.getByRole('button', { name: 'Permit Type' }).click();
    const sheet = kindSheet(page);
    await expect(sheet.getByText('No Data Found')).toBeVisible();
    await sheet.getByRole('button', { name: 'OK' }).click();

    await pickRange(page, new Date(2024, 4, 6), new Date(2024, 4, 6));
    await pickTimeOn(page, form.getByLabel('Start Time', { exact: true }), 8, 0);
    await pickTimeOn(page, form.getByLabel('End Time', { exact: true }), 9, 0);
    // Every attempt dropped: the browser tries a reset connection again by itself.
    fault(leavePaths.permit, { drop: true });
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    // The failed load of the kinds raised a toast with this same text, which may still be on show.
    // last() keeps the locator to one element, as Playwright's strict mode demands.
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' }).last()).toBeVisible();
    await expect(form.getByLabel('End Time', { exact: true })).toHaveValue('09:00');
  });
});
