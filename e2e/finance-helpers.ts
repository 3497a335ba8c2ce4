import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { expect } from './fixtures';
import { topScreen } from './helpers';

/** The partner-bank base addresses of the e2e build, pointed at this worker's fake back end. */
export async function pointPartnersAt(page: Page, backend: FakeBackend): Promise<void> {
  await page.addInitScript((api) => {
    localStorage.setItem('e2e.bluBaseUrl', `${api}/blu`);
    localStorage.setItem('e2e.binaBaseUrl', `${api}/bina`);
  }, backend.url);
}

/** From the home menu's "Finance" tile to the finance screen. */
export async function openFinance(page: Page): Promise<Locator> {
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'Finance' }).click();
  const screen = topScreen(page);
  await expect(screen.locator('ion-title', { hasText: 'Finance' })).toBeVisible();
  return screen;
}

/** Opens the pay-slip password pop-up from the finance menu and types the password. */
export async function askForSlip(page: Page, password: string): Promise<void> {
  const finance = await openFinance(page);
  await finance.getByRole('button', { name: 'E-Slip' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByPlaceholder('Input Password').fill(password);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** The pay-slip screen's parts. */
export function slipScreen(page: Page) {
  const screen = topScreen(page);
  return {
    title: screen.locator('ion-title', { hasText: 'e-Slip' }),
    type: screen.getByRole('combobox', { name: 'Type' }),
    period: screen.getByRole('combobox', { name: 'Period' }),
    status: screen.getByRole('status'),
    renderedPage: screen.locator('.pdf-viewer canvas[data-rendered="true"]').first(),
    download: screen.getByRole('button', { name: 'Download' }),
  };
}

/** Paths of the files the web build's file plugin holds (IndexedDB "Disc"). */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
