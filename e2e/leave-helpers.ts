import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { leaveArea } from '../fake-backend/routes/leave';
import { expect } from './fixtures';
import { topScreen } from './helpers';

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
