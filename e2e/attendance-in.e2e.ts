/*
 * Drives the office attendance screen end to end: clocking in and out, refusals, time-outs, a
 * denied location and the monthly summary. A test seeds its session before the app opens, and
 * where it wants to clock in it first picks a presence type, without which the button stays off.
 * Faults are set once the screen is open, just before the action they should hit. Outcomes are
 * read on two sides, on the screen and in the requests the fake backend recorded. The tests with
 * time-outs install the page clock before the app loads and then run it forward instead of
 * waiting.
 */
import { expect, test } from './fixtures';
import { openHome } from './home-helpers';
import {
  attendancePaths,
  openInsideOffice,
  postsOf,
  pressWithPhoto,
  storeInsideItems,
  today,
} from './attendance-helpers';
import { budi, inTheOffice, kosong, rina, sessionOf, topScreen } from './helpers';

test.describe('office attendance', () => {
  // These options hold for this group alone; the group without a position further down leaves them
  // out.
  test.use(inTheOffice);

  test('clocks in, then out, with position, photo and network time', async ({ page, seedPrefs, backend }) => {
    await seedPrefs(sessionOf(rina));
    const screen = await openInsideOffice(page);
    const clockIn = screen.getByRole('button', { name: 'Clock-In', exact: true });
    const clockOut = screen.getByRole('button', { name: 'Clock-Out', exact: true });
    await expect(screen.getByText('Jalan Jenderal Sudirman', { exact: false })).toBeVisible();
    await expect(screen.locator('.att-time')).toHaveText(/^\d\d : \d\d : \d\d$/);
    // The address and the time are on the screen by now, so the missing presence type is what
    // still holds the button back.
    await expect(clockIn).toBeDisabled();
    await screen.getByLabel('Presence Type').selectOption({ label: 'Work From Office' });
    await expect(clockIn).toBeEnabled();

    await pressWithPhoto(page, clockIn);
    // The swap of the two buttons is awaited first because the posts are read just once below,
    // without polling; by then the clock-in must have arrived.
    await expect(clockOut).toBeEnabled();
    await expect(clockIn).toBeDisabled();
    await expect(screen.getByLabel('Presence Type')).toBeDisabled();
    const [post] = postsOf(backend);
    expect(post).toMatchObject({ checkIn: true, checkOut: false, absenceType: 'WFO', latitude: -6.2088 });
    // The day is compared with Jakarta's date, the time only by its shape, since the seconds can't
    // be known beforehand.
    expect(String(post!.absenDate)).toMatch(new RegExp(`^${today()} \\d\\d:\\d\\d:\\d\\d$`));
    // The length also rules out a missing photo: String(undefined) has 9 characters and
    // String(null) has 4, both under the 20 asked for.
    expect(String(post!.absenPhoto).length).toBeGreaterThan(20);
    const inBlock = screen.getByRole('region', { name: 'Clock-In' });
    await expect(inBlock.getByRole('img', { name: 'Clock-In' })).toBeVisible();
    await expect(inBlock.getByText(/^\d\d:\d\d$/)).toBeVisible();

    await pressWithPhoto(page, clockOut);
    await expect(clockOut).toBeDisabled();
    await expect(screen.getByRole('region', { name: 'Clock-Out' }).getByText(/^\d\d:\d\d$/)).toBeVisible();
    // Index 1 is the second post, the clock-out; index 0 still holds the clock-in from above.
    expect(postsOf(backend)[1]).toMatchObject({ checkIn: false, checkOut: true, longitude: 106.8229 });

    // After a reload the server's day shows again.
    const again = await openInsideOffice(page);
    await expect(again.getByRole('button', { name: 'Clock-Out', exact: true })).toBeDisabled();
    await expect(again.getByRole('region', { name: 'Clock-Out' }).getByText(/^\d\d:\d\d$/)).toBeVisible();
  });

  test('with automatic time off the dialog opens, no camera; "Open Settings" opens the date settings', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(rina));
    const screen = await openInsideOffice(page);
    // The setting is switched off with the screen already open, so the dialog shows only if the
    // app looks at it after this point, not just while loading.
    await page.evaluate(() => {
      (window.__e2e as { dateTimeSettings: { zoneAuto: boolean } }).dateTimeSettings.zoneAuto = false;
    });
    await screen.getByLabel('Presence Type').selectOption({ label: 'Work From Office' });
    // A listener sets a flag here, because waiting for an event that should not come would end in
    // a time-out. It is attached before the press, and the flag is read at the end, after the
    // dialog has come and gone.
    let chooser = false;
    page.on('filechooser', () => (chooser = true));
    await screen.getByRole('button', { name: 'Clock-In', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText('Automatic time or timezone setting is disabled.', { exact: false }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Open Settings' }).click();
    await expect(dialog).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window.__e2e as { dateTimeSettings: { opened: number } }).dateTimeSettings.opened,
      ),
    ).toBe(1);
    expect(chooser).toBe(false);
    expect(postsOf(backend)).toEqual([]);
  });

  test('a refusal shows the server’s message; a cancelled camera sends nothing', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(rina));
    const screen = await openInsideOffice(page);
    await screen.getByLabel('Presence Type').selectOption({ label: 'Work From Office' });
    const clockIn = screen.getByRole('button', { name: 'Clock-In', exact: true });

    const chooser = page.waitForEvent('filechooser');
    await clockIn.click();
    // An empty file list plays the cancelled camera: the chooser is answered, but with no photo.
    await (await chooser).setFiles([]);
    // Any loading sign must be gone first, so that the empty list of posts is not read in the
    // middle of a send.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(postsOf(backend)).toEqual([]);

    // The refusal sits in the reply's body, where status is the text 'false', not a boolean.
    fault(attendancePaths.post, {
      once: true,
      body: JSON.stringify({ status: 'false', message: 'Outside of working hours', dataListSet: null }),
    });
    // The loads so far are counted before the press, so the check for loads + 1 holds however many
    // requests opening the screen took.
    const loads = backend.ctx.requestsTo(attendancePaths.today).length;
    await pressWithPhoto(page, clockIn);
    await expect(page.getByRole('status').filter({ hasText: 'Outside of working hours' })).toBeVisible();
    await expect.poll(() => backend.ctx.requestsTo(attendancePaths.today).length).toBe(loads + 1);
    // A refused clock-in leaves the day open, so the button must be ready for another try.
    await expect(clockIn).toBeEnabled();
  });

  test('a refusal without a message shows the failed sheet, never an empty bar', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(rina));
    const screen = await openInsideOffice(page);
    await screen.getByLabel('Presence Type').selectOption({ label: 'Work From Office' });
    // The same refusal, but with the message key left out altogether.
    fault(attendancePaths.post, { once: true, body: JSON.stringify({ status: 'false', dataListSet: null }) });
    await pressWithPhoto(page, screen.getByRole('button', { name: 'Clock-In', exact: true }));
    const failed = page.getByRole('dialog').filter({ hasText: 'FAILED' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    // Counts the bars instead of looking for a text, since a bar with no words in it would still
    // be a status element.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a post that times out shows "Connection Time Out" and reloads the day', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    // Installed before the app loads, so that its timers are made on the controlled clock; a timer
    // already set on the real one would not follow runFor.
    await page.clock.install();
    await seedPrefs(sessionOf(rina));
    const screen = await openInsideOffice(page);
    await screen.getByLabel('Presence Type').selectOption({ label: 'Work From Office' });
    fault(attendancePaths.post, { stall: true, once: true });
    const loads = backend.ctx.requestsTo(attendancePaths.today).length;
    await pressWithPhoto(page, screen.getByRole('button', { name: 'Clock-In', exact: true }));
    // The post must be under way before the clock moves. Run too early, the 31 seconds could pass
    // before the app had started to wait for the reply.
    await expect.poll(() => postsOf(backend).length).toBe(1);
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect.poll(() => backend.ctx.requestsTo(attendancePaths.today).length).toBe(loads + 1);
  });

  test('a clocked-out day without photos shows placeholders, the buttons off; the back arrow hands the day back', async ({
    page,
    seedPrefs,
  }) => {
    // kosong's seeded day was written without photos.
    // Under the QMR company, whose presence types the screen reads.
    await seedPrefs(sessionOf({ ...kosong, companyCode: 'QMR', companyName: undefined }));
    // kosong's company has no menu: the home is there once its greeting is.
    await page.goto('/');
    await expect(topScreen(page).locator('.home-screen')).toBeVisible();
    // Opened the way a menu tap opens it, keeping the result.
    await page.evaluate(() => {
      const w = window as unknown as {
        __e2e: { navigator: { push(n: string): Promise<unknown> } };
        attResult?: unknown;
      };
      // The promise is kept out of the evaluate call's return value, which would be awaited: it
      // settles only when the screen closes, and the test has yet to press Back. The result is
      // parked on window for the poll at the end.
      void w.__e2e.navigator.push('/absenceView').then((r) => (w.attResult = r));
    });
    const screen = topScreen(page).locator('.att-inside-screen');
    // No photos: "No Image", and "-" for its times and addresses.
    const outBlock = screen.getByRole('region', { name: 'Clock-Out' });
    await expect(outBlock.getByText('No Image')).toBeVisible();
    // A list passed to toHaveText also fixes the count: exactly two entries, each showing "-".
    await expect(outBlock.locator('dd')).toHaveText(['-', '-']);
    await expect(screen.getByRole('button', { name: 'Clock-Out', exact: true })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Clock-In', exact: true })).toBeDisabled();
    // Compares the value of the chosen option, not the label the user reads.
    await expect(screen.getByLabel('Presence Type')).toHaveValue('WFO');
    await screen.getByRole('button', { name: 'Back' }).click();
    // Polled because the result arrives only once the screen has handed it back; until then
    // attResult is undefined.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { attResult?: unknown }).attResult))
      .toEqual({ hasCheckIn: true, hasCheckOut: true });
  });
});

test.describe('office attendance without a position', () => {
  test('asks for the permission, then shows the hint with its link and keeps both buttons off', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(rina));
    const home = await openHome(page);
    // A locator is looked up anew at each use, so this one stands first for the dialog over the
    // home screen and later for the one over the attendance screen.
    const dialog = page.getByRole('dialog', { name: 'Request Permission' });
    // The first request is dismissed on the home screen, so the dialog awaited after the tap is
    // one the attendance screen brought up itself.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await home.getByRole('button', { name: 'Attendance' }).click();
    const screen = topScreen(page).locator('.att-inside-screen');
    await expect(dialog.getByText('Location')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(
      screen.getByText('Location Access is Denied, Plase Enable Location Permission.'),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Open Settings' })).toBeVisible();
    // With a type chosen, the missing position is the reason left for Clock-In to be off. Without
    // this step the check would pass for the wrong reason.
    await screen.getByLabel('Presence Type').selectOption({ label: 'Work From Office' });
    await expect(screen.getByRole('button', { name: 'Clock-In', exact: true })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Clock-Out', exact: true })).toBeDisabled();
  });
});

test.describe('office attendance summary', () => {
  test.use(inTheOffice);

  test('three periods, latest day first; a time-out lists the stored days or says "Request Time Out"', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await page.clock.install();
    await seedPrefs(sessionOf(budi));
    const office = await openInsideOffice(page);
    await office.getByRole('button', { name: 'Attendance Summary' }).click();
    const screen = topScreen(page).locator('.att-summary-screen');
    const period = screen.getByLabel('Period');
    await expect(period.locator('option')).toHaveCount(3);
    const cards = screen.locator('.att-card');
    await expect(cards).toHaveCount(3);
    // The first seven characters are the year and month: "2026-03-05" gives "2026-03", and the
    // cards are expected from "2026-03-03" down to "2026-03-01".
    const month = today().slice(0, 7);
    await expect(cards.locator('strong')).toHaveText([`${month}-03`, `${month}-02`, `${month}-01`]);
    await expect(cards.first()).toContainText('Time-Out -');
    await cards.nth(1).getByRole('button').click();
    await expect(cards.nth(1)).toContainText('Quilmar Tower, Jakarta');

    // A time-out with nothing stored: the picture and the time-out text.
    const labels = await period.locator('option').allTextContents();
    // Set without once, since the request made further down, after a day has been stored, has to
    // stall too.
    fault(attendancePaths.summary, { stall: true });
    await period.selectOption(labels[1]!);
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Opening the summary made the first request and this period makes the second. The clock may
    // move only after it has reached the backend.
    await expect.poll(() => backend.ctx.requestsTo(attendancePaths.summary).length).toBe(2);
    await page.clock.runFor(31_000);
    await expect(screen.getByRole('status')).toHaveText('Request Time Out');

    // With a day of this month stored, the time-out lists it.
    await storeInsideItems(page, 'budi', [
      { checkInDate: `${today()} 07:30:00.000`, addressIn: 'Stored Address' },
    ]);
    // Going back to the period that holds the stored day makes the third request, which stalls
    // like the second.
    await period.selectOption(labels[0]!);
    await expect.poll(() => backend.ctx.requestsTo(attendancePaths.summary).length).toBe(3);
    await page.clock.runFor(31_000);
    // The three cards from the server must give way to the single stored day, not stand beside it.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('07:30');
  });
});
