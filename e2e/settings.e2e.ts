import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { budi, inTheOffice, sessionOf } from './home-helpers';

test.use(inTheOffice);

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
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(tab(page, 'Pengaturan')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ubah Bahasa' })).toBeVisible();
    // Changing the language resyncs the menu in the new language.
    await expect(page.getByText('Syncing Menu ...')).toBeVisible();
    await tab(page, 'Beranda').click();
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');

    await page.reload();
    await expect(tab(page, 'Pengaturan')).toBeVisible();
    await expect(tab(page, 'Beranda')).toBeVisible();
  });

  test('leaving the language screen without a change starts no menu reload', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await tab(page, 'Settings').click();
    await expect(page.getByText(/^Version /)).toBeVisible();
    const menuCalls = () => backend.ctx.requests.filter((r) => r.url.includes('MasterMenuMobile')).length;
    const before = menuCalls();
    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('button', { name: /English/ }).click({ force: true }); // the chosen language ignores taps
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Change Language' })).toBeVisible();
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

  test('logout lands on the sign-in screen in the chosen language', async ({ page }) => {
    await signIn(page);
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('button', { name: /Indonesia/ }).click();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Keluar' }).click();
    await expect(page.getByPlaceholder('Nama Pengguna')).toBeVisible();
    await expect(page.getByRole('button', { name: /Masuk/ })).toBeVisible();
  });

  test('a user guide opens its own document, rendered', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'User Guide' }).click();
    await expect(page.getByText('Leave/Permit ../Guide')).toBeVisible();
    await page.getByRole('button', { name: 'Open PDF Attendance Guide' }).click();
    await expect(page.getByText('User Guides')).toBeVisible();
    await expect(page.locator('canvas').first()).toBeVisible();
  });

  test('a user-guide call that fails shows "Connection Time Out" and no cards', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    fault('//mobile/UserGuide/getUserGuide', { status: 500, once: true });
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'User Guide' }).click();
    await expect(page.getByText('Connection Time Out')).toBeVisible();
    await expect(page.locator('.guide-card')).toHaveCount(0);
  });
});
