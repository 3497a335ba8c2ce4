import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { topScreen } from './helpers';

export const paths = {
  menu: '//mobile/MasterMenuMobile/getlistmenumobile',
  today: '//mobile/TmAbsence/getBeforeCheckOut',
  officeList: '//mobile/CheckIn/getCheckIn',
  checkIn: '//mobile/CheckIn/doCheckIn',
  profile: '//mobile/Account/getAccountProfile',
  pending: '//mobile/GetList/approval',
  phone: '//mobile/Account/updateAccountProfilePersonalHandphone',
  photo: '//mobile/Account/updateAccountProfilePhoto',
} as const;

/** The home tab, once its menu has been drawn. */
export async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = topScreen(page).locator('.home-screen');
  await expect(home.getByRole('group', { name: 'Menu' })).toBeVisible();
  return home;
}

/** The greeting the app should show now, by the hour in the test's time zone. */
export function greetingNow(timeZone = 'Asia/Jakarta'): string {
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone }).format(new Date()),
  );
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  if (hour < 20) return 'Good Evening';
  return 'Good Night';
}

/** Today's date as the time card shows it, on three lines. */
export function dateCardNow(timeZone = 'Asia/Jakarta'): string {
  const part = (o: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { ...o, timeZone }).format(new Date());
  return `${Number(part({ day: 'numeric' }))}\n${part({ month: 'long' })}\n${part({ year: 'numeric' })}`;
}

/** Pulls a scroll area down far enough to start its refresh. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25, { steps: 2 });
  await page.mouse.up();
}

/** A tiny PNG (2 by 2, blue) made here, as a picture from the gallery. */
export function bluePng(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGOQrDovWXWeAUIBACPuBYk/FvaqAAAAAElFTkSuQmCC',
    'base64',
  );
}
