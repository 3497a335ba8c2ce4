/*
 * Drives the task screens end to end in a browser against a test back end: the month home, the
 * task detail, the longer lists and the summary. Each test seeds a signed-in session, opens the
 * task home, acts through accessible roles and names, then checks what the page shows and, in some
 * tests, what the back end recorded in `backend.ctx`. Faults and routes are keyed by the paths in
 * `taskPaths`, and must be in place before the action that sends the request they are meant for.
 * Expected titles and counts rest on the back end's seeded tasks.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { pullToRefresh } from './home-helpers';
import {
  companyToday,
  dayCell,
  holdListReads,
  monthTitle,
  openTasks,
  rowTitles,
  saveStatus,
  taskPaths,
} from './tasks-helpers';
import { budi, inTheOffice, sessionOf } from './helpers';

// Set at the top level, so it holds for the tests of all the describe blocks below.
test.use(inTheOffice);

/**
 * For lists whose order is not under test. `allTextContents` reads the rows once without waiting,
 * so callers wrap this in `expect.poll` to let the list settle.
 */
const sorted = async (rows: Locator) => (await rows.allTextContents()).sort();
/**
 * The seeded tasks of the current day. An array given to `toHaveText` checks the number of rows
 * and their order as well as the texts, so keep these in display order.
 */
const todays = ['Prepare monthly report', 'Review vendor contract', 'Water the office plants'];

test.describe('task home', () => {
  test('dots, the day list, search, the priority menu and changing months', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    // The session goes in before the app is opened, so that the app starts signed in.
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    const today = companyToday();
    await expect(rowTitles(screen)).toHaveText(todays);
    // One dot for each priority among the day's three tasks; the next check finds the same three
    // priorities in the cell's accessible name.
    await expect(dayCell(screen, today).locator('.dot')).toHaveCount(3);
    await expect(screen.getByRole('gridcell', { selected: true })).toHaveAccessibleName(
      /high, medium, low priority/,
    );

    // Upper case on purpose: "VENDOR" must find "Review vendor contract", so the search ignores
    // case. Emptying the box lets the priority filter below start from the full day.
    await screen.getByRole('searchbox', { name: 'Search' }).fill('VENDOR');
    await expect(rowTitles(screen)).toHaveText(['Review vendor contract']);
    await screen.getByRole('searchbox', { name: 'Search' }).fill('');

    await screen.getByRole('button', { name: 'Filter by priority' }).click();
    await screen.getByRole('menuitemradio', { name: 'High' }).click();
    await expect(rowTitles(screen)).toHaveText(['Prepare monthly report']);
    // The system back closes an open menu, not the screen.
    await screen.getByRole('button', { name: 'Filter by priority' }).click();
    await page.keyboard.press('Escape');
    // Both halves matter: the menu is gone, and the "List Task" heading shows that Escape did not
    // also leave the screen.
    await expect(screen.getByRole('menu')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    await screen.getByRole('button', { name: 'Filter by priority' }).click();
    // Closing the menu with Escape must leave the earlier choice in force, so "High" is still the
    // checked item when the menu opens again.
    await expect(screen.getByRole('menuitemradio', { name: 'High' })).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('menuitemradio', { name: 'All' }).click();
    await expect(rowTitles(screen)).toHaveText(todays);

    // Next month: its 1st is selected, read once; coming back is served from the cache.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // The new month opens on its 1st, which has no seeded task, so the empty text is the right
    // answer here and not a sign of a failed read.
    await screen.getByRole('button', { name: 'Next month' }).click();
    await expect(screen.getByRole('heading', { name: monthTitle(next) })).toBeVisible();
    await expect(screen.getByText('No Task For The Selected Date.')).toBeVisible();
    // `dayCell` anchors the label at the start of the name, so the 5th does not also match the
    // 15th or 25th, and it allows a comma after the year for cells that go on to list priorities.
    await dayCell(screen, new Date(next.getFullYear(), next.getMonth(), 5)).click();
    await expect(rowTitles(screen)).toHaveText(['Plan the team outing']);
    const calendar = screen.getByRole('region', { name: 'Calendar' });
    // `boundingBox` gives null for an element that is not visible; the heading check above has
    // already waited for the calendar's month to be drawn.
    const box = (await calendar.boundingBox())!;
    // A drag from 40 px inside the left edge to 40 px inside the right edge, at mid height, goes
    // back one month. The six steps send moves along the way, so the page sees a swipe and not a
    // single jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(screen.getByRole('heading', { name: monthTitle(today) })).toBeVisible();
    await expect(rowTitles(screen)).toHaveText(todays);
    // Two month reads in all: one for the current month and one for the next. A third would mean
    // that swiping back had read the current month again. Reads with another `type` use the same
    // path, so they are filtered out first.
    expect(
      backend.ctx.requestsTo(taskPaths.list).filter((r) => (r.body as { type: unknown }).type === null),
    ).toHaveLength(2);
  });

  // Three failures in one run: a standing 500 that is lifted by hand, a 500 used up by one read,
  // and a 401. Each month change goes to a month not yet read, because a cached month would send
  // no request for the fault to hit.
  test('a failed month says so and a pull reads it again; an expired session signs out', async ({
    page,
    seedPrefs,
    fault,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    // Every list read fails (the month and the assessment list share the path) until the pull.
    fault(taskPaths.list, { status: 500 });
    // `openTasks` waits only for the month heading, not for rows, so it still returns when the
    // list read fails.
    const home = await openTasks(page);
    await expect(home.getByText('Connection Time Out')).toBeVisible();
    // A month that could not be read must not pass for an empty one.
    await expect(home.getByText('No Task For The Selected Date.')).toHaveCount(0);
    // A fault without `once` stays until its path is deleted, so this has to come before "Try
    // Again" or the new read would fail as well.
    backend.ctx.faults.delete(taskPaths.list);
    await home.getByRole('button', { name: 'Try Again' }).click();
    await expect(rowTitles(home)).toHaveText(todays);

    // A pull reads a failed month too.
    fault(taskPaths.list, { status: 500, once: true });
    // The one failure is spent on this month's first read, which leaves the pull's read to
    // succeed. The month's 1st has no task, so success shows as the empty text.
    await home.getByRole('button', { name: 'Next month' }).click();
    await expect(home.getByText('Connection Time Out')).toBeVisible();
    await pullToRefresh(page, home.getByRole('region', { name: 'Calendar' }));
    await expect(home.getByText('No Task For The Selected Date.')).toBeVisible();

    // Set after the pull has finished, so that the 401 falls on the read of the month after next.
    fault(taskPaths.list, { status: 401, once: true });
    await home.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('dialog', { name: 'Session Expired' })).toBeVisible();
    // Counts dialogs of any name: the expired session must not bring a time-out dialog along with
    // it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});

test.describe('task home while reading', () => {
  test('a month still being read shows the placeholder, never "no task"', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    // Registered before the home opens, since the home sends its month read on opening. Null is
    // the `type` of a month read, so other list reads still pass.
    const month = await holdListReads(page, null);
    const screen = await openTasks(page);
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(screen.getByText('No Task For The Selected Date.')).toHaveCount(0);
    // Up to here the month's answer is still waiting, so the two checks above look at a true
    // loading state and do not race with the reply.
    month.release();
    await expect(rowTitles(screen)).toHaveText(todays);
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('a month with an odd task and an odd day shows the rest', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    // Changes the back end's real answer rather than inventing one, so the good tasks stay exactly
    // as seeded and only the two odd entries are new.
    await page.route(`**${taskPaths.list}`, async (route) => {
      if ((route.request().postDataJSON() as { type: unknown }).type !== null) return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as { dataListSet: { taskList: unknown[] }[] };
      // A task with a number for its ID and no priority or status, placed inside a real day.
      json.dataListSet[0]!.taskList.push({ taskID: 42, taskTitle: 'Odd' });
      // A day whose date is a number and whose task list is a string. The cast to `never` gets
      // this wrong shape past the type checker.
      json.dataListSet.push({ dateTask: 7, taskList: 'none' } as never);
      // Passing `response` keeps the real status and headers, while `json` replaces the body.
      await route.fulfill({ response, json });
    });
    const screen = await openTasks(page);
    // The three seeded rows are expected alone: the odd entries add no row and do not stop the
    // others from showing.
    await expect(rowTitles(screen)).toHaveText(todays);
  });

  test('the assessment list closed before its first read answers shows the list when opened again', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    // Holds one read only, as `times` defaults to 1. Later reads of the same list pass, which is
    // how the badge can appear below while the first read is still waiting.
    const first = await holdListReads(page, 'AssessmentList');
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /More task lists/ }).click();
    // The count is still 0 because the list has not been answered yet; after the release the same
    // item reads "(1)".
    await screen.getByRole('menuitem', { name: 'Assessment List (0)' }).click();
    await expect(screen.locator('ion-title', { hasText: 'AssessmentList' })).toBeVisible();
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen.getByTestId('assessment-badge')).toBeVisible();
    // The late answer now arrives for a list that has been closed. Opening it again must show the
    // row and must not be stuck on the loading state.
    first.release();
    await screen.getByRole('button', { name: /More task lists/ }).click();
    await screen.getByRole('menuitem', { name: 'Assessment List (1)' }).click();
    await expect(screen.getByRole('button', { name: /Send the customer survey/ })).toBeVisible();
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('task detail', () => {
  // Follows one change from the dialog to the request body. Two statuses are saved in turn, but
  // only the second may be sent, because the detail holds a single pending entry.
  test('a new status with its remark goes out with UPDATE, and the day shows it', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /Review vendor contract/ }).click();
    await expect(screen.getByRole('heading', { name: 'Review vendor contract' })).toBeVisible();
    const update = screen.getByRole('button', { name: 'UPDATE' });
    // With no status added there is nothing to send, so the button stays off until an entry is
    // pending.
    await expect(update).toBeDisabled();

    await screen.getByRole('button', { name: 'Task List' }).click();
    // This task has no checklist items; "Prepare monthly report", opened in a later test, does
    // have one.
    await expect(screen.getByRole('checkbox')).toHaveCount(0);
    await screen.getByRole('button', { name: '+ Add Status' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Status' });
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    // "New" is not among the choices: a task can be moved on from it but not set back to it here.
    await expect(dialog.getByRole('group', { name: 'Status' }).getByRole('button')).toHaveText([
      'In Progress',
      'In Hold',
      'Completed',
    ]);
    await dialog.getByRole('button', { name: 'In Hold' }).click();
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Waiting for legal');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Two entries from the back end plus the pending one. The count must still be 3 after the
    // second save, where 4 would mean that the entries had piled up.
    await expect(screen.getByRole('list', { name: 'Progress Status' }).getByRole('listitem')).toHaveCount(3);
    await expect(screen.getByText('Waiting for legal')).toBeVisible();

    // A second save replaces the pending entry; the completed one offers the settlement picker.
    await screen.getByRole('button', { name: '+ Add Status' }).click();
    // The dialog opens with no status chosen although "In Hold" is pending. The `dialog` locator
    // is looked up anew at each use, so it also serves for the reopened dialog.
    await expect(dialog.getByRole('button', { name: 'In Hold' })).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await saveStatus(page, screen, 'Completed', 'Signed');
    await expect(screen.getByRole('list', { name: 'Progress Status' }).getByRole('listitem')).toHaveCount(3);
    await expect(screen.getByText('Settlement Attachment')).toBeVisible();

    await update.click();
    await expect(page.getByText('Task updated')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    await expect(screen.getByRole('button', { name: /Review vendor contract/ })).toContainText('Completed');
    // `at(-1)` takes the latest update. "Completed" goes out as TMS04 with the remark "Signed";
    // the replaced "Waiting for legal" must not appear in the history, which `toEqual` would catch
    // as an extra entry.
    expect(backend.ctx.requestsTo(taskPaths.update).at(-1)!.body).toEqual({
      languageCode: 'EN',
      taskManagementHeader: [{ taskID: 'TM0002', taskStatus: 'TMS04', ratingScore: null, taskComment: null }],
      taskManagementDetail: [],
      taskManagementHistory: [{ remarks: 'Signed' }],
      taskManagementAttachment: [],
    });
  });

  // name, fault, what shows, whether it is the top "Info" bar
  const failures = [
    ['a refusal', { body: '{"status":"false","message":"Not allowed now"}' }, 'Not allowed now', true],
    // The browser may retry a dropped request, so the connection stays down.
    ['a lost connection', { drop: true }, 'No Internet Connection', false],
  ] as const;
  // The loop runs when the file is loaded and registers one test for each row, so the names must
  // differ to keep the test titles unique.
  for (const [name, f, message, info] of failures) {
    test(`${name} keeps the screen and its entries`, async ({ page, seedPrefs, fault }) => {
      await seedPrefs(sessionOf(budi));
      const screen = await openTasks(page);
      await screen.getByRole('button', { name: /Water the office plants/ }).click();
      await saveStatus(page, screen, 'In Progress', 'Started');
      // Set after the status is saved and only for the update path, so opening the task works as
      // usual and just the UPDATE fails.
      fault(taskPaths.update, f);
      await screen.getByRole('button', { name: 'UPDATE' }).click();
      await expect(page.getByText(message)).toBeVisible();
      // `exact` keeps longer texts that contain "Info" out of the count: 1 for the refusal, 0 for
      // the lost connection.
      await expect(page.getByText('Info', { exact: true })).toHaveCount(info ? 1 : 0);
      // One message: no time-out toast or sheet beside it.
      await expect(page.getByText('Connection Time Out')).toHaveCount(0);
      await expect(screen.getByRole('heading', { name: 'Water the office plants' })).toBeVisible();
      await expect(screen.getByText('Started')).toBeVisible();
      // The pending entry is still there and can be sent again, so the button must not be left
      // disabled.
      await expect(screen.getByRole('button', { name: 'UPDATE' })).toBeEnabled();
    });
  }

  test('a refusal without a message shows the FAILED sheet, not an empty bar', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /Water the office plants/ }).click();
    await saveStatus(page, screen, 'In Progress', 'Started');
    // The body has a `title` but no `message`, so there is no text for the "Info" bar and the
    // sheet takes its place.
    fault(taskPaths.update, { status: 500, body: '{"title":"Internal Server Error"}', once: true });
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    const failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed).toBeVisible();
    await expect(page.getByText('Info', { exact: true })).toHaveCount(0);
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    await expect(screen.getByRole('heading', { name: 'Water the office plants' })).toBeVisible();
  });

  // Runs on Playwright's fake clock to get past the app's time-out without a real wait. The stall
  // is used up by the first try, so the second one reaches the back end.
  test('a time-out on UPDATE offers another try, which sends it', async ({
    page,
    seedPrefs,
    fault,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    // Installed before the app loads, so that the timers the app sets run on the controlled clock.
    await page.clock.install();
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /Water the office plants/ }).click();
    // No remark is given, so `saveStatus` leaves the description box untouched.
    await saveStatus(page, screen, 'In Progress');
    fault(taskPaths.update, { stall: true, once: true });
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    // Waits until the request is under way; moving the clock earlier could pass before the
    // time-out timer is set.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Moves the page's clock on by 31 seconds and fires the timers that fall due, which is enough
    // for the time-out dialog to open.
    await page.clock.runFor(31_000);
    const retry = page.getByRole('dialog', { name: 'Connection Time Out' });
    await expect(retry).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Water the office plants' })).toBeVisible();
    await retry.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Task updated')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    // The retry is the same write: it goes with the first try's key.
    const keys = backend.ctx.requestsTo(taskPaths.update).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Checked before the comparison, since two absent keys would also be equal to each other.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  // The back end takes the write but the reply never arrives, so the app cannot tell whether it
  // was stored. The same key on each send lets the back end know a repeat, and the timeline must
  // grow by one entry only.
  test('a status stored by the server whose reply was lost is stored once', async ({
    page,
    seedPrefs,
    fault,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /Water the office plants/ }).click();
    const timeline = screen.getByRole('list', { name: 'Progress Status' }).getByRole('listitem');
    // `count()` does not wait, so the heading is awaited first to make sure that the detail is on
    // the screen.
    await expect(screen.getByRole('heading', { name: 'Water the office plants' })).toBeVisible();
    const before = await timeline.count();
    await saveStatus(page, screen, 'In Progress', 'Started');
    fault(taskPaths.update, { dropReply: true, once: true });
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    // The browser may send the POST again by itself; else the user taps once more.
    const done = page.getByText('Task updated');
    await expect(done.or(page.getByText('No Internet Connection'))).toBeVisible();
    // `isVisible` answers at once, which is fine here because the line above has already waited
    // for one of the two messages.
    if (!(await done.isVisible())) {
      await page.waitForTimeout(600);
      await screen.getByRole('button', { name: 'UPDATE' }).click();
    }
    await expect(done).toBeVisible();
    // The number of requests depends on whether the browser sends again by itself, so the test
    // counts distinct keys, not requests.
    const keys = new Set(backend.ctx.requestsTo(taskPaths.update).map((r) => r.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    await screen.getByRole('button', { name: /Water the office plants/ }).click();
    await expect(screen.getByText('Started')).toBeVisible();
    // The task is opened again from the list, so this counts the stored entries. With 2 entries
    // before, 3 are expected, and 4 would mean that the write was stored twice.
    await expect(timeline).toHaveCount(before + 1);
  });

  test('a task that cannot be read offers another try', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    // Set after the home is open and used up by the first detail read, so "Try Again" gets the
    // real task.
    fault(taskPaths.detail, { status: 500, once: true });
    await screen.getByRole('button', { name: /Prepare monthly report/ }).click();
    await expect(screen.getByText('Connection Time Out')).toBeVisible();
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.getByRole('heading', { name: 'Prepare monthly report' })).toBeVisible();
    await screen.getByRole('button', { name: 'Task List' }).click();
    await expect(screen.getByRole('checkbox', { name: 'Collect the sales data' })).toBeChecked();
  });
});

test.describe('task lists', () => {
  // Follows the assessment count from 1 to 0: the graded task has to leave the list, the badge and
  // the menu item.
  test('grading from the assessment list takes the task off it and the count drops', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await expect(screen.getByTestId('assessment-badge')).toBeVisible();
    await screen.getByRole('button', { name: /More task lists/ }).click();
    await screen.getByRole('menuitem', { name: 'Assessment List (1)' }).click();
    await expect(screen.locator('ion-title', { hasText: 'AssessmentList' })).toBeVisible();
    await screen.getByRole('button', { name: /Send the customer survey/ }).click();
    await expect(screen.getByRole('heading', { name: 'Rating & Comment' })).toBeVisible();
    // A task opened for grading takes a rating and a comment only, with no new status.
    await expect(screen.getByRole('button', { name: '+ Add Status' })).toHaveCount(0);
    await screen.getByRole('button', { name: '3.5 stars' }).click();
    await screen.getByRole('textbox', { name: 'Comment' }).fill('Well done');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Task graded')).toBeVisible();
    await expect(screen.locator('ion-title', { hasText: 'AssessmentList' })).toBeVisible();
    await expect(screen.getByRole('button', { name: /Send the customer survey/ })).toHaveCount(0);
    // `toMatchObject` checks just the fields named here, though the arrays must still have the
    // same length. The user's comment goes in the header, while the history remark "Task Graded"
    // comes from the app.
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

  test('an open task in the assessment list offers no status to add, as nothing there could send it', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    // A server that lists an open task for assessment too.
    await page.route(`**${taskPaths.list}`, async (route) => {
      // Only the assessment list gets the extra row; month reads and other lists go on to the back
      // end unchanged.
      if ((route.request().postDataJSON() as { type: unknown }).type !== 'AssessmentList')
        return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as { dataListSet: { taskList: unknown[] }[] };
      // Only the list's answer is changed. The detail read for TM0009 still goes to the back end.
      json.dataListSet[0]!.taskList.push({
        taskID: 'TM0009',
        taskTitle: 'Book the meeting room',
        taskPriorityCode: 'TMP01',
        taskStatusCode: 'TMS02',
        taskStatusDescription: 'In Progress',
      });
      await route.fulfill({ response, json });
    });
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /More task lists/ }).click();
    // Matched without its count, because the added row makes the number differ from the seeded
    // one.
    await screen.getByRole('menuitem', { name: /Assessment List/ }).click();
    await screen.getByRole('button', { name: /Book the meeting room/ }).click();
    await expect(screen.getByRole('heading', { name: 'Book the meeting room' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: /Progress Status/ })).toBeVisible();
    // A check for zero elements also passes on a screen that is not drawn yet, so it comes after
    // the two headings have been seen.
    await expect(screen.getByRole('button', { name: '+ Add Status' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: /UPDATE|SUBMIT/ })).toHaveCount(0);
  });

  test('"See All Task" lists every task with its date; search and the filter sheet narrow it', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await expect(screen.locator('ion-title', { hasText: 'MyTask' })).toBeVisible();
    const all = rowTitles(screen);
    await expect(all).toHaveCount(6);

    // `exact` is needed because "Filter" is also part of "Filter by priority", the name of the
    // home's menu button.
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'high' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => sorted(all)).toEqual(['Onboard the new intern', 'Prepare monthly report']);

    // Reset without Apply keeps the list as it is; with Apply it shows everything again.
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    // Reset changes the sheet only. The "high" chip is released, yet the list keeps its 2 rows
    // after Close, because a choice takes effect on Apply.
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
    // With the filters cleared, the search runs over all six tasks. "re" is found inside a word
    // and in either case: "Prepare", "Review" and "shared" match, while "Water the office plants"
    // does not.
    await screen.getByRole('searchbox', { name: 'Search' }).fill('re');
    await expect
      .poll(() => sorted(all))
      .toEqual(['Prepare monthly report', 'Review vendor contract', 'Tidy the shared drive']);
  });
});

test.describe('task lists, more roads', () => {
  test('a status changed from "See All Task" shows on the row and in its chip, and the system back reloads the month', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await screen.getByRole('button', { name: /Water the office plants/ }).click();
    await saveStatus(page, screen, 'Completed', 'Watered');
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    // After UPDATE the app goes back to the list the task was opened from, here "MyTask" and not
    // the home.
    await expect(screen.locator('ion-title', { hasText: 'MyTask' })).toBeVisible();
    await expect(screen.getByRole('button', { name: /Water the office plants/ })).toContainText('Completed');
    // The "completed" chip goes by code: the changed row is filed under it before any new read.
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'completed' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    // With an array, `toContainText` asks only that the row be among those shown, so other
    // completed tasks may stand beside it.
    await expect(rowTitles(screen)).toContainText(['Water the office plants']);
    // A function and not a number, so that `expect.poll` can count the recorded requests afresh on
    // each try.
    const monthReads = () =>
      backend.ctx.requestsTo(taskPaths.list).filter((r) => (r.body as { type: unknown }).type === null)
        .length;
    // Taken just before leaving, so that only the read caused by going back is counted.
    const before = monthReads();
    // The web build's system back is the Escape key.
    await page.keyboard.press('Escape');
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    // Exactly one more month read: the home must not go on showing its cached month after a status
    // was changed elsewhere. It is polled because the heading can show before the request is
    // recorded.
    await expect.poll(monthReads).toBe(before + 1);
  });

  test('in Indonesian the "in progress" and "in hold" chips find the tasks the server names in Indonesian', async ({
    page,
    seedPrefs,
  }) => {
    // The second argument sets the session's language. The labels used below stay in English,
    // while the status names sent by the server are Indonesian.
    await seedPrefs(sessionOf(budi, 'ID'));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await expect(rowTitles(screen)).toHaveCount(6);
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'in hold' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(rowTitles(screen)).toHaveText(['Water the office plants']);
    // The row says "Ditunda" although the chip says "in hold", so the filter cannot be comparing
    // the two texts.
    await expect(screen.getByRole('button', { name: /Water the office plants/ })).toContainText('Ditunda');
  });

  test('the assignment history is read only and shows a half-star grade', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: /More task lists/ }).click();
    await screen.getByRole('menuitem', { name: 'Assignment History' }).click();
    await expect(screen.locator('ion-title', { hasText: 'AssignmentHistory' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Filter', exact: true })).toHaveCount(0);
    await screen.getByRole('button', { name: /Update the price list/ }).click();
    await expect(screen.getByRole('group', { name: 'Rating 3.5 of 5' })).toBeVisible();
    // `readonly` has no value of its own, so its presence reads as an empty string.
    await expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveAttribute('readonly', '');
    await expect(screen.getByRole('button', { name: '+ Add Status' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: /UPDATE|SUBMIT/ })).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Settlement Attachment' })).toBeVisible();
  });

  test('a list that cannot be read says so and "Try Again" reads it', async ({
    page,
    seedPrefs,
    fault,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    // Set once the home is open, so only the list opened next fails. It stays in force until it is
    // deleted below.
    fault(taskPaths.list, { status: 500 });
    await screen.getByRole('button', { name: 'See All Task' }).click();
    await expect(screen.locator('ion-title', { hasText: 'MyTask' })).toBeVisible();
    await expect(screen.getByText('Connection Time Out')).toBeVisible();
    await expect(rowTitles(screen)).toHaveCount(0);
    backend.ctx.faults.delete(taskPaths.list);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(rowTitles(screen)).toHaveCount(6);
  });

  test('the scroll-to-top button shows once the home scrolls', async ({ page, seedPrefs, backend }) => {
    await seedPrefs(sessionOf(budi));
    // Adds 40 tasks through the back end's test endpoint, before the home opens, so that its first
    // read already has enough rows to scroll.
    await fetch(`${backend.url}/test/tasks/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: 'budi', count: 40 }),
    });
    const screen = await openTasks(page);
    const toTop = screen.getByRole('button', { name: 'Scroll to top' });
    await expect(toTop).toHaveCount(0);
    // `ion-content` scrolls an inner element and not itself, so the test has to ask it for that
    // element before it can set the position.
    await screen.locator('ion-content').evaluate(async (el) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = 2000;
    });
    // The visible button shows that the page has handled the scroll, so the row count that follows
    // is taken in the scrolled state.
    await expect(toTop).toBeVisible();
    // A long day keeps only the rows near the view in the page.
    expect(await screen.locator('.task-virtual-row').count()).toBeLessThan(30);
    await toTop.click();
    await expect(toTop).toHaveCount(0);
  });
});

test.describe('task summary', () => {
  test('opens on this month, and another month reads again', async ({ page, seedPrefs, backend, fault }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'Task Summary' }).click();
    const month = screen.getByRole('combobox', { name: 'Month' });
    const today = companyToday();
    await expect(month.locator('option:checked')).toHaveText(
      today.toLocaleDateString('en-US', { month: 'long' }),
    );
    // The total agrees with the four statuses below: 2 + 1 + 1 + 3 = 7.
    await expect(screen.getByTestId('summary-total')).toHaveText('7');
    await expect(screen.getByRole('list', { name: 'Status' }).getByRole('listitem')).toHaveText([
      'New (2)',
      'In Progress (1)',
      'In Hold (1)',
      'Completed (3)',
    ]);
    // Zero-based month after the current one. In November `getMonth()` is 10, so `next` is 11 and
    // the option ends in "-12-11"; in December it wraps to 0 and the option is January of the same
    // year.
    const next = (today.getMonth() + 1) % 12;
    const option = `${today.getFullYear()}-${String(next + 1).padStart(2, '0')}-11`;
    await month.selectOption(option);
    // In December the wrap picks a January already past, which has no tasks; in other months the
    // next month has its 2 seeded ones.
    await expect(screen.getByTestId('summary-total')).toHaveText(next === 0 ? '0' : '2');

    // Exactly two reads, in this order: opening asks for today's full date, and a picked month
    // sends the option's own value.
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
  test('home, list, detail and summary', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await expectAccessible(page);
    await screen.getByRole('button', { name: /Prepare monthly report/ }).click();
    await expect(screen.getByRole('heading', { name: 'Prepare monthly report' })).toBeVisible();
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.getByRole('button', { name: 'See All Task' }).click();
    // Each screen's content is awaited before its check, because `expectAccessible` should look at
    // the loaded list and not at a screen still being filled.
    await expect(rowTitles(screen)).toHaveCount(6);
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.getByRole('button', { name: 'Task Summary' }).click();
    await expect(screen.getByTestId('summary-total')).toHaveText('7');
    await expectAccessible(page);
  });
});
