import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openHome } from './home-helpers';
import { topScreen } from './helpers';

export const taskPaths = {
  list: '/mobile/TaskManagement/GetListTaskManagement',
  detail: '/mobile/TaskManagement/GetDetailTaskManagement',
  update: '/mobile/TaskManagement/UpdateStatusTaskManagement',
  insert: '/mobile/TaskManagement/InsertTaskManagement',
  summary: '/mobile/TaskManagement/GetSummaryTaskManagement',
  member: '//mobile/TaskManagement/GetMemberTaskManagement',
} as const;

/** The company's calendar day (UTC+7), as the app in the test's time zone sees it. */
export function companyToday(): Date {
  const now = new Date();
  return new Date(now.getTime() + (7 * 60 + now.getTimezoneOffset()) * 60_000);
}

export const monthTitle = (d: Date) => d.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
export const dayLabel = (d: Date) =>
  `${d.getDate()} ${d.toLocaleDateString('en-US', { month: 'long' })} ${d.getFullYear()}`;

/** Opens the task home from the home menu and waits for the day list. */
export async function openTasks(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home
    .getByRole('group', { name: 'Menu' })
    .getByRole('button', { name: /^(Task|Tugas)$/ })
    .click();
  const screen = topScreen(page);
  await expect(screen.getByRole('heading', { name: monthTitle(companyToday()) })).toBeVisible();
  return screen;
}

/** The day cell of the shown month. */
export const dayCell = (screen: Locator, d: Date) =>
  screen.getByRole('gridcell', { name: new RegExp(`^${dayLabel(d)}(,|$)`) });

/** The rows of the list shown on the screen, by their titles. */
export const rowTitles = (screen: Locator) => screen.getByRole('listitem').locator('.task-item-title');

/** Saves a status (and its remark) in the detail's add-status dialog. */
export async function saveStatus(
  page: Page,
  screen: Locator,
  status: string,
  remark?: string,
): Promise<void> {
  await screen.getByRole('button', { name: '+ Add Status' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Status' });
  await dialog.getByRole('button', { name: status }).click();
  if (remark !== undefined) await dialog.getByRole('textbox', { name: 'Description' }).fill(remark);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

/**
 * Holds the list reads of one kind (the calendar month when `type` is null) until `release()`;
 * the others pass. The back end answers a held read only when released.
 */
export async function holdListReads(page: Page, type: string | null, times = 1) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let left = times;
  await page.route(`**${taskPaths.list}`, async (route) => {
    const body = route.request().postDataJSON() as { type?: unknown } | null;
    if (left === 0 || body?.type !== type) return route.fallback();
    left--;
    await released;
    await route.fallback();
  });
  return { release };
}
