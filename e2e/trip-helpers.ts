import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { expect } from './fixtures';
import { inTheOffice, sessionOf, siti, topScreen } from './home-helpers';

export { inTheOffice, topScreen };

/** Siti signed in with her rank (the ceilings need it). */
export const sitiSession = (language: 'EN' | 'ID' = 'EN') => ({
  ...sessionOf(siti, language),
  rankingCode: 'R2',
});
export const kosongSession = () => ({
  ...sessionOf({ userID: 'kosong', employeeNo: 'EMP900', fullname: 'Karta Kosong' }),
  companyCode: 'EMPTY',
  rankingCode: 'R1',
});

export const tripPaths = {
  insertTrip: '//mobile/BusinessTrip/InsertBusinessTripRequest',
  advanceList: '//mobile/BusinessTrip/gettraveladvancelist',
  settlementRead: '//mobile/BusinessTrip/getSettlementDetailList',
  insertSettlement: '//mobile/BusinessTrip/InsertSettlementRequest',
  updateSettlement: '//mobile/BusinessTrip/UpdateSettlementRequest',
  approval: '//mobile/BusinessTrip/UpdateSettlementApproval',
  purposes: '//mobile/referencemobile/getreferencemobile',
  costCentres: '//personel/Level/getLevel',
  ceilings: '//personel/PePlafon/getPePlafon',
} as const;

/** Bodies the fake back end received on a path, in order. */
export const bodiesTo = (backend: FakeBackend, path: string) =>
  backend.ctx.requestsTo(path).map((r) => r.body as Record<string, unknown>);

/** Opens a route on top of the home screen, as a menu tile would. */
export async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window as { __e2e?: { navigator?: unknown } }).__e2e?.navigator === 'object',
  );
  await expect(topScreen(page)).toBeVisible();
  await page.evaluate(
    (r) =>
      void (
        window as unknown as { __e2e: { navigator: { push(n: string): Promise<unknown> } } }
      ).__e2e.navigator.push(r),
    route,
  );
  return topScreen(page);
}

/** Picks a range on the range calendar opened from a field. */
export async function pickRange(
  page: Page,
  field: Locator,
  from: [number, number, number],
  to: [number, number, number],
): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Date range' });
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  await dialog.getByRole('combobox', { name: 'Year' }).selectOption(String(from[2]));
  await dialog.getByRole('combobox', { name: 'Month' }).selectOption(String(from[1] - 1));
  for (const [d, m, y] of [from, to])
    await dialog.getByRole('button', { name: `${d} ${months[m - 1]} ${y}`, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Answers the open confirm dialog. */
export async function confirm(page: Page, answer: 'Yes' | 'Cancel' = 'Yes'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Caution' });
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The result sheet's title and message, then CLOSE. */
export async function closeResult(page: Page, title: 'SUCCESS' | 'FAILED', message: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toContainText(message);
  await sheet.getByRole('button', { name: 'CLOSE' }).click();
  await expect(sheet).toHaveCount(0);
}
