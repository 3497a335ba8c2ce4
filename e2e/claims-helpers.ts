import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { doubleTapMs } from '../src/ui/fields/doubleTap';
import { expect } from './fixtures';

export const claimPaths = {
  totals: '//mobile/TmReimbursement/getReimbursementAmountByStatus',
  summary: '//mobile/TmReimbursement/getReimbursementSummary',
  insert: '//mobile/TmReimbursement/InsertReimbursementRequest',
  names: '//mobile/cusproc/get',
  menu: '//mobile/MasterMenuMobile/getlistmenumobile',
  pending: '//mobile/GetList/approval',
} as const;

/** The screen on top of the app's stack. */
export const topScreen = (page: Page): Locator => page.locator('.app-screen:not([hidden])');

/** The screen whose title bar shows the title. */
export async function screenTitled(page: Page, title: string): Promise<Locator> {
  const screen = topScreen(page);
  await expect(screen.locator('ion-title', { hasText: title })).toBeVisible();
  return screen;
}

/** Bodies the fake received on a path. */
export const bodies = (backend: FakeBackend, path: string) =>
  backend.ctx.requestsTo(path).map((r) => r.body as Record<string, unknown>);

/** Opens a route on top of the app's stack, as a menu tile does. */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  // After start-up has put its first screen on the stack, which would replace this one.
  await expect(page.getByRole('navigation', { name: /Main navigation|Navigasi utama/ })).toBeVisible();
  await page.waitForFunction(() => !!(window as { __e2e?: unknown }).__e2e);
  await page.evaluate(
    ([name, a]) => {
      const nav = (window as unknown as { __e2e: { navigator: { push(n: string, a?: unknown): unknown } } })
        .__e2e.navigator;
      void nav.push(name as string, a);
    },
    [route, args] as const,
  );
}

/** From the home screen's "Reimbursement" tile to the reimbursement menu. */
export async function openReimbursementMenu(page: Page, title = 'Reimbursement'): Promise<Locator> {
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: title, exact: true }).click();
  return screenTitled(page, title);
}

/** The general claim form's fields. */
export function claimForm(screen: Locator) {
  return {
    receiptDate: screen.getByLabel(/^(Receipt Date|Tanggal Kwintansi)$/),
    customer: screen.getByRole('combobox', { name: /^(Customer Name|Nama Klien)$/ }),
    project: screen.getByRole('combobox', { name: /^(Project Name|Nama Proyek)$/ }),
    currency: screen.getByRole('combobox', { name: /^(Currency|Mata Uang)$/ }),
    amount: screen.getByRole('textbox', { name: /^(Insert Amount|Masukkan Jumlah)$/ }),
    remarks: screen.getByPlaceholder(/^(Please Write Remarks|Catatan Pengajuan)$/),
    gallery: screen.getByRole('button', { name: /^(Gallery|Galeri)$/ }),
    request: screen.getByRole('button', { name: /^(Request|Ajukan)$/ }),
    busy: screen.getByRole('progressbar', { name: 'Loading' }),
  };
}

const lastTap = new WeakMap<Page, number>();

/**
 * Taps a form's submit button as a person would: a tap within the button's double-tap window of the
 * previous one counts as the same tap, so a second tap waits that window out.
 */
export async function tapRequest(button: Locator): Promise<void> {
  const page = button.page();
  const since = Date.now() - (lastTap.get(page) ?? 0);
  if (since < doubleTapMs + 100) await page.waitForTimeout(doubleTapMs + 100 - since);
  await button.click();
  lastTap.set(page, Date.now());
}

/** Two clicks on a submit button in one instant (one task, nothing between them). */
export async function tapTwiceAtOnce(button: Locator): Promise<void> {
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  lastTap.set(button.page(), Date.now());
}

/** "Request", then the confirm dialog's answer. */
export async function requestAndAnswer(
  page: Page,
  form: ReturnType<typeof claimForm>,
  answer: 'Yes' | 'Cancel',
) {
  await tapRequest(form.request);
  const dialog = page.getByRole('dialog', { name: 'Caution' });
  await expect(dialog).toContainText('Are You Sure Want to Submit?');
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
