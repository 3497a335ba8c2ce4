/*
 * Checks the pay slips behind their password prompt: the user gives the password, the app verifies
 * it through a login call, and only then are the slips listed and a PDF fetched for the chosen
 * type and period. Faults are set on each of these three calls in turn to see how the screen
 * reports it and recovers. The last test looks at the device's stored files, which must be gone
 * after logout.
 */
import { expect, test } from './fixtures';
import { askForSlip, slipScreen, storedFiles } from './finance-helpers';
import { inTheOffice, topScreen } from './helpers';

/**
 * The paths of single documents, used to fail one download or to count how often it was fetched.
 */
const marchDoc = '/payroll/slipfile/d7c1a9e2.pdf';
const bonusDoc = '/payroll/slipfile/f2c8e6b4.pdf';
/**
 * The name is built from the period's timestamp, with underscores in place of the time separators:
 * 00_00_00 for midnight.
 */
const marchFile = 'Slip 2026-03-01T00_00_00_07_00.pdf';

test.describe('pay slip', () => {
  test.use(inTheOffice);

  test.use({ signedInAs: 'budi' });

  test("a wrong password shows the server's message and opens nothing", async ({ page, backend }) => {
    await askForSlip(page, 'not-it');
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Invalid username or password');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(slipScreen(page).title).toHaveCount(0);
    // The list must not even be requested until the password has been accepted.
    expect(backend.ctx.requestsTo('//payroll/GetPaymentSlipReportMobile')).toHaveLength(0);
    // The stored user id is what the check posts.
    expect(backend.ctx.requestsTo('//personel/login')[0]!.body).toMatchObject({
      username: 'budi',
      languageCode: 'EN',
    });
  });

  test('the right password opens the slips; a type and a period render their PDF', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await askForSlip(page, 'Budi#2026');
    const slip = slipScreen(page);
    await expect(slip.title).toBeVisible();
    await expect(slip.type).toHaveValue('Monthly Salary');
    // Nothing has been chosen yet: the screen starts with a type and a period of its own and draws
    // that slip.
    await expect(slip.period.locator('option:checked')).toHaveText('March 2026');
    await expect(slip.renderedPage).toBeVisible();

    await slip.type.selectOption('Year-End Bonus');
    // Changing the type also changes the period, from March 2026 to December 2025, and fetches the
    // matching document.
    await expect(slip.period.locator('option:checked')).toHaveText('December 2025');
    await expect(slip.renderedPage).toBeVisible();
    expect(backend.ctx.requestsTo(bonusDoc)).toHaveLength(1);

    // "Download" saves the document the screen holds, under the period's safe name.
    const saving = page.waitForEvent('download');
    // The download event is listened for before this click, as it could otherwise fire unnoticed;
    // the promise is awaited only afterwards.
    await slip.download.click();
    expect((await saving).suggestedFilename()).toBe('Slip 2025-12-15T10_30_00_07_00.pdf');
    await expect(page.getByText('Saved to Documents: Slip 2025-12-15T10_30_00_07_00.pdf')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  // One case is a server error, the other an answer that is not JSON; both must end in the same
  // message. as const keeps the names and options as exact types, and once leaves the second read
  // undisturbed.
  for (const [name, knob] of [
    ['fails', { status: 500, once: true }],
    ['cannot be read', { body: '<html>maintenance</html>', once: true }],
  ] as const) {
    test(`a slip list that ${name} says "Connection Time Out"; Try Again reads it again`, async ({
      page,
      fault,
    }) => {
      fault('//payroll/GetPaymentSlipReportMobile', knob);
      await askForSlip(page, 'Budi#2026');
      const slip = slipScreen(page);
      await expect(slip.title).toBeVisible();
      await expect(topScreen(page).getByText('Connection Time Out')).toBeVisible();
      await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
      await expect(slip.type).toHaveValue('Monthly Salary');
      await expect(slip.renderedPage).toBeVisible();
    });
  }

  test('a time-out of the check offers Try Again, which opens the slips', async ({ page, fault }) => {
    // Installed before the app starts, so that the limit on the login call runs on the test's
    // clock.
    await page.clock.install();
    fault('//personel/login', { stall: true, once: true });
    await askForSlip(page, 'Budi#2026');
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    // Passes 61 seconds of page time at once, enough for the stalled check to be given up.
    await page.clock.runFor(61_000);
    const sheet = page.getByRole('dialog', { name: 'Connection Time Out' });
    await expect(sheet).toBeVisible();
    // The password is not typed again: Try Again repeats the check with the one already given, and
    // this time the login answers.
    await sheet.getByRole('button', { name: 'Try Again' }).click();
    await expect(slipScreen(page).title).toBeVisible();
  });

  test('a failed download is told, and choosing the period again fetches it', async ({
    page,
    backend,
    fault,
  }) => {
    // The fault is on the document, not on the list, so type and period are available while the
    // PDF is not.
    fault(marchDoc, { status: 500, once: true });
    await askForSlip(page, 'Budi#2026');
    const slip = slipScreen(page);
    await expect(slip.status).toHaveText('Server error 500');
    // Download works on the document the screen holds, and after the failure there is none.
    await expect(slip.download).toBeDisabled();

    // Going to February and back makes March a new choice, which starts its download again.
    await slip.period.selectOption({ label: 'February 2026' });
    await expect(slip.renderedPage).toBeVisible();
    await slip.period.selectOption({ label: 'March 2026' });
    await expect(slip.renderedPage).toBeVisible();
    // One failed and one successful fetch. The failure must not be remembered as the document for
    // March.
    expect(backend.ctx.requestsTo(marchDoc)).toHaveLength(2);
  });

  test('from an E-Slip tile on the home grid: the same password check, then the slips', async ({
    page,
    fault,
  }) => {
    const tile = {
      menuID: 'M99',
      className: 'eslip',
      menuDesc: 'E-Slip',
      lineNo: 1,
      icon: '',
      menuChild: null,
    };
    // Used here to replace an answer rather than to break it: the menu holds just this one tile,
    // for as long as the test runs.
    fault('//mobile/MasterMenuMobile/getlistmenumobile', {
      body: JSON.stringify({ status: 'true', message: 'Success', dataListSet: [tile] }),
    });
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'E-Slip' }).click();
    // The tile does not open the slips directly; the same password has to be given first.
    const dialog = page.getByRole('dialog', { name: 'Password' });
    await dialog.getByPlaceholder('Input Password').fill('Budi#2026');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const slip = slipScreen(page);
    await expect(slip.title).toBeVisible();
    await expect(slip.type).toHaveValue('Monthly Salary');
  });

  test('logout removes the stored slips', async ({ page }) => {
    await askForSlip(page, 'Budi#2026');
    await expect(slipScreen(page).renderedPage).toBeVisible();
    // The file must be seen in storage before logging out, or the empty list at the end would
    // prove nothing. It is polled because saving may finish after the page is drawn.
    await expect.poll(() => storedFiles(page)).toContain(`/DATA/${marchFile}`);

    // Two steps back are needed to leave the slips and the screen they were opened from and reach
    // the tabs.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await topScreen(page).getByRole('tab', { name: 'Settings' }).click();
    await topScreen(page).getByRole('button', { name: 'Logout' }).click();
    // The sign-in field marks the end of the logout. The files are read only once after it, so
    // removal has to be complete by then.
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    expect(await storedFiles(page)).toEqual([]);
  });
});
