/*
 * Checks which screen a cold start lands on, given the preferences in storage when the page loads.
 * Tests that need a particular state seed it before opening the root address, then read the top
 * screen's route or the document's language. The last group requests the sheet pictures directly,
 * without opening the app.
 */
import { expect, test } from './fixtures';
import { topScreen } from './helpers';

test.describe('start-up', () => {
  test('a first start shows the onboarding in English and stores languageCode "EN", with no console errors', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(topScreen(page)).toHaveAttribute('data-route', '/onboarding');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Stored values are JSON, so the quotation marks are part of the expected string.
    expect(await page.evaluate(() => localStorage.getItem('pref.languageCode'))).toBe('"EN"');
    await expect(page.locator('.app-screen')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('starts in Indonesian and rewrites languageCode when English is not the stored choice', async ({
    page,
    seedPrefs,
  }) => {
    // The seed contradicts itself: the flags select Indonesian while languageCode says EN. The
    // flags must win.
    await seedPrefs({
      selectEN: false,
      selectID: true,
      absorbingEN: false,
      absorbingID: true,
      languageCode: 'EN',
    });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    // Polled because the rewrite may land after the lang attribute has changed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.languageCode'))).toBe('"ID"');
  });

  test('with the onboarding seen and no login record, the sign-in screen comes first', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs({ isOnboard: false });
    await page.goto('/');
    await expect(topScreen(page)).toHaveAttribute('data-route', '/login');
    // Searches the whole page, so a splash left underneath the top screen fails too.
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  });

  test('with a stored login record the tab frame comes first, without a splash or the sign-in screen', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs({
      login_details: '{"status":"true"}',
      token: 'tok-budi',
      userID: 'budi',
      employeeNo: 'EMP001',
      companyCode: 'QMR',
      isOnboard: false,
    });
    await page.goto('/');
    await expect(topScreen(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('[data-route="/splash"], [data-route="/login"]')).toHaveCount(0);
  });

  for (const [name, type, signature] of [
    ['connectiontimeout.png', 'image/png', '89504e47'],
    ['nointernet.png', 'image/png', '89504e47'],
    ['req_success.svg', 'image/svg+xml', '3c737667'],
    ['req_fail.svg', 'image/svg+xml', '3c737667'],
  ]) {
    test(`serves the sheet picture ${name}`, async ({ page }) => {
      const res = await page.request.get(`/assets/images/${name}`);
      expect(res.status()).toBe(200);
      expect(res.headers()['content-type']).toContain(type);
      // Four bytes make eight hex digits. This catches a file whose content does not match its
      // declared type.
      expect((await res.body()).subarray(0, 4).toString('hex')).toBe(signature);
    });
  }
});
