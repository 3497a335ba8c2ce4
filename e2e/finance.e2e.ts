/*
 * Browser tests that drive the finance menu from the home screen through to its two bank tiles.
 * Each test starts with the partner addresses set to the fake back end, opens the finance screen
 * through `openFinance`, taps a tile and checks what the user sees. The fake back end serves as
 * both input and evidence: tests plant a fault or a page address in it, or read back the requests
 * it received. Such setup comes before the tap that depends on it.
 */
import { expect, test } from './fixtures';
import { financeArea } from '../fake-backend/routes/finance';
import { openFinance, pointPartnersAt } from './finance-helpers';
import { inTheOffice, topScreen } from './helpers';

test.describe('finance menu and partner banks', () => {
  test.use(inTheOffice);

  test.use({ signedInAs: 'budi' });

  // Init scripts run on later navigations, so this must be registered before `openFinance` calls
  // `goto`; the addresses are then in localStorage before the app's own code starts.
  test.beforeEach(async ({ page, backend }) => {
    await pointPartnersAt(page, backend);
  });

  test("shows the tiles of the menu's finance entry", async ({ page, consoleErrors }) => {
    const finance = await openFinance(page);
    const tiles = finance.getByRole('group', { name: 'Finance' }).getByRole('button');
    // An array makes this check the count and the order too: a fourth tile or a swapped pair
    // fails.
    await expect(tiles).toHaveText(['E-Slip', 'blu', 'Bank INA']);
    await finance.getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page).getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"blu": after a signed linkage check, the browser build says the partner screens are Android-only', async ({
    page,
    backend,
  }) => {
    const finance = await openFinance(page);
    await finance.getByRole('button', { name: 'blu' }).click();
    await expect(page.getByText('The blu screens are available only in the Android app.')).toBeVisible();
    // Takes the first recorded request; with none, `status` is undefined and the next line fails.
    const [status] = backend.ctx.requestsTo('/blu/linkage/status');
    expect(status).toBeDefined();
    expect(financeArea(backend.ctx).issued).toHaveLength(1);
  });

  test('"blu": a refused linkage check stops the hand-off and says so', async ({ page, fault }) => {
    fault('/blu/linkage/status', { status: 500 });
    const finance = await openFinance(page);
    await finance.getByRole('button', { name: 'blu' }).click();
    await expect(page.getByText('blu cannot be reached right now. Please try again later.')).toBeVisible();
    // A zero count passes immediately, so this check has meaning only after the refusal message
    // has appeared.
    await expect(page.getByText('The blu screens are available only in the Android app.')).toHaveCount(0);
  });

  test('"Bank INA" opens the onboarding page in a new tab, not in the app', async ({ page, context }) => {
    const finance = await openFinance(page);
    // Left un-awaited until after the click: awaiting here would block the tap that opens the tab,
    // and listening later could miss the event.
    const opened = context.waitForEvent('page');
    await finance.getByRole('button', { name: 'Bank INA' }).click();
    const tab = await opened;
    await tab.waitForURL('**/bina/onboarding**');
    await expect(tab.getByRole('heading', { name: 'Bank INA Onboarding' })).toBeVisible();
    // The partner page has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(new URL(tab.url()).pathname).toBe('/bina/onboarding');
    // The app is back on the finance screen.
    await expect(topScreen(page).locator('ion-title', { hasText: 'Finance' })).toBeVisible();
  });

  test('"Bank INA" in a browser that blocks the new tab says so, not that it opened', async ({ page }) => {
    await page.addInitScript(() => {
      // Browsers return null from `window.open` for a blocked pop-up.
      window.open = () => null;
    });
    const finance = await openFinance(page);
    await finance.getByRole('button', { name: 'Bank INA' }).click();
    await expect(topScreen(page).getByRole('alert')).toHaveText(
      'The browser blocked the Bank INA page. Allow pop-ups for this app and try again.',
    );
  });

  test('"Bank INA" refuses a page address outside the allowed hosts', async ({ page, backend, context }) => {
    financeArea(backend.ctx).webViewUrl = 'https://phish.example/onboarding';
    let tabs = 0;
    // The test's own page already exists, so the count covers just tabs opened from here on.
    context.on('page', () => tabs++);
    const finance = await openFinance(page);
    await finance.getByRole('button', { name: 'Bank INA' }).click();
    const screen = topScreen(page);
    await expect(screen.getByRole('alert')).toHaveText('This Bank INA page address is not allowed.');
    await expect(screen.locator('ion-title', { hasText: 'Quilmar x Bank INA' })).toBeVisible();
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(topScreen(page).locator('ion-title', { hasText: 'Finance' })).toBeVisible();
    expect(tabs).toBe(0);
  });
});
