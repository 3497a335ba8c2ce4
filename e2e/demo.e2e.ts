/*
 * Opens three kinds of screens and checks what appears only when map services and partner systems
 * answer: an address with its place search, a route with its distance, and the hand-offs to two
 * finance partners. Each test starts signed in as the same user, standing at the customer's
 * position. The two partner tests call pointPartnersAt before openFinance loads the app, then go
 * through the Finance screen to the partner's button.
 */
import type { Page } from '@playwright/test';
import { atCustomer } from './attendance-outside-helpers';
import { openReimbursementMenu } from './claims-helpers';
import { pointPartnersAt } from './finance-helpers';
import { expect, test } from './fixtures';
import { openVisitScreens } from './screen-walk';
import { budi, pickPlace, screenTitled, sessionOf, topScreen } from './helpers';

// The local demo (`npm start`) runs with the e2e build's settings (.env.e2e): these are the screens
// that break without them, each showing what only the fake's map services and partner emulators give.

test.describe('demo settings', () => {
  test.use(atCustomer);
  test.beforeEach(async ({ seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
  });

  test('confirm location: the address of the position and a place search result', async ({ page }) => {
    await page.goto('/');
    await openVisitScreens(page);
    await page.getByRole('button', { name: 'Open confirm location' }).click();
    const screen = topScreen(page);
    await expect(screen.getByText(/Jalan Jenderal Sudirman/)).toBeVisible();
    await screen.getByRole('button', { name: 'Search Location' }).click();
    await expect(topScreen(page).getByRole('button', { name: 'Surabaya Branch' })).toBeVisible();
  });

  test('transport: searched places, their pins and the route distance', async ({ page }) => {
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Transport', exact: true }).click();
    const screen = await screenTitled(page, 'Transport');
    const map = screen.getByRole('region', { name: 'Route map' });
    // Choosing a suggestion, not merely typing, is what places the pin checked next. The search
    // text is partial: "quilmar" is typed and the entry starting with "Quilmar Tower" is picked.
    await pickPlace(
      page,
      screen.getByRole('textbox', { name: 'Starting Location' }),
      'quilmar',
      /^Quilmar Tower/,
    );
    await expect(map.getByTitle('Starting Location')).toBeVisible();
    await pickPlace(
      page,
      screen.getByRole('textbox', { name: 'Destination' }),
      'monumen',
      /^Monumen Nasional/,
    );
    // The distance needs both ends of the route, so it is read only after the second place is
    // chosen. The row is found by its label and the figure by its dd.
    await expect(screen.locator('.claim-totals-row', { hasText: 'Distance' }).locator('dd')).toHaveText(
      '7.4 km',
    );
    await expect(map.getByTitle('Destination')).toBeVisible();
  });

  test('blu answers the signed linkage check: the hand-off message, not an error', async ({
    page,
    backend,
  }) => {
    await pointPartnersAt(page, backend);
    const finance = await openFinance(page);
    await finance.getByRole('button', { name: 'blu' }).click();
    await expect(page.getByText('The blu screens are available only in the Android app.')).toBeVisible();
    // A visible message alone would not show that the partner was asked; the count also rules out
    // a repeated check.
    expect(backend.ctx.requestsTo('/blu/linkage/status')).toHaveLength(1);
  });

  test('Bank INA: the gateway gives the onboarding page', async ({ page, backend, context }) => {
    await pointPartnersAt(page, backend);
    const finance = await openFinance(page);
    // The listener is set up before the tap, since a tab opened by the click could appear before a
    // later listener exists.
    const opened = context.waitForEvent('page');
    await finance.getByRole('button', { name: 'Bank INA' }).click();
    const tab = await opened;
    await expect(tab.getByRole('heading', { name: 'Bank INA Onboarding' })).toBeVisible();
  });
});

async function openFinance(page: Page) {
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'Finance', exact: true }).click();
  return screenTitled(page, 'Finance');
}
