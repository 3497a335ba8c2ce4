/*
 * Exercises the list of colleagues in the office as one signed-in user: its cards, the name
 * search, a colleague's profile and a failed read. Most steps go from the home through "See More",
 * and the request log of the fake backend confirms what the screens asked for. The failure test
 * opens the home by itself first, so that its fault hits the list's read and not the home's.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, paths } from './home-helpers';
import { callsTo, inTheOffice, topScreen } from './helpers';

test.use(inTheOffice);

test.use({ signedInAs: 'budi' });

/**
 * Returns the screen once its heading is visible. It does not wait for the cards, so callers must
 * begin with a check that retries.
 */
async function openOffice(page: Page) {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'See More' }).click();
  const screen = topScreen(page).locator('.emp-screen');
  await expect(screen.getByRole('heading', { name: 'Employee In Office' })).toBeVisible();
  return screen;
}

test.describe('employees in the office', () => {
  test('lists the colleagues, checks the user in again and searches by name', async ({ page, backend }) => {
    const screen = await openOffice(page);
    const cards = screen.locator('.emp-card');
    await expect(cards).toHaveCount(7);
    await expect(cards.nth(0)).toContainText('Budi Santoso');
    await expect(cards.nth(0)).toContainText('Jakarta HQ');
    await expect(cards.nth(3)).toContainText('Bandung Branch');
    await expect(cards.nth(2).locator('.emp-avatar')).toHaveText('R');
    // Opening the home accounts for one check-in and opening this list for the other. The call is
    // polled because it may reach the backend after the cards are drawn.
    await expect.poll(() => callsTo(backend, paths.checkIn)).toBe(2);

    const search = screen.getByPlaceholder('Search ...');
    // The search ignores case and matches inside a name: "rIN" finds Rina, and "an" finds three of
    // the seven, Budi Santoso among them.
    await search.fill('rIN');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Rina Lestari');
    await search.fill('an');
    await expect(cards).toHaveCount(3);
    await search.fill('zzz');
    await expect(cards).toHaveCount(0);
    await expect(screen.getByText('No Data Found')).toBeVisible();
    // Clearing the field brings the full list back, so a search narrows the view without losing
    // rows.
    await search.fill('');
    await expect(cards).toHaveCount(7);
  });

  test("a colleague's card opens their profile, read-only", async ({ page, backend }) => {
    const screen = await openOffice(page);
    await screen.locator('.emp-card').filter({ hasText: 'Siti Rahma' }).click();
    const profile = topScreen(page).locator('.account-screen');
    await expect(profile.getByText('HR Officer')).toBeVisible();
    await expect(profile.getByText('05 March 1990')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Change photo' })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Edit phone' })).toHaveCount(0);
    // The latest profile read is taken, as earlier ones may be in the log. Its body names the
    // colleague, EMP002 and siti, not the signed-in user.
    const read = backend.ctx.requestsTo(paths.profile).at(-1)!.body;
    expect(read).toEqual({
      companyCode: 'QMR',
      employeeNo: 'EMP002',
      languageCode: 'EN',
      sessionUserID: 'siti',
    });
    // The session keeps the user's own number.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pref.phoneNumber')))
      .toBe('"081234567890"');
    await profile.getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page).locator('.emp-screen')).toBeVisible();
  });

  test('a list the server cannot give says "Connection Time Out", not "No Data Found"; Try Again reads it', async ({
    page,
    fault,
  }) => {
    await openHome(page);
    // Failing only once lets Try Again get a real answer without the fault being removed.
    fault(paths.officeList, { status: 500, once: true });
    await topScreen(page).getByRole('button', { name: 'See More' }).click();
    const screen = topScreen(page).locator('.emp-screen');
    await expect(screen.getByText('Connection Time Out')).toBeVisible();
    await expect(screen.getByText('No Data Found')).toHaveCount(0);
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.locator('.emp-card').first()).toContainText('Budi Santoso');
  });
});
