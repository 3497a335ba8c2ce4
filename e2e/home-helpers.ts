import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { expect } from './fixtures';

type Person = { userID: string; employeeNo: string; fullname: string };

export const budi: Person = { userID: 'budi', employeeNo: 'EMP001', fullname: 'Budi Santoso' };
export const siti: Person = { userID: 'siti', employeeNo: 'EMP002', fullname: 'Siti Rahma' };
export const andi: Person = { userID: 'andi', employeeNo: 'EMP003', fullname: 'Andi Wijaya' };

/** A signed-in session as sign-in stores it, so these tests do not go through the sign-in screen. */
export function sessionOf(p: Person, language: 'EN' | 'ID' = 'EN') {
  const english = language === 'EN';
  return {
    login_details: JSON.stringify({
      status: 'true',
      message: 'Login successful',
      dataListSet: [{ userID: p.userID, employeeNo: p.employeeNo, companyCode: 'QMR', fullname: p.fullname }],
    }),
    token: `tok-${p.userID}`,
    userID: p.userID,
    userName: p.userID,
    employeeNo: p.employeeNo,
    companyCode: 'QMR',
    companyName: 'PT Quilmar Nusantara',
    languageCode: language,
    fullname: p.fullname,
    fcmToken: 'fcm-e2e',
    imei: 'e2e-device',
    isOnboard: false,
    selectEN: english,
    selectID: !english,
    absorbingEN: english,
    absorbingID: !english,
  };
}

/** Position and permission for the check-in the home screen sends. */
export const inTheOffice = {
  geolocation: { latitude: -6.2088, longitude: 106.8229 },
  permissions: ['geolocation'],
};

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

export const calls = (backend: FakeBackend, path: string): number => backend.ctx.requestsTo(path).length;

/** The screen on top of the app's stack. */
export const topScreen = (page: Page): Locator => page.locator('.app-screen:not([hidden])');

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
