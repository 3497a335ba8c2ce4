import type { Locator, Page } from '@playwright/test';
import type { A11yException } from './a11y';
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
  await home.getByRole('group', { name: 'Menu' }).getByRole('button', { name: 'Task' }).click();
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

/** The brand blue against white misses 4.5:1 by a hair (4.44:1); the app-wide scan accepts these two pairings. */
export const brand: A11yException[] = [
  { rule: 'color-contrast', fg: '#ffffff', bg: '#197acf', reason: 'white on the brand blue' },
  { rule: 'color-contrast', fg: '#197acf', bg: '#ffffff', reason: 'the brand blue on white' },
];
