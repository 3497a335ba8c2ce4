/*
 * Tests the profile tab and the handling of an expired session against the fake backend. The
 * profile tests seed Budi's session and enter through openProfile, whose returned locator confines
 * later lookups to the account screen. What the screen shows is then compared with the requests
 * the backend recorded and with the preferences the app stored.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bluePng, openHome, paths, pullToRefresh } from './home-helpers';
import { andi, bodiesTo, budi, callsTo, inTheOffice, sessionOf, topScreen } from './helpers';

test.use(inTheOffice);

/**
 * Returns once the name has appeared, so callers start with profile data on screen. It looks for
 * Budi's name and therefore works with his session alone.
 */
async function openProfile(page: Page) {
  await openHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const screen = topScreen(page).locator('.account-screen');
  await expect(screen.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
  await expect(screen.getByText('Budi Santoso')).toBeVisible();
  return screen;
}

/**
 * Finds a value by its label: the block whose dt reads exactly the label, then that block's dd.
 * The inner locator is built from the page because Playwright resolves it inside each block; one
 * starting at the screen would find nothing there.
 */
const field = (screen: Locator, label: string) =>
  screen
    .locator('.account-field')
    .filter({ has: screen.page().locator('dt', { hasText: new RegExp(`^${label}$`) }) })
    .locator('dd');

test.describe('profile tab', () => {
  test('shows the own profile with its fields and edit controls', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openProfile(page);
    await expect(screen.getByText('HR Manager')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Account Details' })).toBeVisible();
    const expected: [string, string][] = [
      ['Company', 'PT Quilmar Nusantara'],
      ['Departement', 'MANAGER'],
      ['Level', 'R3'],
      ['Email', 'budi@quilmar.example'],
      ['Phone', '081234567890'],
      ['Birthday', '14 July 1985'],
      ['Direct Report', 'Hendra Kusuma'],
    ];
    // Compares the complete list, so an extra, missing or reordered field fails too.
    await expect(screen.locator('.account-field dt')).toHaveText(expected.map(([l]) => l));
    for (const [label, value] of expected) await expect(field(screen, label)).toHaveText(value);
    await expect(screen.getByRole('button', { name: 'Change photo' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Edit phone' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Reading the profile also stores the phone number. The inner quotes belong to the value, as
    // preferences are kept as JSON.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pref.phoneNumber')))
      .toBe('"081234567890"');
  });

  test('changes the phone number; a refused number leaves the field as it was', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openProfile(page);
    await screen.getByRole('button', { name: 'Edit phone' }).click();
    let dialog = page.getByRole('dialog', { name: 'Phone Number' });
    await dialog.getByLabel('Phone').fill('12ab');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Invalid phone number' })).toBeVisible();
    await expect(field(screen, 'Phone')).toHaveText('081234567890');

    await screen.getByRole('button', { name: 'Edit phone' }).click();
    dialog = page.getByRole('dialog', { name: 'Phone Number' });
    // The text typed before is still there.
    await expect(dialog.getByLabel('Phone')).toHaveValue('12ab');
    await dialog.getByLabel('Phone').fill('081299990000');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Phone number updated' })).toBeVisible();
    await expect(field(screen, 'Phone')).toHaveText('081299990000');
    const sent = bodiesTo(backend, paths.phone);
    // Two requests mean that "12ab" was sent as well: the refusal came as a reply and not from a
    // check in the form.
    expect(sent).toHaveLength(2);
    // A phone change sends photo as null; the photo change below does the reverse with the phone
    // number.
    expect(sent[1]).toEqual({
      companyCode: 'QMR',
      employeeNo: 'EMP001',
      languageCode: 'EN',
      sessionUserID: 'budi',
      photo: null,
      personalHandphone: '081299990000',
    });
  });

  test('changes the photo from the gallery', async ({ page, seedPrefs, backend }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openProfile(page);
    const avatar = screen.getByRole('button', { name: 'Profile photo' });
    const before = await avatar.evaluate((el) => getComputedStyle(el).backgroundImage);
    await screen.getByRole('button', { name: 'Change photo' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Image' });
    await expect(dialog.getByRole('button', { name: 'Camera' })).toBeVisible();
    // The wait starts before the tap and is awaited after it, since a chooser that opens before
    // anyone listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'blue.png', mimeType: 'image/png', buffer: bluePng() });
    await expect(page.getByRole('status').filter({ hasText: 'Photo updated' })).toBeVisible();
    await expect(dialog).toBeHidden();
    const [upload] = bodiesTo(backend, paths.photo);
    expect(upload!.personalHandphone).toBeNull();
    // Bare Base64: a "data:image/png;base64," prefix would fail on its colon.
    expect(String(upload!.photo)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The avatar is a CSS background, so the change shows in the computed style and not in an
    // image element.
    await expect.poll(() => avatar.evaluate((el) => getComputedStyle(el).backgroundImage)).not.toBe(before);
  });

  test('pull-to-refresh reads the profile again', async ({ page, seedPrefs, backend }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openProfile(page);
    // Opening the tab leads to at least two reads. Counting before both are out would let a late
    // one pass for the refresh and break the exact count below.
    await expect.poll(() => callsTo(backend, paths.profile)).toBeGreaterThanOrEqual(2);
    const reads = callsTo(backend, paths.profile);
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect.poll(() => callsTo(backend, paths.profile)).toBe(reads + 1);
  });
});

test.describe('expired session', () => {
  test('a 401 on the profile read shows "Session Expired"; OK signs out to the sign-in screen', async ({
    page,
    seedPrefs,
  }) => {
    // The backend answers this user's profile read with a 401. The dialog is awaited right after
    // the start, without openProfile, which would wait for a profile that never shows.
    await seedPrefs(sessionOf(andi));
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Session Expired' });
    await expect(dialog.getByText('Please Re-Login')).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    // Signing out must also remove the stored login. It is polled because the removal may finish
    // after the sign-in screen appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.login_details'))).toBeNull();
  });
});
