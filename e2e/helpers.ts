import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { doubleTapMs } from '../src/ui/fields/doubleTap';

// The one home of what every area's e2e tests share: screens, what the back end received, the
// confirm dialog, pickers, system back, the result sheet and the seeded users. Area files keep
// only their own openers and path tables.

// ---- Users and sessions

export type Language = 'EN' | 'ID';

/** The seeded users (fake-backend/data/users.ts), as the tests sign them in. */
export const users = {
  budi: {
    userID: 'budi',
    employeeNo: 'EMP001',
    fullname: 'Budi Santoso',
    password: 'Budi#2026',
    rankingCode: 'R3',
  },
  siti: {
    userID: 'siti',
    employeeNo: 'EMP002',
    fullname: 'Siti Rahma',
    password: 'Siti#2026',
    rankingCode: 'R2',
  },
  /** The profile read answers 401 for his token. */
  andi: {
    userID: 'andi',
    employeeNo: 'EMP003',
    fullname: 'Andi Wijaya',
    password: 'Andi#2026',
    rankingCode: 'R2',
  },
  /** No office day yet. */
  rina: {
    userID: 'rina',
    employeeNo: 'EMP004',
    fullname: 'Rina Lestari',
    password: 'Rina#2026',
    rankingCode: 'R1',
  },
  /** A company with nothing in it: empty lists everywhere. */
  kosong: {
    userID: 'kosong',
    employeeNo: 'EMP900',
    fullname: 'Karta Kosong',
    password: 'Kosong#2026',
    rankingCode: 'R1',
    companyCode: 'EMPTY',
    companyName: 'PT Sepi Sekali',
  },
} satisfies Record<string, SeedUser>;

type SeedUser = {
  userID: string;
  employeeNo: string;
  fullname: string;
  password: string;
  rankingCode: string;
  companyCode?: string;
  companyName?: string;
};
export type UserName = keyof typeof users;

export const { budi, siti, andi, rina, kosong } = users;

/** A signed-in session as sign-in stores it, so tests need not go through the sign-in screen. */
export function sessionOf(user: SeedUser | UserName, language: Language = 'EN') {
  const p: SeedUser = typeof user === 'string' ? users[user] : user;
  const companyCode = p.companyCode ?? 'QMR';
  const english = language === 'EN';
  return {
    login_details: JSON.stringify({
      status: 'true',
      message: 'Login successful',
      dataListSet: [{ userID: p.userID, employeeNo: p.employeeNo, companyCode, fullname: p.fullname }],
    }),
    token: `tok-${p.userID}`,
    userID: p.userID,
    userName: p.userID,
    employeeNo: p.employeeNo,
    companyCode,
    companyName: p.companyName ?? 'PT Quilmar Nusantara',
    rankingCode: p.rankingCode,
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

/** Position and permission of a device at the head office (the home screen reports the position at start). */
export const inTheOffice = {
  geolocation: { latitude: -6.2088, longitude: 106.8229 },
  permissions: ['geolocation'],
};

// ---- Screens

/** The screen on top of the app's stack. */
export const topScreen = (page: Page): Locator => page.locator('.app-screen:not([hidden])');

/** The top screen, once its title bar shows the title. */
export async function screenTitled(page: Page, title: string): Promise<Locator> {
  const screen = topScreen(page);
  await expect(screen.locator('ion-title', { hasText: title })).toBeVisible();
  return screen;
}

/** Opens a route on top of the app's stack, as a menu tile does (after start-up has put its first screen up). */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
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

/**
 * Opens a page only e2e builds hold (src/app/testPages) as the only screen. Start-up puts its first
 * screen up last, replacing whatever is there, so this waits for that first screen before opening.
 */
export async function openTestPage(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(
    () =>
      ((window as { __e2e?: { navigator?: { stack?: unknown[] } } }).__e2e?.navigator?.stack?.length ?? 0) >
      0,
  );
  const opened = await page.evaluate(
    (n) =>
      (window as unknown as { __e2e: { openTestPage(n: string): Promise<boolean> } }).__e2e.openTestPage(n),
    name,
  );
  expect(opened).toBe(true);
}

/** The Android back key, as the app's back handler receives it. */
export const systemBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __e2e: { navigator: { back(): boolean } } }).__e2e.navigator.back(),
  );

// ---- What the back end received

/** The bodies the fake back end received on a path, in order. */
export const bodiesTo = <T = Record<string, unknown>>(backend: FakeBackend, path: string): T[] =>
  backend.ctx.requestsTo(path).map((r) => r.body as T);

/** How many requests the fake back end received on a path. */
export const callsTo = (backend: FakeBackend, path: string): number => backend.ctx.requestsTo(path).length;

// ---- Dialogs and pickers

const submitQuestion = /Are You Sure Want to Submit\?|Apakah Anda Yakin Ingin Mengirim\?/;

/** Answers the open confirm dialog ("Yes"/"Ya" or "Cancel"/"Batal"), once it asks the question. */
export async function confirm(page: Page, answer = 'Yes', question: string | RegExp = submitQuestion) {
  const dialog = page.getByRole('dialog', { name: /^(Caution|Peringatan)$/ });
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The result sheet, by its title. */
export const resultSheet = (page: Page, title: 'SUCCESS' | 'FAILED') =>
  page.getByRole('dialog', { name: title });

/** The result sheet's title and message, then CLOSE. */
export async function closeResult(page: Page, title: 'SUCCESS' | 'FAILED', message: string): Promise<void> {
  const sheet = resultSheet(page, title);
  await expect(sheet).toContainText(message);
  await sheet.getByRole('button', { name: 'CLOSE' }).click();
  await expect(sheet).toHaveCount(0);
}

const months = 'January February March April May June July August September October November December'.split(
  ' ',
);

/** Picks a range on the range calendar opened from a field (by default the top screen's "Start Date"). */
export async function pickRange(page: Page, from: Date, to: Date, field?: Locator): Promise<void> {
  await (field ?? topScreen(page).getByLabel('Start Date', { exact: true })).click();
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
  await expect(dialog).toHaveCount(0);
}

/** Opens a time field, turns the wheels to a time and confirms it. */
export async function pickTimeOn(page: Page, field: Locator, hour: number, minute: number): Promise<void> {
  await field.click();
  await pickTime(page, hour, minute);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Turns the open time picker's wheels to a time and waits until the picker holds it. */
export async function pickTime(page: Page, hour: number, minute: number) {
  const dt = page.locator('ion-datetime');
  const two = (n: number) => String(n).padStart(2, '0');
  const option = (column: string, n: number) =>
    dt
      .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
      .filter({ hasText: new RegExp(`^${two(n)}$`) });
  await option('Select an hour', hour).click();
  await option('Select a minute', minute).click();
  const want = `${two(hour)}:${two(minute)}`;
  await expect
    .poll(() => dt.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value ?? '')))
    .toContain(want);
}

/** Opens the place picker from a field and picks a searched place. */
export async function pickPlace(page: Page, field: Locator, search: string, name: RegExp): Promise<void> {
  await field.click();
  const picker = await screenTitled(page, 'Search Location');
  await picker.getByRole('button', { name: 'Search Location' }).click();
  const overlay = page.getByRole('dialog', { name: 'Search' });
  await overlay.getByPlaceholder('Search').fill(search);
  await overlay.getByRole('option').getByRole('button', { name }).click();
  await expect(overlay).toHaveCount(0);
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
