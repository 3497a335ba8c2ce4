/*
 * Walks through the permit and leave area in a browser against the fake back end: its menu, the
 * leave request form and the balance list. Tests reach a screen from home through openPermitMenu
 * or openTile, act on it, then compare the visible result with the requests received and the
 * records filed. Those two differ on purpose, since a repeated request may arrive twice and be
 * filed once. Sessions and faults must be in place before the step that uses them, and an
 * installed clock before the page loads.
 */
import type { Page } from '@playwright/test';
import { chooseFiles } from './form-kit-helpers';
import { expect, test } from './fixtures';
import { accessibilityFindings } from './a11y';
import { pullToRefresh } from './home-helpers';
import { filed, leavePaths, openPermitMenu, openTile } from './leave-helpers';
import {
  bodiesTo,
  budi,
  confirm,
  inTheOffice,
  pickRange,
  resultSheet,
  sessionOf,
  tapRequest,
  topScreen,
} from './helpers';

/**
 * Months count from 0, so 11 is December: these are Monday the 14th and Wednesday the 16th.
 */
const monday = new Date(2026, 11, 14);
const wednesday = new Date(2026, 11, 16);

test.describe('permit / leave menu', () => {
  test.use(inTheOffice);

  test("shows the server's tiles in English and Indonesian", async ({ page, seedPrefs }) => {
    // The tile name passed below has to match this language, because the menu is opened by
    // clicking the visible label.
    await seedPrefs(sessionOf(budi, 'ID'));
    const menu = await openPermitMenu(page, 'Izin & Cuti');
    // openPermitMenu accepts the title in either language, so the Indonesian one is pinned down
    // here.
    await expect(menu.locator('ion-title')).toHaveText('Izin / Cuti');
    await expect(menu.locator('.menu-grid').getByRole('button')).toHaveText([
      'Pengajuan Cuti',
      'Pengajuan Izin',
      'Lembur',
      'Sisa Cuti',
      'Riwayat Pengajuan',
    ]);
  });

  test('the back arrow hands back the stored change flag: home counts the approvals again on true', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs({ ...sessionOf(budi), isDataChanged: true });
    // The home screen's own count clears the flag when it ends: this one never does.
    fault(leavePaths.pending, { stall: true, once: true });
    const menu = await openPermitMenu(page);
    await expect(menu.locator('.menu-grid').getByRole('button')).toHaveText([
      'Leave Request',
      'Permit Request',
      'Overtime',
      'Leave Balance',
      'Request History',
    ]);
    // Taken once the menu is open, so the stalled count from the first visit to home is normally
    // in it already. The fault held for one request; the count made on return is answered as
    // usual.
    const before = backend.ctx.requestsTo(leavePaths.pending).length;
    await menu.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => backend.ctx.requestsTo(leavePaths.pending).length).toBe(before + 1);
  });
});

test.describe('leave request', () => {
  test.use(inTheOffice);
  // Signs the user in for the whole group, which is why these tests do not call seedPrefs
  // themselves.
  test.use({ signedInAs: 'budi' });

  // Fills the four required values on the form that is on top and returns it. The checks in
  // between are also waits: the balance follows from the chosen type, and the duration from the
  // dates and the day duration, so a caller gets a form whose derived fields have settled.
  async function fill(page: Page) {
    const form = topScreen(page);
    await form.getByLabel('Leave Type', { exact: true }).selectOption({ label: 'CUTI TAHUNAN' });
    await expect(form.getByLabel('Balance', { exact: true })).toHaveText('12.0');
    await pickRange(page, monday, wednesday);
    await form.getByLabel('Day Duration', { exact: true }).selectOption({ label: 'Full Day' });
    // Both end days count: the 14th, 15th and 16th make 3 days.
    await expect(form.getByLabel('Leave Duration', { exact: true })).toHaveValue('3 Days');
    await form.getByPlaceholder('Please Write Remarks').fill('Family visit');
    return form;
  }

  test("files a leave with the server's duration, ends in the success sheet and goes back to the menu", async ({
    page,
    backend,
  }) => {
    await openTile(page, 'Leave Request', 'Leave');
    const form = await fill(page);
    await expect(form.getByLabel('Start Date', { exact: true })).toHaveValue('14 December 2026');
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    const sheet = resultSheet(page, 'SUCCESS');
    await expect(sheet).toContainText('Leave request submitted successfully');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Permit / Leave');
    // If nothing was sent, the optional chaining yields undefined and the match fails. The dates
    // carry the picked day at midnight with a Z; converting local midnight in Jakarta to UTC would
    // have given 17:00 on the 13th instead.
    expect(bodiesTo(backend, leavePaths.leave)[0]?.leaveEntity).toMatchObject({
      leaveCode: 'AL',
      leaveTime: 'FD',
      leaveRemarks: 'Family visit',
      leaveDateFrom: '2026-12-14T00:00:00Z',
      leaveDateTo: '2026-12-16T00:00:00Z',
    });
  });

  test('a double tap on Request with photos opens one dialog, and none is left after the success sheet', async ({
    page,
    backend,
  }) => {
    await openTile(page, 'Leave Request', 'Leave');
    const form = await fill(page);
    await chooseFiles(page, form.getByRole('button', { name: 'Gallery' }), ['receipt-a.jpg', 'photo-c.jpg']);
    // The photos are read after the chooser closes: Request waits until both are on the form.
    await expect(form.getByRole('button', { name: /^Remove / })).toHaveCount(2);
    // Two quick clicks on purpose, where the other tests use tapRequest. The second click must not
    // stack another dialog on the first.
    await form.getByRole('button', { name: 'Request' }).dblclick();
    await expect(page.getByRole('dialog', { name: 'Caution' })).toHaveCount(1);
    await confirm(page);
    const sheet = resultSheet(page, 'SUCCESS');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Permit / Leave');
    // Looks for a dialog of any name, so a second confirmation hidden under the first would show
    // up here.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(filed(backend, leavePaths.leave)).toHaveLength(1);
  });

  test('asks for the four required values and "Cancel" sends nothing', async ({ page, backend }) => {
    const form = await openTile(page, 'Leave Request', 'Leave');
    // No type chosen yet: the balance reads "-".
    await expect(form.getByLabel('Balance', { exact: true })).toHaveText('-');
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    // One mark for each of the type, the date range, the day duration and the remarks, the same
    // values that fill sets. Filling them in clears the marks again.
    await expect(form.getByText('Required', { exact: true })).toHaveCount(4);
    await fill(page);
    await expect(form.getByText('Required', { exact: true })).toHaveCount(0);
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page, 'Cancel');
    expect(bodiesTo(backend, leavePaths.leave)).toHaveLength(0);
    // Cancelling closes just the confirmation: the form still holds its values, so the user can go
    // on from there.
    await expect(form.getByLabel('Leave Duration', { exact: true })).toHaveValue('3 Days');
  });

  test('a refusal beyond the balance shows its message and keeps the form', async ({ page }) => {
    const form = await openTile(page, 'Leave Request', 'Leave');
    await form.getByLabel('Leave Type', { exact: true }).selectOption({ label: 'Besar' });
    // Monday the 14th to Friday the 18th gives 5 days, both ends counted.
    await pickRange(page, monday, new Date(2026, 11, 18));
    await form.getByLabel('Day Duration', { exact: true }).selectOption({ label: 'Full Day' });
    await expect(form.getByLabel('Leave Duration', { exact: true })).toHaveValue('5 Days');
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    const sheet = resultSheet(page, 'FAILED');
    await expect(sheet).toContainText('Your leave balance is not enough for this request');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    // The start date is still there after the sheet closes, which shows that a refusal does not
    // leave the form or empty it, unlike a success.
    await expect(form.getByLabel('Start Date', { exact: true })).toHaveValue('14 December 2026');
  });

  test('no reply in 60 seconds: "FAILED" "Request Time Out", the form kept; Request again files once', async ({
    page,
    backend,
    fault,
  }) => {
    // Must come before the page loads, so that the request's timeout runs on the clock moved
    // below.
    await page.clock.install();
    await openTile(page, 'Leave Request', 'Leave');
    const form = await fill(page);
    // Stalls the first send only; the second one, made with the same form, gets a normal reply.
    fault(leavePaths.leave, { stall: true, once: true });
    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    // The loading sign tells that the send has begun. Moving the clock earlier could pass the 60
    // seconds before the timeout had started.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // One second beyond the limit, passed on the page's clock without a real wait of that length.
    await page.clock.runFor(61_000);
    const sheet = resultSheet(page, 'FAILED');
    await expect(sheet).toContainText('Request Time Out');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(form.getByPlaceholder('Please Write Remarks')).toHaveValue('Family visit');

    await tapRequest(form.getByRole('button', { name: 'Request' }));
    await confirm(page);
    await expect(resultSheet(page, 'SUCCESS')).toBeVisible();
    // The stalled request still reached the back end, so two are listed. Both must carry the same
    // key, as that is how the back end knows the second for a repeat and files the leave once.
    const keys = backend.ctx.requestsTo(leavePaths.leave).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(filed(backend, leavePaths.leave)).toHaveLength(1);
  });

  test('offline at opening: the blocking sheet, whose OK closes the form', async ({ page }) => {
    // Opened once online, so the screen's code is at hand offline.
    const menu = await openPermitMenu(page);
    await menu.getByRole('button', { name: 'Leave Request', exact: true }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Leave');
    // Returns to the menu before the network goes, so the next opening of the form is the first
    // one made offline.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(true);
    await menu.getByRole('button', { name: 'Leave Request', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(sheet).toContainText('Please Check Your Connection And Try Again');
    await sheet.getByRole('button', { name: 'OK' }).click();
    // OK closes the form along with the sheet, which leaves the menu on top.
    await expect(topScreen(page).locator('ion-title')).toHaveText('Permit / Leave');
    await page.context().setOffline(false);
  });
});

/** Today as the balance line writes it, in the test's time zone. */
function todayLine(timeZone = 'Asia/Jakarta'): string {
  // Each part is formatted on its own because the en-US order puts the month before the day.
  // Joined below, they read like "Monday, 14 December 2026".
  const part = (o: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { ...o, timeZone }).format(new Date());
  return `${part({ weekday: 'long' })}, ${part({ day: 'numeric' })} ${part({ month: 'long' })} ${part({ year: 'numeric' })}`;
}

test.describe('leave balance', () => {
  test.use(inTheOffice);

  test("lists the balances under today's date, with the carried-over line where it applies", async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openTile(page, 'Leave Balance', 'Leave Balance');
    await expect(screen.getByText('Leave Balance As')).toBeVisible();
    await expect(screen.locator('.balance-date-line')).toHaveText(todayLine());
    // The text of a row comes without gaps between its elements: name, balance, then the label and
    // the carried-over days. Rows with nothing carried over end after the balance, and two rows
    // may share a name.
    await expect(screen.locator('.balance-item')).toHaveText([
      'Cuti Tahunan12.0 DaysLeave Balance Before3.0 Days',
      'Besar6.0 DaysLeave Balance Before2.0 Days',
      'Besar4.0 Days',
      'Cuti Menikah0.0 Days',
    ]);
    // Counted after the rows are drawn, so the first reading is already included and the pull must
    // add exactly one.
    const before = backend.ctx.requestsTo(leavePaths.types).length;
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect.poll(() => backend.ctx.requestsTo(leavePaths.types).length).toBe(before + 1);
  });

  test('in Indonesian: the units and the label, the heading still English', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    const menu = await openPermitMenu(page, 'Izin & Cuti');
    // Opened by hand, since openTile goes through the menu under its English tile name.
    await menu.getByRole('button', { name: 'Sisa Cuti', exact: true }).click();
    const screen = topScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Saldo Cuti');
    await expect(screen.getByText('Leave Balance As')).toBeVisible();
    await expect(screen.locator('.balance-item').first()).toHaveText(
      'Cuti Tahunan12.0 HariSaldo Cuti Sebelumnya3.0 Hari',
    );
  });

  test('no reply: "Connection Time Out" with Try Again, which reads the list again', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    // The first reading gets an error status, and the fault is then used up, so Try Again receives
    // the usual list of four.
    fault(leavePaths.types, { status: 500, once: true });
    const screen = await openTile(page, 'Leave Balance', 'Leave Balance');
    await expect(screen.getByText('Connection Time Out')).toBeVisible();
    await expect(screen.locator('.balance-item')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.locator('.balance-item')).toHaveCount(4);
    await expect(screen.getByText('Connection Time Out')).toHaveCount(0);
  });

  test('one odd row is left out, the others shown; in the form too', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(budi));
    // The middle row has a word where the balance should be a number. The rows around it are
    // valid, and the last one has a balance of 0, which must still be shown.
    const reply = JSON.stringify({
      status: 'true',
      message: '',
      dataListSet: [
        { leaveCode: 'AL', leaveName: 'CUTI TAHUNAN', leaveBalance: 12, leaveBalanceBefore: 3 },
        { leaveCode: 'XX', leaveName: 'ODD', leaveBalance: 'twelve' },
        { leaveCode: 'CM', leaveName: 'CUTI MENIKAH', leaveBalance: 0 },
      ],
    });
    // Without the once option the same reply serves both readings, the balance list here and the
    // form further down.
    fault(leavePaths.types, { body: reply });
    const screen = await openTile(page, 'Leave Balance', 'Leave Balance');
    // The names arrive in capitals and the list shows them in title case; the form's options below
    // keep them as sent.
    await expect(screen.locator('.balance-item')).toHaveText([
      'Cuti Tahunan12.0 DaysLeave Balance Before3.0 Days',
      'Cuti Menikah0.0 Days',
    ]);
    await screen.getByRole('button', { name: 'Back' }).click();
    await topScreen(page).getByRole('button', { name: 'Leave Request', exact: true }).click();
    const form = topScreen(page);
    await expect(form.locator('ion-title')).toHaveText('Leave');
    // Given a list, toContainText looks for these options in this order and tolerates others, such
    // as an entry for no choice.
    await expect(form.getByLabel('Leave Type', { exact: true }).locator('option')).toContainText([
      'CUTI TAHUNAN',
      'CUTI MENIKAH',
    ]);
  });
});

test.describe('leave area accessibility', () => {
  test.use(inTheOffice);

  test('the forms and the balance list have no serious findings', async ({ page, seedPrefs }) => {
    // Four screens are opened and scanned in one test, so it gets 90 seconds.
    test.setTimeout(90_000);
    await seedPrefs(sessionOf(budi));
    const found: string[] = [];
    for (const [tile, title] of [
      ['Leave Request', 'Leave'],
      ['Permit Request', 'Permit'],
      ['Overtime', 'Overtime'],
      ['Leave Balance', 'Leave Balance'],
    ] as const) {
      await openTile(page, tile, title);
      // Scans only after loading has ended, so the findings are about the finished screen.
      // openTile starts from the home page each time, so no screen carries over into the next.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      // Findings are gathered with the screen's title in front and compared once at the end, so a
      // failure names the problems of the four screens together instead of stopping at the first.
      found.push(...(await accessibilityFindings(page)).map((f) => `${title}: ${f}`));
    }
    expect(found).toEqual([]);
  });
});
