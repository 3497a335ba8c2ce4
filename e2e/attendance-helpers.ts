/*
 * Shared steps for the office attendance screen: they open it, answer its camera with a picture,
 * plant days in the device store and read back what the fake backend was sent. The tests take
 * their paths from one table, so the fault they set and the request they count name the same
 * address.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { expect } from './fixtures';
import { bluePng, openHome } from './home-helpers';
import { bodiesTo, topScreen } from './helpers';

export const attendancePaths = {
  post: '//mobile/TmAbsence/CheckInCheckOut',
  today: '//mobile/TmAbsence/getBeforeCheckOut',
  summary: '//mobile/TmAbsence/getSummary',
} as const;

/** The office attendance screen, opened from the home menu. */
export async function openInsideOffice(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'Attendance' }).click();
  const screen = topScreen(page).locator('.att-inside-screen');
  await expect(screen.getByText('Attendance In Office')).toBeVisible();
  return screen;
}

/** Presses a button that opens the camera and hands it a photo. */
export async function pressWithPhoto(page: Page, button: Locator): Promise<void> {
  // The wait starts before the click and is awaited after it, so a chooser that opens at once is
  // not missed.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bluePng() });
}

/** Stores inside-office items for a user on the device, as the app's store writes them. */
export async function storeInsideItems(page: Page, userID: string, items: Record<string, unknown>[]) {
  await page.evaluate(
    async ({ userID, items }) => {
      const hooks = window.__e2e as { store: { writeUserAbsence(id: string, r: unknown): Promise<void> } };
      // The isSync default stands first in each item, so an item that brings its own isSync
      // overrides it.
      await hooks.store.writeUserAbsence(userID, {
        userID,
        checkInOut: items.map((i) => ({ isSync: false, ...i })),
      });
    },
    { userID, items },
  );
}

export const postsOf = (backend: FakeBackend) => bodiesTo(backend, attendancePaths.post);

export const today = () => {
  // Turns the current instant into Jakarta wall-clock time whatever the machine's zone: 18:00 UTC
  // on 5 March gives the 6th.
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Jakarta' }));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
