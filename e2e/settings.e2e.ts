/*
 * Drives the settings tab in a browser against the fake backend: language, menu sync, logout,
 * password change and user guides. Most tests seed a stored session for budi before the page loads
 * and so start signed in; the two that end a session sign in through the form. Faults are set
 * before the call they are meant to hit, and the backend's request log is read where the number of
 * calls matters.
 */
import type { Page } from '@playwright/test';
import { base64Lines, minimalPdf } from '../fake-backend/data/pdf/minimalPdf';
import { expect, signIn, test } from './fixtures';
import { budi, inTheOffice, sessionOf } from './helpers';

test.use(inTheOffice);

/**
 * Callers pass the label in the language they expect, so finding the tab also checks that
 * language.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('settings tab', () => {
  test('changing the language redraws the tabs and the home screen, and survives a restart', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Change Language' }).click();
    await expect(page.getByText('Select Language You Prefer')).toBeVisible();
    await page.getByRole('button', { name: /Indonesia/ }).click();
    // The screen itself redraws at once.
    await expect(page.getByText('Pilih Bahasa yang Anda Suka')).toBeVisible();
    // The button is found by its Indonesian name, so this step too depends on the screen having
    // been redrawn.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(tab(page, 'Pengaturan')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ubah Bahasa' })).toBeVisible();
    // Changing the language resyncs the menu in the new language.
    await expect(page.getByText('Syncing Menu ...')).toBeVisible();
    await tab(page, 'Beranda').click();
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
    // The home screen's own texts and the resynced menu are Indonesian too.
    await expect(page.getByText('Halo, Budi Santoso')).toBeVisible();
    await expect(page.getByText('Izin & Cuti')).toBeVisible();

    // A reload drops what the page held in memory, so the Indonesian texts below show that the
    // choice was kept outside it.
    await page.reload();
    await expect(tab(page, 'Pengaturan')).toBeVisible();
    await expect(page.getByText('Halo, Budi Santoso')).toBeVisible();
    await expect(page.getByText('Izin & Cuti')).toBeVisible();
  });

  test('leaving the language screen without a change starts no menu reload', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await tab(page, 'Settings').click();
    // The version line shows that the settings screen is up. Counting starts after it, so menu
    // calls already sent belong to the baseline.
    await expect(page.getByText(/^Version /)).toBeVisible();
    // A function and not a number: it filters the log anew at each call, so the same rule gives
    // the count before and after.
    const menuCalls = () => backend.ctx.requests.filter((r) => r.url.includes('MasterMenuMobile')).length;
    const before = menuCalls();
    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('button', { name: /English/ }).click({ force: true }); // the chosen language ignores taps
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Change Language' })).toBeVisible();
    // Nothing on the screen marks a call that was not made. The pause gives an unwanted reload 300
    // ms to reach the backend; without it the counts could be compared too early.
    await page.waitForTimeout(300);
    expect(menuCalls()).toBe(before);
  });

  test('Sync Menu reloads the menu and reports it', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Sync Menu' }).click();
    await expect(page.getByText('Succesfully Synced Menu')).toBeVisible();
  });

  test('Sync Menu is disabled while the menu loads and sends one reload per tap', async ({
    page,
    seedPrefs,
    fault,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await tab(page, 'Settings').click();
    const sync = page.getByRole('button', { name: 'Sync Menu' });
    // The menu may still be loading from the start of the app. Waiting for the enabled button puts
    // that call into the baseline below and not into the difference checked at the end.
    await expect(sync).not.toHaveAttribute('aria-disabled', 'true');
    const menuPath = '//mobile/MasterMenuMobile/getlistmenumobile';
    const before = backend.ctx.requestsTo(menuPath).length;
    // The 1500 ms delay keeps the reload running long enough to see the disabled button and tap it
    // again.
    fault(menuPath, { delayMs: 1500, once: true });
    await sync.click();
    await expect(sync).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's check that the button is enabled, so the tap lands during the
    // reload instead of waiting for its end.
    await sync.click({ force: true });
    await expect(sync).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByText('Succesfully Synced Menu').first()).toBeVisible();
    // Two taps, one call: the second tap fell while the button was disabled.
    expect(backend.ctx.requestsTo(menuPath).length - before).toBe(1);
  });

  test('logout lands on the sign-in screen in the chosen language', async ({ page }) => {
    await signIn(page);
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('button', { name: /Indonesia/ }).click();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Keluar' }).click();
    // The session is gone at this point, so Indonesian texts here show that logout keeps the
    // language choice.
    await expect(page.getByPlaceholder('Nama Pengguna')).toBeVisible();
    await expect(page.getByRole('button', { name: /Masuk/ })).toBeVisible();
  });

  test('Change Password asks for the old password; a wrong one is refused, the right one signs out', async ({
    page,
  }) => {
    await signIn(page, 'siti', 'Siti#2026');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    // An absence check passes at once on a page that is not drawn yet. It means something here
    // because the heading above has already been seen.
    await expect(page.getByLabel('Password From Email')).toHaveCount(0);
    await page.getByLabel('Old Password').fill('not-it');
    // exact is needed because "New Password" is also part of "Confirm New Password"; two matches
    // would make fill fail.
    await page.getByLabel('New Password', { exact: true }).fill('Siti#Baru1');
    await page.getByLabel('Confirm New Password').fill('Siti#Baru1');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed.getByText('Old password is incorrect')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();

    // Only the old password is typed again. The two new-password fields have to keep their text
    // through the refusal, or this second attempt could not succeed.
    await page.getByLabel('Old Password').fill('Siti#2026');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet.getByText('Password has been changed, please login again')).toBeVisible();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    // Signing in again with the new password shows that the backend stored it, not just that the
    // screen reported success.
    await signIn(page, 'siti', 'Siti#Baru1');
    await expect(tab(page, 'Settings')).toBeVisible();
  });

  test('a user guide opens its own document, rendered', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'User Guide' }).click();
    await expect(page.getByText('Leave/Permit ../Guide')).toBeVisible();
    await page.getByRole('button', { name: 'Open PDF Attendance Guide' }).click();
    await expect(page.getByText('User Guides')).toBeVisible();
    // The visible canvas is taken as the sign that the document was rendered and not merely that
    // the viewer opened.
    await expect(page.locator('canvas').first()).toBeVisible();
  });

  test('a guide whose document is not Base64 is still listed, and the others open', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    // Builds one row of the guide reply. The broken row carries "%" and spaces, which are outside
    // the Base64 alphabet; the other carries a properly encoded PDF.
    const row = (title: string, filePDF: string) => ({ companyCode: 'QMR', title, filePDF });
    fault('//mobile/UserGuide/getUserGuide', {
      body: JSON.stringify({
        status: 'true',
        message: 'Success',
        dataListSet: [
          row('Broken Guide', '%PDF not encoded%'),
          row('Attendance Guide', base64Lines(minimalPdf(['Attendance Guide']))),
        ],
      }),
    });
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'User Guide' }).click();
    await expect(page.getByText('Broken Guide')).toBeVisible();
    await page.getByRole('button', { name: 'Open PDF Attendance Guide' }).click();
    await expect(page.getByText('User Guides')).toBeVisible();
    await expect(page.locator('canvas').first()).toBeVisible();
  });

  test('a user-guide call that fails shows "Connection Time Out" and no cards; Try Again reads again', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    // The first read uses up this fault, so Try Again below gets the normal reply.
    fault('//mobile/UserGuide/getUserGuide', { status: 500, once: true });
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'User Guide' }).click();
    // The toast, and the list's own block with a way to read again.
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(page.locator('.list-status-failed')).toHaveText(/Connection Time Out/);
    await expect(page.locator('.guide-card')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('.guide-card').first()).toBeVisible();
  });

  test('a refused user-guide call shows the server message in a bar and no cards', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    // The refusal is in the body, as the string "false" with a server message. The screen
    // therefore shows that message, where the failed call in the test above gives the time-out
    // text.
    fault('//mobile/UserGuide/getUserGuide', {
      body: JSON.stringify({ status: 'false', message: 'No guide for your company', dataListSet: null }),
    });
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'User Guide' }).click();
    await expect(page.locator('.app-snackbar', { hasText: 'No guide for your company' })).toBeVisible();
    await expect(page.locator('.guide-card')).toHaveCount(0);
  });
});
