import type { Locator } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { pullToRefresh } from './home-helpers';
import {
  brand,
  companyToday,
  dayCell,
  monthTitle,
  openTasks,
  rowTitles,
  saveStatus,
  taskPaths,
} from './tasks-helpers';
import { inTheOffice } from './helpers';

test.use(inTheOffice);

test.use({ signedInAs: 'budi' });

const sorted = async (rows: Locator) => (await rows.allTextContents()).sort();
const todays = ['Prepare monthly report', 'Review vendor contract', 'Water the office plants'];

test.describe('task home', () => {
  test('dots, the day list, search, the priority menu and changing months', async ({ page, backend }) => {
    const screen = await openTasks(page);
    const today = companyToday();
    await expect(rowTitles(screen)).toHaveText(todays);
    await expect(dayCell(screen, today).locator('.dot')).toHaveCount(3);
    await expect(screen.getByRole('gridcell', { selected: true })).toHaveAccessibleName(
      /high, medium, low priority/,
    );

    await screen.getByRole('searchbox', { name: 'Search' }).fill('VENDOR');
    await expect(rowTitles(screen)).toHaveText(['Review vendor contract']);
    await screen.getByRole('searchbox', { name: 'Search' }).fill('');

    await screen.getByRole('button', { name: 'Filter by priority' }).click();
    await screen.getByRole('menuitemradio', { name: 'High' }).click();
    await expect(rowTitles(screen)).toHaveText(['Prepare monthly report']);
    // The system back closes an open menu, not the screen.
    await screen.getByRole('button', { name: 'Filter by priority' }).click();
    await page.keyboard.press('Escape');
    await expect(screen.getByRole('menu')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    await screen.getByRole('button', { name: 'Filter by priority' }).click();
    await expect(screen.getByRole('menuitemradio', { name: 'High' })).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('menuitemradio', { name: 'All' }).click();
    await expect(rowTitles(screen)).toHaveText(todays);

    // Next month: its 1st is selected, read once; coming back is served from the cache.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await screen.getByRole('button', { name: 'Next month' }).click();
    await expect(screen.getByRole('heading', { name: monthTitle(next) })).toBeVisible();
    await expect(screen.getByText('No Task For The Selected Date.')).toBeVisible();
    await dayCell(screen, new Date(next.getFullYear(), next.getMonth(), 5)).click();
    await expect(rowTitles(screen)).toHaveText(['Plan the team outing']);
    const calendar = screen.getByRole('region', { name: 'Calendar' });
    const box = (await calendar.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(screen.getByRole('heading', { name: monthTitle(today) })).toBeVisible();
    await expect(rowTitles(screen)).toHaveText(todays);
    expect(
      backend.ctx.requestsTo(taskPaths.list).filter((r) => (r.body as { type: unknown }).type === null),
    ).toHaveLength(2);
  });

  test('a failed month says so and a pull reads it again; an expired session signs out', async ({
    page,
    fault,
  }) => {
    fault(taskPaths.list, { status: 500, once: true });
    const home = await openTasks(page);
    await expect(home.getByText('Could not load tasks. Pull down to try again.')).toBeVisible();
    await pullToRefresh(page, home.getByRole('region', { name: 'Calendar' }));
    await expect(rowTitles(home)).toHaveText(todays);

    fault(taskPaths.list, { status: 401, once: true });
    await home.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('dialog', { name: 'Session Expired' })).toBeVisible();
  });
});

test.describe('task detail', () => {
  test('a new status with its remark goes out with UPDATE, and the day shows it', async ({
    page,
    backend,
  }) => {
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /Review vendor contract/ }).click();
    await expect(screen.getByRole('heading', { name: 'Review vendor contract' })).toBeVisible();
    const update = screen.getByRole('button', { name: 'UPDATE' });
    await expect(update).toBeDisabled();

    await screen.getByRole('button', { name: 'Task List' }).click();
    await expect(screen.getByRole('checkbox')).toHaveCount(0);
    await screen.getByRole('button', { name: '+ Add Status' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Status' });
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(dialog.getByRole('group', { name: 'Status' }).getByRole('button')).toHaveText([
      'In Progress',
      'In Hold',
      'Completed',
    ]);
    await dialog.getByRole('button', { name: 'In Hold' }).click();
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Waiting for legal');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(screen.getByRole('list', { name: 'Progress Status' }).getByRole('listitem')).toHaveCount(3);
    await expect(screen.getByText('Waiting for legal')).toBeVisible();

    // A second save replaces the pending entry; the completed one offers the settlement picker.
    await screen.getByRole('button', { name: '+ Add Status' }).click();
    await expect(dialog.getByRole('button', { name: 'In Hold' })).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await saveStatus(page, screen, 'Completed', 'Signed');
    await expect(screen.getByRole('list', { name: 'Progress Status' }).getByRole('listitem')).toHaveCount(3);
    await expect(screen.getByText('Settlement Attachment')).toBeVisible();

    await update.click();
    await expect(page.getByText('Task updated')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    await expect(screen.getByRole('button', { name: /Review vendor contract/ })).toContainText('Completed');
    expect(backend.ctx.requestsTo(taskPaths.update).at(-1)!.body).toEqual({
      languageCode: 'EN',
      taskManagementHeader: [{ taskID: 'TM0002', taskStatus: 'TMS04', ratingScore: null, taskComment: null }],
      taskManagementDetail: [],
      taskManagementHistory: [{ remarks: 'Signed' }],
      taskManagementAttachment: [],
    });
  });

  const failures = [
    ['a refusal', { body: '{"status":"false","message":"Not allowed now"}' }, 'Not allowed now'],
    // The browser may retry a dropped request, so the connection stays down.
    ['a lost connection', { drop: true }, 'Request Time Out'],
  ] as const;
  for (const [name, f, message] of failures) {
    test(`${name} keeps the screen and its entries`, async ({ page, fault }) => {
      const screen = await openTasks(page);
      await screen.getByRole('button', { name: /Water the office plants/ }).click();
      await saveStatus(page, screen, 'In Progress', 'Started');
      fault(taskPaths.update, f);
      await screen.getByRole('button', { name: 'UPDATE' }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('No Internet Connection')).toHaveCount(0);
      await expect(screen.getByRole('heading', { name: 'Water the office plants' })).toBeVisible();
      await expect(screen.getByText('Started')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'UPDATE' })).toBeEnabled();
    });
  }

  test('a time-out on UPDATE says so and keeps the screen', async ({ page, fault }) => {
    await page.clock.install();
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /Water the office plants/ }).click();
    await saveStatus(page, screen, 'In Progress');
    fault(taskPaths.update, { stall: true, once: true });
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(page.getByText('Request Time Out')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Water the office plants' })).toBeVisible();
  });

  test('a task that cannot be read offers another try', async ({ page, fault }) => {
    const screen = await openTasks(page);
    fault(taskPaths.detail, { status: 500, once: true });
    await screen.getByRole('button', { name: /Prepare monthly report/ }).click();
    await expect(screen.getByText('Could not load the task.')).toBeVisible();
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.getByRole('heading', { name: 'Prepare monthly report' })).toBeVisible();
    await screen.getByRole('button', { name: 'Task List' }).click();
    await expect(screen.getByRole('checkbox', { name: 'Collect the sales data' })).toBeChecked();
  });
});

test.describe('task lists', () => {
  test('grading from the assessment list takes the task off it and the count drops', async ({
    page,
    backend,
  }) => {
    const screen = await openTasks(page);
    await expect(screen.getByTestId('assessment-badge')).toBeVisible();
    await screen.getByRole('button', { name: /More task lists/ }).click();
    await screen.getByRole('menuitem', { name: 'Assessment List (1)' }).click();
    await expect(screen.locator('ion-title', { hasText: 'AssessmentList' })).toBeVisible();
    await screen.getByRole('button', { name: /Send the customer survey/ }).click();
    await expect(screen.getByRole('heading', { name: 'Rating & Comment' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '+ Add Status' })).toHaveCount(0);
    await screen.getByRole('button', { name: '3.5 stars' }).click();
    await screen.getByRole('textbox', { name: 'Comment' }).fill('Well done');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Task graded')).toBeVisible();
    await expect(screen.locator('ion-title', { hasText: 'AssessmentList' })).toBeVisible();
    await expect(screen.getByRole('button', { name: /Send the customer survey/ })).toHaveCount(0);
    expect(backend.ctx.requestsTo(taskPaths.update).at(-1)!.body).toMatchObject({
      taskManagementHeader: [
        { taskID: 'TM0008', taskStatus: 'TMS04', ratingScore: 3.5, taskComment: 'Well done' },
      ],
      taskManagementHistory: [{ remarks: 'Task Graded' }],
    });

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen.getByTestId('assessment-badge')).toHaveCount(0);
    await screen.getByRole('button', { name: /More task lists/ }).click();
    await expect(screen.getByRole('menuitem', { name: 'Assessment List (0)' })).toBeVisible();
  });

  test('"See All Task" lists every task with its date; search and the filter sheet narrow it', async ({
    page,
  }) => {
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await expect(screen.locator('ion-title', { hasText: 'MyTask' })).toBeVisible();
    const all = rowTitles(screen);
    await expect(all).toHaveCount(6);

    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'high' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => sorted(all)).toEqual(['Onboard the new intern', 'Prepare monthly report']);

    // Reset without Apply keeps the list as it is; with Apply it shows everything again.
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet.getByRole('button', { name: 'high' })).toHaveAttribute('aria-pressed', 'false');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(all).toHaveCount(2);
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    await sheet.getByRole('button', { name: 'in hold' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(all).toHaveText(['Water the office plants']);

    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await screen.getByRole('searchbox', { name: 'Search' }).fill('re');
    await expect
      .poll(() => sorted(all))
      .toEqual(['Prepare monthly report', 'Review vendor contract', 'Tidy the shared drive']);
  });
});

test.describe('task lists, more roads', () => {
  test('a status changed from "See All Task" shows on the row, and the system back reloads the month', async ({
    page,
    backend,
  }) => {
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await screen.getByRole('button', { name: /Water the office plants/ }).click();
    await saveStatus(page, screen, 'In Progress', 'Watering');
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    await expect(screen.locator('ion-title', { hasText: 'MyTask' })).toBeVisible();
    await expect(screen.getByRole('button', { name: /Water the office plants/ })).toContainText(
      'In Progress',
    );
    const monthReads = () =>
      backend.ctx.requestsTo(taskPaths.list).filter((r) => (r.body as { type: unknown }).type === null)
        .length;
    const before = monthReads();
    // The web build's system back is the Escape key.
    await page.keyboard.press('Escape');
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    await expect.poll(monthReads).toBe(before + 1);
  });

  test('the assignment history is read only and shows a half-star grade', async ({ page }) => {
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /More task lists/ }).click();
    await screen.getByRole('menuitem', { name: 'Assignment History' }).click();
    await expect(screen.locator('ion-title', { hasText: 'AssignmentHistory' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Filter', exact: true })).toHaveCount(0);
    await screen.getByRole('button', { name: /Update the price list/ }).click();
    await expect(screen.getByRole('group', { name: 'Rating 3.5 of 5' })).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveAttribute('readonly', '');
    await expect(screen.getByRole('button', { name: '+ Add Status' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: /UPDATE|SUBMIT/ })).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Settlement Attachment' })).toBeVisible();
  });

  test('a list that cannot be read stays empty without a message', async ({ page, fault }) => {
    const screen = await openTasks(page);
    fault(taskPaths.list, { status: 500 });
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await expect(screen.locator('ion-title', { hasText: 'MyTask' })).toBeVisible();
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(rowTitles(screen)).toHaveCount(0);
  });

  test('the scroll-to-top button shows once the home scrolls', async ({ page, backend }) => {
    await fetch(`${backend.url}/test/tasks/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: 'budi', count: 40 }),
    });
    const screen = await openTasks(page);
    const toTop = screen.getByRole('button', { name: 'Scroll to top' });
    await expect(toTop).toHaveCount(0);
    await screen.locator('ion-content').evaluate(async (el) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = 2000;
    });
    await expect(toTop).toBeVisible();
    // A long day keeps only the rows near the view in the page.
    expect(await screen.locator('.task-virtual-row').count()).toBeLessThan(30);
    await toTop.click();
    await expect(toTop).toHaveCount(0);
  });
});

test.describe('task summary', () => {
  test('opens on this month, and another month reads again', async ({ page, backend, fault }) => {
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'Task Summary' }).click();
    const month = screen.getByRole('combobox', { name: 'Month' });
    const today = companyToday();
    await expect(month.locator('option:checked')).toHaveText(
      today.toLocaleDateString('en-US', { month: 'long' }),
    );
    await expect(screen.getByTestId('summary-total')).toHaveText('7');
    await expect(screen.getByRole('list', { name: 'Status' }).getByRole('listitem')).toHaveText([
      'New (2)',
      'In Progress (1)',
      'In Hold (1)',
      'Completed (3)',
    ]);
    const next = (today.getMonth() + 1) % 12;
    const option = `${today.getFullYear()}-${String(next + 1).padStart(2, '0')}-11`;
    await month.selectOption(option);
    await expect(screen.getByTestId('summary-total')).toHaveText(next === 0 ? '0' : '2');

    expect(
      backend.ctx.requestsTo(taskPaths.summary).map((r) => (r.body as { period: string }).period),
    ).toEqual([
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
      option,
    ]);
    // Without a network the service says so and the charts keep what they show.
    fault(taskPaths.summary, { drop: true });
    await month.selectOption(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-11`);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(screen.getByTestId('summary-total')).toHaveText('0');
  });
});

test.describe('accessibility', () => {
  test('home, list, detail and summary', async ({ page }) => {
    const screen = await openTasks(page);
    await expectAccessible(page, { exceptions: brand });
    await screen.getByRole('button', { name: /Prepare monthly report/ }).click();
    await expect(screen.getByRole('heading', { name: 'Prepare monthly report' })).toBeVisible();
    await expectAccessible(page, { exceptions: brand });
    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await expect(rowTitles(screen)).toHaveCount(6);
    await expectAccessible(page, { exceptions: brand });
    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.getByRole('button', { name: 'Task Summary' }).click();
    await expect(screen.getByTestId('summary-total')).toHaveText('7');
    await expectAccessible(page, { exceptions: brand });
  });
});
