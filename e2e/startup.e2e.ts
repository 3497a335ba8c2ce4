import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('starts in English by default with no console errors', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('.app-screen').first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('starts in Indonesian when English is not the stored choice', async ({ page, seedPrefs }) => {
    await seedPrefs({ selectEN: false, selectID: true, absorbingEN: false, absorbingID: true });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  });
});
