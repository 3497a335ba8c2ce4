/*
 * Goes offline before a screen is first opened and follows the user through the failure: the
 * alert, the way back, and a retry that succeeds. The order matters: the home screen has to load
 * while still online, and Finance must not have been opened before the network goes.
 */
import { expect, test } from './fixtures';
import { inTheOffice, topScreen } from './helpers';

test.use({ signedInAs: 'budi' });

test.describe('a screen that cannot load', () => {
  test.use(inTheOffice);

  test('opened offline before its code came, it says so, keeps the back arrow, and loads on "Try Again"', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const home = topScreen(page);
    await expect(home.getByRole('button', { name: 'Finance' })).toBeVisible();

    await context.setOffline(true);
    await home.getByRole('button', { name: 'Finance' }).click();
    const failed = topScreen(page);
    await expect(failed.getByRole('alert')).toContainText('No Internet Connection');

    // The back arrow still leaves it.
    await failed.getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page).getByRole('tab', { name: 'Home' })).toBeVisible();

    await topScreen(page).getByRole('button', { name: 'Finance' }).click();
    await expect(topScreen(page).getByRole('alert')).toContainText('No Internet Connection');
    // The network returns before the tap, so this retry is the first attempt that can succeed.
    await context.setOffline(false);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(topScreen(page).locator('ion-title', { hasText: 'Finance' })).toBeVisible();
  });
});
