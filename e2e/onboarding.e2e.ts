/*
 * Follows the introduction slides from a first start to the sign-in form, by Skip and by Next, in
 * English and in Indonesian. No preference marks the slides as seen here, so opening the root
 * address shows them; the first test then reloads to check that one showing is enough.
 */
import { loginForm } from './auth-helpers';
import { expect, test } from './fixtures';

test.describe('onboarding', () => {
  test('first start shows it in English; Skip leads to sign-in, and it is not shown again', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome To Quilmar Mobile' })).toBeVisible();
    await expect(
      page.getByText('Get more things done. Anywhere, anytime, with Quilmar Mobile.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^next$/i })).toBeVisible();
    await page.getByRole('button', { name: /^skip$/i }).click();
    await expect(loginForm(page).username).toBeVisible();

    // The onboarding counts as seen from the moment it opened.
    await page.reload();
    // The sign-in field is awaited first, so the missing welcome heading is judged on a page that
    // has loaded.
    await expect(loginForm(page).username).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome To Quilmar Mobile' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('Next walks to the last slide, whose Login leads to sign-in', async ({ page }) => {
    await page.goto('/');
    const next = page.getByRole('button', { name: /^next$/i });
    // Three presses cover the slides after the welcome one. Each title must be in the viewport,
    // not just visible, because neighbouring slides can sit beside the current one; waiting for it
    // also keeps the next press from coming too early.
    for (const title of ['Flexible', 'Comprehensive', 'Experience The New Quilmar']) {
      await next.click();
      await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    }
    await expect(page.getByRole('button', { name: /^skip$/i })).toHaveCount(0);
    await expect(next).toHaveCount(0);
    const login = page.getByRole('button', { name: /^login$/i });
    // The name patterns ignore case and would accept any spelling, so the capitals are checked
    // through the style.
    await expect(login).toHaveCSS('text-transform', 'uppercase');
    await login.click();
    await expect(loginForm(page).username).toBeVisible();
  });

  test('speaks Indonesian when that is the stored choice', async ({ page, seedPrefs }) => {
    // The English pair is switched off and the Indonesian pair on together. Nothing here says the
    // slides were seen, so they still appear.
    await seedPrefs({ selectEN: false, selectID: true, absorbingEN: false, absorbingID: true });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Selamat Datang di Quilmar Mobile' })).toBeVisible();
    await page.getByRole('button', { name: /^berikutnya$/i }).click();
    await expect(page.getByRole('heading', { name: 'Fleksibel' })).toBeInViewport();
    await page.getByRole('button', { name: /^lewati$/i }).click();
    await expect(page.getByPlaceholder('Nama Pengguna')).toBeVisible();
  });
});
