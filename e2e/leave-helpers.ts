import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { leaveArea } from '../fake-backend/routes/leave';
import { expect } from './fixtures';
import { pickTime } from './form-kit-helpers';
import { topScreen } from './home-helpers';

export { budi, sessionOf, topScreen } from './home-helpers';

export const leavePaths = {
  types: '//personel/pemasterleave/getleavelist',
  duration: '//mobile/tmcalendar/getOffDayCount',
  leave: '//mobile/TmLeave/InsertLeaveRequest',
  permit: '//mobile/TmPermit/insertPermit',
  overtime: '//mobile/TmOvertime/InsertOvertimeRequest',
  update: '//mobile/TmOvertime/UpdateOvertime',
  ticket: '//mobile/TmOvertime/GetOvertimeDetailList',
  pending: '//mobile/GetList/approval',
} as const;

/** The bodies the back end received on a path, in order. */
export const bodies = (backend: FakeBackend, path: string) =>
  backend.ctx.requestsTo(path).map((r) => r.body as Record<string, Record<string, unknown>>);

/** What the back end filed (a repeated idempotency key files once). */
export const filed = (backend: FakeBackend, path: string) =>
  leaveArea(backend.ctx).filed.filter((f) => f.path === path);

/** The home screen, then its "Permit & Leave" tile: the area menu. */
export async function openPermitMenu(page: Page, tile = 'Permit & Leave'): Promise<Locator> {
  await page.goto('/');
  const home = topScreen(page).locator('.home-screen');
  await home.getByRole('button', { name: tile }).click();
  const menu = topScreen(page);
  await expect(menu.locator('ion-title')).toHaveText(/Permit \/ Leave|Izin \/ Cuti/);
  return menu;
}

/** Opens a tile of the area menu; resolves with the screen it opened. */
export async function openTile(page: Page, tile: string, title: string): Promise<Locator> {
  const menu = await openPermitMenu(page);
  await menu.getByRole('button', { name: tile, exact: true }).click();
  const screen = topScreen(page);
  await expect(screen.locator('ion-title')).toHaveText(title);
  return screen;
}

const months = 'January February March April May June July August September October November December'.split(
  ' ',
);

/** Picks a range on the range calendar, opened from a field labelled "Start Date". */
export async function pickRange(page: Page, from: Date, to: Date): Promise<void> {
  await topScreen(page).getByLabel('Start Date', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Date range' });
  for (const day of [from, to]) {
    await dialog.getByRole('combobox', { name: 'Year' }).selectOption(String(day.getFullYear()));
    await dialog.getByRole('combobox', { name: 'Month' }).selectOption({ label: months[day.getMonth()]! });
    await dialog
      .getByRole('button', {
        name: `${day.getDate()} ${months[day.getMonth()]} ${day.getFullYear()}`,
        exact: true,
      })
      .click();
  }
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Opens a time field, turns the wheels to a time and confirms it. */
export async function pickTimeOn(page: Page, field: Locator, hour: number, minute: number): Promise<void> {
  await field.click();
  await pickTime(page, hour, minute);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** The confirm dialog's "Yes" (or "Cancel"). */
export async function confirm(page: Page, answer: 'Yes' | 'Cancel' = 'Yes'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Caution' });
  await expect(dialog.getByText('Are You Sure Want to Submit?')).toBeVisible();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The result sheet with its title and message. */
export const resultSheet = (page: Page, title: 'SUCCESS' | 'FAILED') =>
  page.getByRole('dialog', { name: title });
