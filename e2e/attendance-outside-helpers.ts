import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { fixtureFile } from './form-kit-helpers';
import { openHome } from './home-helpers';
import { openTestPage, topScreen } from './helpers';

export const visitPaths = {
  checkIn: '//mobile/MultipleCheckIn/CheckIn',
  list: '//mobile/MultipleCheckIn/getMultipleCheckIn',
  detail: '//mobile/MultipleCheckIn/getbyseqno',
  offices: '//mobile/officelocation/getofficelocation',
} as const;

/** The device stands in central Jakarta, away from every seeded office and place. */
export const atCustomer = {
  geolocation: { latitude: -6.2, longitude: 106.83 },
  permissions: ['geolocation'],
};

/** Opens the e2e page that reaches the visit screens (signed in: the start-up lands on home first). */
export async function openVisitPage(page: Page): Promise<void> {
  await openTestPage(page, 'visits');
  await expect(page.getByRole('button', { name: 'Open place picker' })).toBeVisible();
}

export const result = (page: Page) => page.getByTestId('result');

/** The visits kept on the device, as the test page lists them. */
export async function storedVisits(page: Page): Promise<Record<string, unknown>[]> {
  const out = page.getByTestId('stored');
  const before = Number((await out.getAttribute('data-reads')) ?? 0);
  await topScreen(page).getByRole('button', { name: 'Show stored visits' }).click();
  await expect(out).toHaveAttribute('data-reads', String(before + 1));
  const text = (await out.textContent()) ?? '';
  return text ? (JSON.parse(text) as Record<string, unknown>[]) : [];
}

/** Confirm-location with the visit sheet open and its three fields filled. */
export async function openVisitSheet(page: Page, fields: [string, string, string] = ['PT Uji', 'P1', 'R1']) {
  await page.getByRole('button', { name: 'Open confirm location' }).click();
  const screen = topScreen(page);
  await expect(screen.locator('ion-title', { hasText: 'Confirm Location' })).toBeVisible();
  // The map shows once the first position fix is in.
  await expect(screen.getByRole('region', { name: 'Location' })).toBeVisible();
  await screen.getByRole('button', { name: 'Confirm Location' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm Location' });
  await sheet.getByPlaceholder('Insert Customer Name').fill(fields[0]);
  await sheet.getByPlaceholder('Insert Project Name').fill(fields[1]);
  await sheet.getByPlaceholder('Remarks').fill(fields[2]);
  return sheet;
}

/** Taps Clock-In and hands the camera a photo. */
export async function clockInWithPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Clock-In' }).click();
  await (await chooser).setFiles(fixtureFile('photo-c.jpg'));
}

/** The visits screen, opened from the home menu's "More" sheet. */
export async function openVisits(page: Page) {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'More', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Main Menu' })
    .getByRole('button', { name: 'Multiple Check In' })
    .click();
  const screen = topScreen(page).locator('.att-outside-screen');
  await expect(screen.locator('ion-title', { hasText: 'Multiple Check In' })).toBeVisible();
  await expect(screen.getByRole('region', { name: 'Location' })).toBeVisible();
  return screen;
}

/** Clocks a visit in here (PT Uji, P1, R1) with a photo; resolves with the visits screen. */
export async function checkInHere(page: Page) {
  const screen = topScreen(page).locator('.att-outside-screen');
  await screen.getByRole('button', { name: 'Clock-In', exact: true }).click();
  const confirm = topScreen(page);
  await expect(confirm.locator('ion-title', { hasText: 'Confirm Location' })).toBeVisible();
  // The emulated position reaches a second watch only when it moves: a fresh fix for the screen on top.
  await page.context().setGeolocation({ latitude: -6.2001, longitude: 106.8301 });
  await expect(confirm.getByRole('region', { name: 'Location' })).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm Location' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm Location' });
  await sheet.getByPlaceholder('Insert Customer Name').fill('PT Uji');
  await sheet.getByPlaceholder('Insert Project Name').fill('P1');
  await sheet.getByPlaceholder('Remarks').fill('R1');
  await clockInWithPhoto(page);
  await expect(screen.locator('ion-title', { hasText: 'Multiple Check In' })).toBeVisible();
  await expect(
    screen.getByRole('region', { name: 'Clock-In' }).getByRole('img', { name: 'Clock-In' }),
  ).toBeVisible();
  return screen;
}
