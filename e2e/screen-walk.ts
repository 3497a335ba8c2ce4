import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A label in English and Indonesian. */
export type Words = readonly [en: string, id: string];

/** A screen reached from the home by tapping menu entries in turn (a tile, then an entry of its menu). */
export type Walk = { name: string; taps: readonly Words[] };

const permit: Words = ['Permit & Leave', 'Izin & Cuti'];
const claims: Words = ['Reimbursement', 'Reimbursemen'];
const finance: Words = ['Finance', 'Keuangan'];
const more: Words = ['More', 'Lainnya'];
const trips: Words = ['Business Trip', 'Perjalanan Bisnis'];

/** The home's areas, their menus and every form and list they open. */
export const walks: readonly Walk[] = [
  { name: 'attendance in office', taps: [['Attendance', 'Kehadiran']] },
  { name: 'permit and leave menu', taps: [permit] },
  { name: 'leave request', taps: [permit, ['Leave Request', 'Pengajuan Cuti']] },
  { name: 'permit request', taps: [permit, ['Permit Request', 'Pengajuan Izin']] },
  { name: 'overtime request', taps: [permit, ['Overtime', 'Lembur']] },
  { name: 'leave balance', taps: [permit, ['Leave Balance', 'Sisa Cuti']] },
  { name: 'request history', taps: [permit, ['Request History', 'Riwayat Pengajuan']] },
  { name: 'reimbursement menu', taps: [claims] },
  { name: 'medical claim', taps: [claims, ['Medical', 'Medis']] },
  { name: 'transport claim', taps: [claims, ['Transport', 'Transportasi']] },
  { name: 'entertainment claim', taps: [claims, ['Entertainment', 'Entertainment']] },
  { name: 'meal allowance claim', taps: [claims, ['Meal Allowance', 'Uang Makan']] },
  { name: 'communication claim', taps: [claims, ['Communication', 'Pulsa']] },
  { name: 'other claim', taps: [claims, ['Other Claim', 'Klaim Lainnya']] },
  { name: 'online transport claim', taps: [claims, ['Online Transport', 'Transportasi Online']] },
  { name: 'reimbursement summary', taps: [claims, ['Summary', 'Ringkasan']] },
  { name: 'finance: blu', taps: [finance, ['blu', 'blu']] },
  { name: 'finance: Bank INA', taps: [finance, ['Bank INA', 'Bank INA']] },
  { name: 'task management', taps: [['Task', 'Tugas']] },
  { name: 'business trip menu', taps: [more, trips] },
  { name: 'trip request', taps: [more, trips, ['Trip Request', 'Pengajuan Perjalanan']] },
  { name: 'settlement request', taps: [more, trips, ['Settlement', 'Penyelesaian']] },
  { name: 'vaccination', taps: [more, ['Vaccination', 'Vaksinasi']] },
  { name: 'multiple check in', taps: [more, ['Multiple Check In', 'Multi Check In']] },
  { name: 'approval list', taps: [more, ['Approval List', 'Daftar Persetujuan']] },
  { name: 'approval history', taps: [more, ['Approval History', 'Riwayat Persetujuan']] },
];

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The screen on top and its route. */
export const topRoute = (page: Page) =>
  page.locator('.app-screen:not([hidden])').last().getAttribute('data-route');

/**
 * Taps each entry in turn, by its label in either language (menu labels come from the server and its
 * cache, so they may lag a language switch), and waits until what it opens has loaded.
 */
export async function walkTo(page: Page, walk: Walk): Promise<void> {
  for (const [en, id] of walk.taps) {
    const label = new RegExp(`^\\s*(${escapeRe(en)}|${escapeRe(id)})\\s*$`);
    const before = await topRoute(page);
    // A sheet, a dialog or a message the entry may open instead of a screen.
    const overlays = page.locator('.app-overlay, [role="dialog"], [role="status"]:not(:empty)');
    const sheets = await overlays.count();
    await page.getByRole('button', { name: label }).last().click();
    await expect
      .poll(async () => (await topRoute(page)) !== before || (await overlays.count()) > sheets)
      .toBe(true);
    await page.waitForLoadState('networkidle');
  }
  await expect(page.locator('.app-screen:not([hidden]) .screen-loading')).toHaveCount(0);
  await expect(page.locator('.app-screen:not([hidden]) [role="progressbar"]:visible')).toHaveCount(0);
}

// The e2e page that opens the visit screens, once the app has settled on its first screen.
export async function openVisitScreens(page: Page): Promise<void> {
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __e2e: { openTestPage(name: string): Promise<boolean> } }).__e2e.openTestPage(
      'visits',
    ),
  );
  await expect(page.getByRole('button', { name: 'Open place picker' })).toBeVisible();
}
