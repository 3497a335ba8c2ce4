/*
 * Browser tests of the reimbursement and business-trip menus, the claim form they share between
 * claim types, and the claim summary. A session is seeded before the app is opened, then a screen
 * is reached by tapping through the menu or by pushing its route. Checks compare the screen with
 * the requests the fake backend recorded, and some tests read or change that backend's state
 * directly. A fault has to be set before the call it should affect, and with once it is used up by
 * the first matching request.
 */
import type { Page } from '@playwright/test';
import { approvalsState } from '../fake-backend/routes/approvals';
import { reimbursementArea } from '../fake-backend/routes/reimbursement';
import { expect, test } from './fixtures';
import { calendarDay, fixtureFile } from './form-kit-helpers';
import { claimForm, claimPaths, openReimbursementMenu, requestAndAnswer } from './claims-helpers';
import {
  bodiesTo,
  budi,
  pushRoute,
  screenTitled,
  sessionOf,
  siti,
  tapRequest,
  tapTwiceAtOnce,
  topScreen,
} from './helpers';

/** The device's back button, as the platform reports it. */
const systemBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __e2e: { navigator: { back(): boolean } } }).__e2e.navigator.back(),
  );

/**
 * The position and the permission belong together: without the granted permission the page could
 * not read the coordinates.
 */
const atTheOffice = { geolocation: { latitude: -6.2088, longitude: 106.8229 }, permissions: ['geolocation'] };

test.describe('reimbursement and business-trip menus', () => {
  test.use(atTheOffice);

  test('both menus show placeholder tiles while the menu loads, then their tiles', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    // The 1.5-second delay keeps the loading state on screen long enough to be seen; with an
    // instant reply the progress bar could be gone before the first check.
    fault(claimPaths.menu, { delayMs: 1500, once: true });
    await page.goto('/');
    await pushRoute(page, '/reimbursementView');
    const menu = await screenTitled(page, 'Reimbursement');
    await expect(menu.getByRole('progressbar', { name: 'Loading menu' })).toBeVisible();
    // Given an array, toContainText wants these texts in this order but accepts other buttons
    // among them. It also retries, so it waits out the delayed menu reply.
    await expect(menu.getByRole('button')).toContainText([
      'Medical',
      'Transport',
      'Entertainment',
      'Meal Allowance',
      'Communication',
      'Other Claim',
      'Online Transport',
      'Summary',
      'Request History',
    ]);
    await expect(menu.getByRole('progressbar', { name: 'Loading menu' })).toHaveCount(0);
  });

  test('the business-trip menu works the same way on its own entry', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(budi));
    fault(claimPaths.menu, { delayMs: 1500, once: true });
    await page.goto('/');
    await pushRoute(page, '/businessTripView');
    const menu = await screenTitled(page, 'Business Trip');
    await expect(menu.getByRole('progressbar', { name: 'Loading menu' })).toBeVisible();
    // Unlike toContainText, toHaveText with an array demands exactly as many elements as texts.
    // The name pattern therefore narrows the buttons to the tiles first, leaving out others such
    // as Back.
    await expect(menu.getByRole('button', { name: /Trip Request|Settlement|Request History/ })).toHaveText([
      'Trip Request',
      'Settlement',
      'Request History',
    ]);
  });

  test('Indonesian titles and tiles', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    // With the language set to ID the menu has an Indonesian title, so it is passed here in place
    // of the default the other tests rely on.
    const menu = await openReimbursementMenu(page, 'Reimbursemen');
    await expect(menu.getByRole('button', { name: 'Uang Makan' })).toBeVisible();
    await menu.getByRole('button', { name: 'Kembali' }).click();
    await topScreen(page).getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Perjalanan Bisnis' }).click();
    await screenTitled(page, 'Perjalanan Bisnis');
  });

  test('the back arrow hands home the stored change flag: home counts the pending requests again', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    // The flag is stored next to the session, before the app starts. It is the only difference in
    // the seeded data from the next test, where going back triggers no second count.
    await seedPrefs({ ...sessionOf(budi), isDataChanged: true });
    // Home clears the flag once its own count is in; hold that count back while the menu is open.
    fault(claimPaths.pending, { delayMs: 4000, once: true });
    const menu = await openReimbursementMenu(page);
    // Every waiting request was decided meanwhile.
    for (const p of approvalsState(backend.ctx).requests) {
      // Changing the objects in the backend's own list means a fresh count finds nothing pending.
      // If home kept its earlier figure, the badge would remain and the last check would fail.
      p.status = 'APPROVED';
      p.decidedBy = 'EMP001';
    }
    await menu.getByRole('button', { name: 'Back' }).click();
    // Two requests: the delayed one from home's first opening and the one caused by going back.
    // The request list is plain data that does not retry by itself, hence the poll.
    await expect.poll(() => backend.ctx.requestsTo(claimPaths.pending).length).toBe(2);
    await expect(topScreen(page).getByLabel(/pending/)).toHaveCount(0);
  });

  test('without a stored change flag the back arrow leaves the count alone', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const menu = await openReimbursementMenu(page);
    // Home's first count must be recorded before leaving the menu. The closing check of exactly
    // one request does not wait, so it comes after the badge has shown that home is back on top.
    await expect.poll(() => backend.ctx.requestsTo(claimPaths.pending).length).toBe(1);
    await menu.getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page).getByLabel('9 pending')).toBeVisible();
    expect(backend.ctx.requestsTo(claimPaths.pending)).toHaveLength(1);
  });
});

test.describe('general claim form', () => {
  test.use(atTheOffice);
  test.beforeEach(async ({ seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
  });

  test('an entertainment claim end to end', async ({ page, backend, consoleErrors }) => {
    // Fixes "now" at 10 March 2026, so the receipt date of 7 March lies in the current month
    // whenever the test runs. Timers keep running, unlike under an installed clock.
    await page.clock.setFixedTime(new Date('2026-03-10T09:30:00+07:00'));
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Entertainment' }).click();
    const screen = await screenTitled(page, 'Entertainment Claim');
    const form = claimForm(screen);
    await expect(screen.getByText('Claim This Year')).toBeVisible();
    await expect(screen.locator('.claim-totals')).toContainText('Rp. 4.450.000');
    await expect(screen.locator('.claim-totals')).toContainText('Rp. 1.250.000');
    await expect(screen.getByRole('heading', { name: 'Project Details' })).toBeVisible();

    await form.receiptDate.click();
    // The month is counted from one here: 7, 3, 2026 is 7 March, shown as "7 March 2026" and sent
    // as "2026-03-07".
    await calendarDay(page, 7, 3, 2026).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(form.receiptDate).toHaveValue('7 March 2026');
    await form.customer.fill('sinar');
    await page.getByRole('option', { name: 'PT Sinar Abadi' }).click();
    await form.project.fill('Quarterly review');
    await form.currency.selectOption('USD');
    // Typing key by key puts the field's formatting to work on each digit. The dots exist only on
    // screen; the body below carries the number 1500000.
    await form.amount.pressSequentially('1500000');
    await expect(form.amount).toHaveValue('1.500.000');
    await form.remarks.fill('Client dinner');
    await requestAndAnswer(page, form, 'Yes');

    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet).toContainText('Reimbursement request has been submitted');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await screenTitled(page, 'Reimbursement');
    // Comparing the whole list proves that exactly one insert went out and that its body has no
    // unexpected fields. Without photos the attachments are an empty list, not null.
    expect(bodiesTo(backend, claimPaths.insert)).toEqual([
      {
        reimbursementEntity: {
          companyCode: 'QMR',
          receiptDate: '2026-03-07',
          employeeNo: 'EMP001',
          customerName: 'PT Sinar Abadi',
          projectName: 'Quarterly review',
          reimbursementType: 'ENT',
          currency: 'USD',
          totalClaimAmount: 1500000,
          reimbursementRemarks: 'Client dinner',
          sessionUserID: 'budi',
          logActionUserID: 'budi',
          logActionUsername: 'budi',
          languageCode: 'EN',
        },
        attachmentEntity: [],
      },
    ]);
    // The claim counts in the totals the next time the form opens.
    await menu.getByRole('button', { name: 'Entertainment' }).click();
    // The year total was 4.450.000 at first opening; the filed 1.500.000 brings it to 5.950.000,
    // so the totals are fetched anew rather than kept from the first visit.
    await expect((await screenTitled(page, 'Entertainment Claim')).locator('.claim-totals')).toContainText(
      'Rp. 5.950.000',
    );
    expect(consoleErrors).toEqual([]);
  });

  test('communication claims have no project block and send empty names, and no date as ""', async ({
    page,
    backend,
  }) => {
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Communication' }).click();
    const screen = await screenTitled(page, 'Communication Allowance');
    const form = claimForm(screen);
    await expect(screen.locator('.claim-totals')).toContainText('Rp. 400.000');
    await expect(screen.getByText('Project Details')).toHaveCount(0);
    // A count of zero means the field is absent, not merely hidden. Its key still goes out with an
    // empty string, as the body check below requires.
    await expect(form.customer).toHaveCount(0);
    await form.amount.fill('85000');
    await requestAndAnswer(page, form, 'Yes');
    await page.getByRole('dialog', { name: 'SUCCESS' }).getByRole('button', { name: 'CLOSE' }).click();
    const [sent] = bodiesTo(backend, claimPaths.insert);
    expect(sent!.reimbursementEntity).toMatchObject({
      reimbursementType: 'COM',
      customerName: '',
      projectName: '',
      receiptDate: '',
      totalClaimAmount: 85000,
    });
    // This is the request made when the form opened, before any claim was sent. The type in it has
    // to match the form, and the status is sent as null rather than left out.
    expect(bodiesTo(backend, claimPaths.totals)[0]).toEqual({
      companyCode: 'QMR',
      employeeNo: 'EMP001',
      reimbursementType: 'COM',
      languageCode: 'EN',
      reimbursementStatus: null,
    });
  });

  test('an empty amount says "Required" and sends nothing; the next digit clears it', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await pushRoute(page, '/mealAllowanceView');
    const screen = await screenTitled(page, 'Meal Allowance');
    const form = claimForm(screen);
    // Waits for the opening load to finish, so that the tap meets an idle form and tests the empty
    // amount rather than the loading state.
    await expect(form.busy).toHaveCount(0);
    await tapRequest(form.request);
    await expect(screen.getByRole('alert')).toHaveText('Required');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Leading zeros are dropped: "007" becomes "7". That is enough to remove the message without
    // another tap on Request.
    await form.amount.pressSequentially('007');
    await expect(form.amount).toHaveValue('7');
    await expect(screen.getByRole('alert')).toHaveCount(0);
    // Once Request has been tried, emptying the field brings the message back at once, with no
    // further tap.
    await form.amount.fill('');
    await expect(screen.getByRole('alert')).toHaveText('Required');
    // Everything but digits is thrown away, the comma included, so it is no decimal sign:
    // "12a,5-0" leaves 1250, shown as "1.250".
    await form.amount.fill('12a,5-0');
    await expect(form.amount).toHaveValue('1.250');
    expect(bodiesTo(backend, claimPaths.insert)).toEqual([]);
  });

  test('two photos, Request, Cancel, Request, Yes: one insert with two attachment records', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await pushRoute(page, '/otherClaimView');
    const screen = await screenTitled(page, 'Other Claim');
    const form = claimForm(screen);
    // The wait starts before the click and is awaited only afterwards. Waiting after the click
    // could miss the event, and awaiting it first would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await form.gallery.click();
    await (await chooser).setFiles([fixtureFile('receipt-a.jpg'), fixtureFile('photo-c.jpg')]);
    await expect(screen.getByRole('button', { name: /^Remove / })).toHaveCount(2);
    await form.amount.fill('250000');
    // Cancel must neither send anything nor lose the photos and amount, since the second Request
    // files them without any new input.
    await requestAndAnswer(page, form, 'Cancel');
    await requestAndAnswer(page, form, 'Yes');
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toBeVisible();
    const sent = bodiesTo(backend, claimPaths.insert);
    expect(sent).toHaveLength(1);
    const photos = (sent[0]!.attachmentEntity as { reimbursementAttachment64: string }[]).map(
      (a) => a.reimbursementAttachment64,
    );
    // Two different JPEG pictures, each sent once.
    expect(photos).toHaveLength(2);
    // Base64 of a JPEG starts with these characters, so the check also shows that the bare data is
    // sent, without a "data:" prefix.
    expect(photos.every((p) => p.startsWith('/9j/'))).toBe(true);
    expect(photos[0]).not.toBe(photos[1]);
  });

  test("a refused claim shows the server's reason and keeps every value", async ({ page, backend }) => {
    await page.goto('/');
    await pushRoute(page, '/entertainmentClaimView');
    const screen = await screenTitled(page, 'Entertainment Claim');
    const form = claimForm(screen);
    await form.amount.fill('60000000');
    await form.remarks.fill('Team offsite');
    await requestAndAnswer(page, form, 'Yes');
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Claim amount exceeds the limit');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(form.amount).toHaveValue('60.000.000');
    await expect(form.remarks).toHaveValue('Team offsite');
    // The claim did reach the server, which gave the reason shown above; the empty list shows that
    // it was refused and not stored.
    expect(reimbursementArea(backend.ctx).inserts).toHaveLength(0);
  });

  test('a stalled insert ends with "Connection Time Out" after 30 s and keeps the form', async ({
    page,
    fault,
  }) => {
    // Installed before goto so the page's timers run on the fake clock, and the 30-second limit
    // can pass without a real wait.
    await page.clock.install();
    await page.goto('/');
    await pushRoute(page, '/entertainmentClaimView');
    const screen = await screenTitled(page, 'Entertainment Claim');
    const form = claimForm(screen);
    await expect(form.busy).toHaveCount(0);
    fault(claimPaths.insert, { stall: true });
    await form.amount.fill('90000');
    await requestAndAnswer(page, form, 'Yes');
    await expect(form.busy).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(form.busy).toHaveCount(0);
    await expect(form.amount).toHaveValue('90.000');
  });

  test('two clicks in one instant open one dialog and leave none; back waits for the insert; a lost reply files once', async ({
    page,
    backend,
    fault,
  }) => {
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Meal Allowance' }).click();
    const screen = await screenTitled(page, 'Meal Allowance');
    const form = claimForm(screen);
    await form.amount.fill('50000');
    // The second click arrives before the first one's dialog can cover the button. One Cancel must
    // then leave no dialog at all, which rules out a second one stacked underneath.
    await tapTwiceAtOnce(form.request);
    const dialog = page.getByRole('dialog', { name: 'Caution' });
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The server stores this claim but its reply is lost; the system back waits for the outcome.
    const stored = reimbursementArea(backend.ctx).claims.length;
    // The delay keeps the form busy long enough for the back press to land while the insert is
    // under way. With once, only the first reply is lost and a repeat is answered.
    fault(claimPaths.insert, { dropReply: true, delayMs: 1500, once: true });
    await requestAndAnswer(page, form, 'Yes');
    await expect(form.busy).toBeVisible();
    await systemBack(page);
    // Chromium may send the POST again by itself on the lost reply (with its key, so the server answers
    // from what it stored); else the form says "Connection Time Out" and the user's next Yes does the same.
    const success = page.getByRole('dialog', { name: 'SUCCESS' });
    const timeOut = page.getByRole('status').filter({ hasText: 'Connection Time Out' });
    await expect(success.or(timeOut).first()).toBeVisible();
    // The screen stayed until its outcome showed.
    await expect(topScreen(page).locator('ion-title')).toHaveText('Meal Allowance');
    // isVisible() answers at once without waiting, so it is only meaningful after the line above
    // has seen one of the two outcomes. The time-out branch waits for the form to become idle
    // before asking again.
    if (!(await success.isVisible())) {
      await expect(form.busy).toHaveCount(0);
      await requestAndAnswer(page, form, 'Yes');
    }
    await expect(success).toBeVisible();
    expect(reimbursementArea(backend.ctx).claims.length).toBe(stored + 1);
    const keys = backend.ctx.requestsTo(claimPaths.insert).map((r) => r.headers['idempotency-key']);
    // More than one request proves that a repeat took place. The first key must be non-empty
    // because the set alone proves little: two missing keys would also give a set of size 1.
    expect(keys.length).toBeGreaterThan(1);
    expect(keys[0]).toBeTruthy();
    expect(new Set(keys).size).toBe(1);
  });

  test('a totals row without its month figure shows "-" there, not "Rp. 0"', async ({ page, fault }) => {
    // The row holds the year figure only. A missing month must stay distinguishable from a real
    // zero, so the screen shows "-" for it while the year still reads "Rp. 900.000".
    fault(claimPaths.totals, {
      body: JSON.stringify({ status: 'true', message: 'ok', dataListSet: [{ totalClaimYear: 900000 }] }),
    });
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Entertainment' }).click();
    const screen = await screenTitled(page, 'Entertainment Claim');
    await expect(screen.locator('.claim-totals')).toContainText('Claim This YearRp. 900.000');
    await expect(screen.locator('.claim-totals')).toContainText('Claim This Month-');
  });

  test('offline at opening: the blocking sheet, whose OK closes the form', async ({ page }) => {
    const menu = await openReimbursementMenu(page);
    // The form's code is loaded once online; then the device goes offline.
    await menu.getByRole('button', { name: 'Meal Allowance' }).click();
    await (await screenTitled(page, 'Meal Allowance')).getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(true);
    await menu.getByRole('button', { name: 'Meal Allowance' }).click();
    const sheet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(sheet).toContainText('Please Check Your Connection And Try Again');
    // The busy sign must be gone while the sheet is up: the failed load has ended and does not
    // keep spinning behind it.
    await expect(claimForm(topScreen(page)).busy).toHaveCount(0);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await screenTitled(page, 'Reimbursement');
    await page.context().setOffline(false);
  });
});

test.describe('claim summary', () => {
  test.use(atTheOffice);

  test('opens on NEW; another filter replaces the cards and the paid figures; a status without claims shows none', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Summary' }).click();
    const screen = await screenTitled(page, 'Reimbursement Summary');
    const cards = screen.getByRole('list', { name: 'Claims' }).getByRole('listitem');
    await expect(cards).toHaveCount(4);
    // Labels and amounts run together because toContainText reads the joined text of neighbouring
    // elements. A card gives the type code, then the month, then the year.
    await expect(cards.first()).toContainText('ENTThis MonthRp. 750.000This YearRp. 750.000');
    await expect(screen.getByRole('region', { name: 'Paid' })).toHaveText('This MonthRp. 0This YearRp. 0');
    // Only the shape of the date is checked, such as "7 March 2026", since this test does not fix
    // the clock and the day changes from run to run.
    await expect(screen.getByText(/^\d{1,2} [A-Z][a-z]+ \d{4}$/)).toBeVisible();

    // The combobox keeps the accessible name NEW after another status is chosen, so the same
    // locator finds it again further down.
    await screen.getByRole('combobox', { name: 'NEW' }).selectOption('PAID');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('MEAThis MonthRp. 0This YearRp. 300.000');
    await expect(screen.getByRole('region', { name: 'Paid' })).toHaveText(
      'This MonthRp. 500.000This YearRp. 2.500.000',
    );

    // A status without claims must clear what PAID left behind: three cards become none, and the
    // paid figures return to zero.
    await screen.getByRole('combobox', { name: 'NEW' }).selectOption('PARTIAL APPROVED');
    await expect(cards).toHaveCount(0);
    await expect(screen.getByRole('region', { name: 'Paid' })).toHaveText('This MonthRp. 0This YearRp. 0');
    // One request per chosen status, in the order chosen, with the opening one for NEW first. A
    // repeated or skipped fetch would change this list.
    expect(
      bodiesTo(backend, claimPaths.summary).map((b) => [b.reimbursementStatus, b.reimbursementType]),
    ).toEqual([
      ['NEW', null],
      ['PAID', null],
      ['PARTIAL APPROVED', null],
    ]);
  });

  test('a refusal shows the failed sheet and no cards; no reply says "Connection Time Out" with Try Again', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(siti));
    await page.goto('/');
    await pushRoute(page, '/reimbursementSummaryView');
    const screen = await screenTitled(page, 'Reimbursement Summary');
    const cards = screen.getByRole('list', { name: 'Claims' }).getByRole('listitem');
    await expect(cards).toHaveCount(1);
    // Set only after the first card has appeared; otherwise the opening request would use up this
    // single fault. The refusal is an answer whose status is the string "false", unlike the plain
    // HTTP 500 further down.
    fault(claimPaths.summary, {
      body: JSON.stringify({ status: 'false', message: 'Summary is not available', dataListSet: null }),
      once: true,
    });
    await screen.getByRole('combobox', { name: 'NEW' }).selectOption('APPROVED');
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Summary is not available');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(cards).toHaveCount(0);

    // A server error ends in the same message as a missing reply. Because of once, Try Again
    // reaches the normal answer and the card returns.
    fault(claimPaths.summary, { status: 500, once: true });
    await screen.getByRole('combobox', { name: 'NEW' }).selectOption('PAID');
    await expect(screen.getByText('Connection Time Out')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(cards).toHaveCount(1);
    await expect(screen.getByText('Connection Time Out')).toHaveCount(0);
  });

  test('in Indonesian only "This Month" changes', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    await page.goto('/');
    await pushRoute(page, '/reimbursementSummaryView');
    const screen = await screenTitled(page, 'Reimbursement Summary');
    await expect(screen.getByText('Filter By')).toBeVisible();
    // The English title, "Filter By" and "This Year" are the expected texts under language ID as
    // well; only the month label is translated.
    await expect(screen.getByRole('region', { name: 'Paid' })).toHaveText('Bulan IniRp. 0This YearRp. 0');
  });
});
