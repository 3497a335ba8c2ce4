/*
 * Drives the task creation form from empty checks to the request it sends and the list shown
 * afterwards. fillForm leaves the form complete but with a due time earlier than the start, so a
 * test that wants to submit must first move the due time to 17:30. The backend fixture exposes the
 * received requests, and the fault fixture makes the insert call fail.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { calendarDay } from './form-kit-helpers';
import { companyToday, openTasks, rowTitles, taskPaths } from './tasks-helpers';
import type { Locator, Page } from '@playwright/test';
import { budi, inTheOffice, pickTime, sessionOf, tapRequest, topScreen } from './helpers';

test.use(inTheOffice);

/**
 * Pads to two digits for ISO dates, so 7 becomes "07".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Sets the date and then the time of one field pair, confirming each dialog with OK before the
 * next opens. The label is only a prefix: "Start Date" leads to the inputs "Start Date Date" and
 * "Start Date Time".
 */
async function pickDateTime(
  page: Page,
  form: Locator,
  label: string,
  day: Date,
  hour: number,
  minute: number,
) {
  await form.getByLabel(`${label} Date`).click();
  // getMonth counts from 0, while calendarDay is given the month counted from 1.
  await calendarDay(page, day.getDate(), day.getMonth() + 1, day.getFullYear()).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await form.getByLabel(`${label} Time`).click();
  await pickTime(page, hour, minute);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Everything but the checks' subject filled in. */
async function fillForm(page: Page, form: Locator) {
  const today = companyToday();
  await form.getByPlaceholder('Task Name').fill('Quarterly budget');
  await form.getByRole('group', { name: 'Priority' }).getByRole('button', { name: 'High' }).click();
  await pickDateTime(page, form, 'Start Date', today, 9, 5);
  // Same day as the start but 08:00 against 09:05, which triggers the order check on purpose.
  await pickDateTime(page, form, 'Due Date', today, 8, 0);
  await form.getByPlaceholder('Select', { exact: true }).first().click();
  // The location list opens as a screen of its own, so it is looked up through topScreen and not
  // inside the form.
  const picker = topScreen(page);
  await picker
    .getByRole('list', { name: 'Search Location' })
    .getByRole('button', { name: 'Jakarta HQ' })
    .click();
  // Waits until the choice has reached the form before the next field is tapped.
  await expect(form.locator('#task-location')).toHaveValue('Jakarta HQ');
  await form.getByPlaceholder('Assign Person').click();
  await page.getByRole('dialog').getByRole('listitem').filter({ hasText: 'Budi Santoso' }).click();
}

test.describe('task creation', () => {
  test('checks the entries, then creates the task and the calendar shows it', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'Add Task' }).click();
    await expect(screen.locator('ion-title', { hasText: 'Add Task' })).toBeVisible();
    await tapRequest(screen.getByRole('button', { name: 'CREATE' }));
    // An array makes the match exact in number and order: six alerts, each reading "Required".
    await expect(screen.getByRole('alert')).toHaveText(Array(6).fill('Required'));
    await expectAccessible(page);

    await fillForm(page, screen);
    // The six earlier messages must be gone, leaving this one alone.
    await expect(screen.getByRole('alert')).toHaveText(['The due date is before the start date']);
    await screen.getByLabel('Due Date Time').click();
    await pickTime(page, 17, 30);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(screen.getByRole('alert')).toHaveCount(0);

    await screen.getByRole('button', { name: '+ Add Task' }).click();
    // The second tap must not add another row while the first is still empty; once that row has
    // text, the next tap does add one.
    await screen.getByRole('button', { name: '+ Add Task' }).click();
    await expect(screen.getByPlaceholder('Insert Task')).toHaveCount(1);
    await screen.getByPlaceholder('Insert Task').fill('Collect the quotes');
    await screen.getByRole('button', { name: '+ Add Task' }).click();
    await expect(screen.getByPlaceholder('Insert Task')).toHaveCount(2);

    await tapRequest(screen.getByRole('button', { name: 'CREATE' }));
    await expect(page.getByText('Task created')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'List Task' })).toBeVisible();
    await expect(rowTitles(screen)).toContainText(['Quarterly budget']);

    const today = companyToday();
    // Built from the local date parts, because toISOString would convert to UTC and could give the
    // neighbouring day.
    const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
    // Takes the latest insert request.
    const body = backend.ctx.requestsTo(taskPaths.insert).at(-1)!.body as Record<string, unknown>;
    // Extra object keys are tolerated, but arrays must agree in length. So the second, empty
    // subtask row must not be sent, and the two empty lists must really be empty. The picked 09:05
    // is expected unchanged in front of the Z, without a time zone shift.
    expect(body).toMatchObject({
      languageCode: 'EN',
      userID: 'budi',
      companyCode: 'QMR',
      taskManagementHeader: [
        {
          taskTitle: 'Quarterly budget',
          assignDate: `${day}T09:05:00Z`,
          dueDate: `${day}T17:30:00Z`,
          assignBy: 'budi',
          assignTo: 'budi',
          taskPriority: 'TMP03',
          locationDescription: 'Jakarta HQ',
        },
      ],
      taskManagementDetail: [{ taskDetail: 'Collect the quotes', changedBy: 'budi', createdBy: 'budi' }],
      taskManagementAttachment: [],
      taskManagementHistory: [],
    });
    // The month was read again after the creation.
    expect(
      backend.ctx.requestsTo(taskPaths.list).filter((r) => (r.body as { type: unknown }).type === null),
    ).toHaveLength(2);
  });

  test('in Indonesian the missing location says "Wajib Diisi"; the other checks stay English', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'Add Task' }).click();
    await tapRequest(screen.getByRole('button', { name: 'CREATE' }));
    // The order matters: the location's message is the fifth of the six.
    await expect(screen.getByRole('alert')).toHaveText([
      'Required',
      'Required',
      'Required',
      'Required',
      'Wajib Diisi',
      'Required',
    ]);
  });

  test('a refused creation shows the reason and keeps the form', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTasks(page);
    await screen.getByRole('button', { name: 'Add Task' }).click();
    await fillForm(page, screen);
    // Replaces the 08:00 left by fillForm, since the order check would otherwise complain about
    // the dates.
    await screen.getByLabel('Due Date Time').click();
    await pickTime(page, 17, 30);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Set only now, just before the submit, and for the insert path alone.
    fault(taskPaths.insert, {
      status: 400,
      body: '{"status":400,"title":"The dates are outside the period"}',
    });
    await tapRequest(screen.getByRole('button', { name: 'CREATE' }));
    await expect(page.getByText('The dates are outside the period')).toBeVisible();
    // The typed title must survive the refusal, so the user can correct and resend.
    await expect(screen.getByPlaceholder('Task Name')).toHaveValue('Quarterly budget');
    // Once the reason has been read, the user tries again (a tap right after the first is a double tap).
    await expect(page.getByText('The dates are outside the period')).toBeHidden();
    // Now the connection is dropped instead of answered, which must be reported as missing
    // internet and not as a timeout.
    fault(taskPaths.insert, { drop: true });
    await tapRequest(screen.getByRole('button', { name: 'CREATE' }));
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(page.getByText('Connection Time Out')).toHaveCount(0);
    // The form must still be open after the second failure as well.
    await expect(screen.locator('ion-title', { hasText: 'Add Task' })).toBeVisible();
  });
});
