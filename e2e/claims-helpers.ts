/*
 * Shared steps for the claim tests: reach the reimbursement menu from the home tile, find the
 * form's fields, and send with an answer to the confirm dialog. The functions build on each other,
 * since the menu's locator leads to a form screen, claimForm wraps that screen, and
 * requestAndAnswer takes the result.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { screenTitled, tapRequest, topScreen } from './helpers';

export const claimPaths = {
  totals: '//mobile/TmReimbursement/getReimbursementAmountByStatus',
  summary: '//mobile/TmReimbursement/getReimbursementSummary',
  insert: '//mobile/TmReimbursement/InsertReimbursementRequest',
  names: '//mobile/cusproc/get',
  menu: '//mobile/MasterMenuMobile/getlistmenumobile',
  pending: '//mobile/GetList/approval',
} as const;

/** From the home screen's "Reimbursement" tile to the reimbursement menu. */
export async function openReimbursementMenu(page: Page, title = 'Reimbursement'): Promise<Locator> {
  await page.goto('/');
  // The tile and the screen it opens carry the same title, so one argument serves both; a test in
  // another language passes its own title.
  await topScreen(page).getByRole('button', { name: title, exact: true }).click();
  return screenTitled(page, title);
}

/** The general claim form's fields. */
export function claimForm(screen: Locator) {
  // Each label is accepted in English or Indonesian, so one form object serves both languages. The
  // anchors demand the whole label and keep longer ones out.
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
  // Waits until the dialog is gone, so the caller's next step does not meet it on the screen.
  await expect(dialog).toHaveCount(0);
}
