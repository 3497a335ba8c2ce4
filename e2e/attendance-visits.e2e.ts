/*
 * Follows one visit outside the office from check-in to check-out, including a refused check-out
 * and a check-in made without a connection. The tests share a path: open the visits screen, check
 * in there, then open the Clock-Out sheet, which needs an open visit. The offline test compares
 * how many check-ins reached the fake server with how many it stored, so a double upload shows up
 * in either number.
 */
import type { Page } from '@playwright/test';
import { offlineState } from '../fake-backend/routes/attendance';
import { expect, test } from './fixtures';
import { bluePng } from './home-helpers';
import { atCustomer, checkInHere, openVisits } from './attendance-outside-helpers';
import { topScreen } from './helpers';

test.use(atCustomer);

test.use({ signedInAs: 'rina' });

const checkOutPath = '//mobile/MultipleCheckIn/CheckOut';

/**
 * Needs an open visit for PT Uji. Waiting for the customer's name means the sheet is handed back
 * only once it shows that visit. The exact name keeps longer button names that contain "Clock-Out"
 * from matching.
 */
async function openCheckOutSheet(page: Page, screen: ReturnType<typeof topScreen>) {
  await screen.getByRole('button', { name: 'Clock-Out', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Clock-Out' });
  await expect(sheet.getByText('PT Uji')).toBeVisible();
  return sheet;
}

test.describe('visits outside the office', () => {
  test('no visit: the failed sheet; Clock-In, then Clock-Out with a photo; CLOSE closes', async ({
    page,
  }) => {
    let screen = await openVisits(page);
    await screen.getByRole('button', { name: 'Clock-Out', exact: true }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'FAILED' });
    await expect(failed.getByText('Harap Melakukan Check In Terlebih Dahulu')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();

    screen = await checkInHere(page);
    await expect(screen.getByRole('button', { name: 'Clock-In', exact: true })).toBeDisabled();

    const sheet = await openCheckOutSheet(page, screen);
    // A cancelled camera keeps the sheet.
    let chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is created before this tap and awaited after it. The other way
    // round, the event could pass before anyone listens.
    await sheet.getByRole('button', { name: 'Clock-Out' }).click();
    // An empty file list stands for a camera closed without a picture.
    await (await chooser).setFiles([]);
    await expect(sheet.getByText('PT Uji')).toBeVisible();
    // The first wait has already been used up, so the second tap needs a new one.
    chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Clock-Out' }).click();
    await (await chooser).setFiles({ name: 'out.png', mimeType: 'image/png', buffer: bluePng() });
    const done = page.getByRole('dialog').filter({ hasText: 'SUCCESS' });
    await expect(done.getByText('Check Out Success')).toBeVisible();
    await done.getByRole('button', { name: 'CLOSE' }).click();
    await expect(topScreen(page).locator('.home-screen')).toBeVisible();
  });

  test('a refused check-out keeps the visit open', async ({ page, fault }) => {
    await openVisits(page);
    const screen = await checkInHere(page);
    // The refusal lies in the body: status is the text 'false', not a boolean, and the message is
    // what the sheet shows.
    fault(checkOutPath, {
      once: true,
      body: JSON.stringify({ status: 'false', message: 'Outside the visit area', dataListSet: null }),
    });
    const sheet = await openCheckOutSheet(page, screen);
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Clock-Out' }).click();
    await (await chooser).setFiles({ name: 'out.png', mimeType: 'image/png', buffer: bluePng() });
    const failed = page.getByRole('dialog').filter({ hasText: 'FAILED' });
    await expect(failed.getByText('Outside the visit area')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    // The Clock-In photo still showing and a Clock-In button that stays disabled together mean the
    // visit is still open.
    await expect(
      screen.getByRole('region', { name: 'Clock-In' }).getByRole('img', { name: 'Clock-In' }),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Clock-In', exact: true })).toBeDisabled();
  });

  test('a check-in made offline goes up once after the app starts again, and is stored once', async ({
    page,
    backend,
    fault,
  }) => {
    await openVisits(page);
    // A dropped connection is retried by the browser: the fault stays until the check-in is kept.
    fault('//mobile/MultipleCheckIn/CheckIn', { drop: true });
    const screen = await checkInHere(page);
    // The stored visit shows while the server does not know it.
    await expect(screen.getByRole('button', { name: 'Clock-In', exact: true })).toBeDisabled();
    await expect(page.getByRole('status').filter({ hasText: 'Check-in saved offline' })).toBeVisible();
    // Cleared before the reload; otherwise the upload at the next start would be dropped too.
    backend.ctx.faults.clear();
    const server = offlineState(backend.ctx);
    expect(server.deliveries.outside).toBe(0);

    await page.reload();
    // The upload starts by itself after the reload and nothing on the screen marks its end, so the
    // server's count is polled.
    await expect.poll(() => server.deliveries.outside, { timeout: 15_000 }).toBe(1);
    expect(server.stored.outside.size).toBe(1);
    // Nothing waits any more: a second run sends nothing.
    await page.evaluate(() =>
      (window.__e2e as { runTask(n: string): Promise<boolean> }).runTask('SyncDataAbsence'),
    );
    // page.evaluate waits for the promise from runTask, so this count is read after the second run
    // has ended.
    expect(server.deliveries.outside).toBe(1);
    const again = await openVisits(page);
    await expect(
      again.getByRole('region', { name: 'Clock-In' }).getByRole('img', { name: 'Clock-In' }),
    ).toBeVisible();
  });
});
