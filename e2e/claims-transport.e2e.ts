/*
 * Checks the two transport claims: own vehicle, priced per kilometre with fees on top, and online,
 * where the amount is typed. Both pick a start and a destination, from which a route request gives
 * the distance, and both hold back Request until that route is in. Tests delay or fail the route
 * to show that an old one is never sent. Money and distances are compared twice, as shown on the
 * form and as sent in the insert body.
 */
import type { Locator, Page } from '@playwright/test';
import type { InsertTransportRequestModel } from '../src/features/reimbursement/models/TransportModels';
import { expect, test } from './fixtures';
import { calendarDay } from './form-kit-helpers';
import { openReimbursementMenu, requestAndAnswer } from './claims-helpers';
import { budi, pickPlace, screenTitled, sessionOf, tapRequest, topScreen } from './helpers';

const paths = {
  insert: '//mobile/Transport/InsertTransportRequest',
  totals: '//mobile/Transport/getTransportAmountByStatus',
  directions: '/maps/maps/api/directions/json',
};
/**
 * Both parts are needed: without the permission the page is refused the position, which is what
 * the last group in this file relies on.
 */
const atTheOffice = { geolocation: { latitude: -6.2088, longitude: 106.8229 }, permissions: ['geolocation'] };
/**
 * 09:30 in Jakarta is 02:30 UTC, so it is 10 March in both zones. The receipt date picked below, 7
 * March, lies in the same month and in the past.
 */
const today = new Date('2026-03-10T09:30:00+07:00');

/** The transport form's fields and rows. */
function transportForm(screen: Locator) {
  const totals = screen.locator('dl[aria-label="Total"]');
  return {
    rate: screen.getByRole('textbox', { name: 'Claim Per Km' }),
    amount: screen.getByRole('textbox', { name: 'Insert Amount' }),
    toll: screen.getByRole('textbox', { name: 'Toll Fee' }),
    gas: screen.getByRole('textbox', { name: 'Gass Fee' }),
    parking: screen.getByRole('textbox', { name: 'Parkir Fee' }),
    receiptDate: screen.getByRole('textbox', { name: 'Receipt Date' }),
    start: screen.getByRole('textbox', { name: 'Starting Location' }),
    destination: screen.getByRole('textbox', { name: 'Destination' }),
    map: screen.getByRole('region', { name: 'Route map' }),
    // Finds the row whose dt is exactly the label and returns its dd. "Add. Fee" becomes ^Add\.
    // Fee$; replace changes the first dot only, which is enough for the labels used here. The
    // inner locator starts from the page because "has" is matched within the row; started from the
    // screen it would look for the whole screen inside the row.
    row: (label: string) =>
      totals
        .locator('.claim-totals-row')
        .filter({
          has: screen.page().locator('dt', { hasText: new RegExp(`^${label.replace('.', '\\.')}$`) }),
        })
        .locator('dd'),
    request: screen.getByRole('button', { name: 'Request' }),
    busy: screen.getByRole('progressbar', { name: 'Loading' }),
    routeFailed: screen.getByRole('alert').filter({ hasText: 'No route was found between these places.' }),
  };
}

/**
 * Picks 7 March 2026. Waiting for the field's text makes sure the calendar has handed the date
 * over before the next step.
 */
async function pickDate(page: Page, field: Locator) {
  await field.click();
  await calendarDay(page, 7, 3, 2026).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(field).toHaveValue('7 March 2026');
}

/**
 * The exact name matters: "Transport" is also part of "Online Transport", so a loose match would
 * find both tiles.
 */
async function openTransport(page: Page, tile: 'Transport' | 'Online Transport') {
  const menu = await openReimbursementMenu(page);
  await menu.getByRole('button', { name: tile, exact: true }).click();
  const screen = await screenTitled(page, tile);
  return { screen, form: transportForm(screen) };
}

/**
 * Gives the insert bodies in the order they were sent. The cast checks nothing at run time; the
 * tests compare the fields themselves.
 */
const sentClaims = (backend: { ctx: { requestsTo(p: string): { body: unknown }[] } }) =>
  backend.ctx.requestsTo(paths.insert).map((r) => r.body as InsertTransportRequestModel);

test.describe('own-vehicle transport claim', () => {
  test.use(atTheOffice);
  test.beforeEach(async ({ page, seedPrefs }) => {
    // setFixedTime pins the date but lets timers run, so the route delays in this group pass in
    // real time.
    await page.clock.setFixedTime(today);
    // Puts a signed-in session into storage before the first page load, so no test here goes
    // through the login form.
    await seedPrefs(sessionOf(budi));
  });

  test('picks the places, shows the route and the figures, and sends them', async ({ page, backend }) => {
    const { screen, form } = await openTransport(page, 'Transport');
    await expect(form.map).toBeVisible();
    await expect(screen.getByText('Claim This Year')).toHaveCount(0);
    await expect(form.amount).toHaveCount(0);
    // Typed key by key, so the thousands dot has to be put in while the number grows.
    await form.rate.pressSequentially('5000');
    await expect(form.rate).toHaveValue('5.000');
    await pickDate(page, form.receiptDate);
    await pickPlace(page, form.start, 'quilmar', /^Quilmar Tower/);
    await expect(form.start).toHaveValue(/^Quilmar Tower, Jl\. Jend\. Sudirman/);
    await expect(form.map.getByTitle('Starting Location')).toBeVisible();
    // One place alone makes no route, so there is no distance yet.
    await expect(form.row('Distance')).toHaveText('-');
    await pickPlace(page, form.destination, 'monumen', /^Monumen Nasional/);
    await expect(form.row('Distance')).toHaveText('7.4 km');
    await expect(form.map.getByTitle('Destination')).toBeVisible();
    await expect(form.map.locator('path.map-line--overview_polyline')).toHaveCount(1);
    for (const [field, fee] of [
      [form.toll, '10000'],
      [form.gas, '20000'],
      [form.parking, '5000'],
    ] as const) {
      // An emptied fee falls back to 0, and the digits are then typed into a field that already
      // holds it. The 35.000 below comes out only if that 0 adds no digit to a fee.
      await field.fill('');
      await expect(field).toHaveValue('0');
      await field.pressSequentially(fee);
    }
    // 5000 per km times 7.4 km is 37.000. The fees 10000, 20000 and 5000 make 35.000, and the two
    // together 72.000.
    await expect(form.row('Claim')).toHaveText('Rp. 37.000');
    await expect(form.row('Add. Fee')).toHaveText('35.000');
    await expect(form.row('Total')).toHaveText('72.000');
    await screen.getByPlaceholder('Please Write Remarks').fill('Client visit');

    await requestAndAnswer(page, claimButtons(form), 'Yes');
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet).toContainText('Transport request has been submitted');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await screenTitled(page, 'Reimbursement');
    const [sent] = sentClaims(backend);
    // The receipt date is the picked day at midnight with a Z, not converted from local time.
    // Midnight of 7 March in Jakarta would convert to 2026-03-06T17:00:00Z, a day early.
    expect(sent!.transportEntity).toMatchObject({
      receiptDate: '2026-03-07T00:00:00Z',
      type: 'TRA',
      currency: 'IDR',
      amountToll: 10000,
      amountGas: 20000,
      amountParkir: 5000,
      claimPerKM: 5000,
      totalAmount: 72000,
      totalDistance: 7.4,
      remarks: 'Client visit',
      latitudeStart: -6.225,
      longitudeStart: 106.808,
      latitudeEnd: -6.1754,
      longitudeEnd: 106.8272,
    });
    // Without a picture one entry is still sent, with null in place of the picture. An empty list
    // would fail.
    expect(sent!.attachmentEntity).toEqual([
      {
        companyCode: 'QMR',
        logActionUserID: 'budi',
        logActionUsername: 'budi',
        sessionUserID: 'budi',
        languageCode: 'EN',
        attachmentTransport64: null,
      },
    ]);
  });

  test('3.000 per km over 5.1 km is 15.300 everywhere; a new start clears the route until its own is in, and Request waits for it', async ({
    page,
    backend,
    fault,
  }) => {
    const { form } = await openTransport(page, 'Transport');
    await form.rate.fill('3000');
    await pickDate(page, form.receiptDate);
    await pickPlace(page, form.start, 'monumen', /^Monumen Nasional/);
    await pickPlace(page, form.destination, 'kota tua', /^Kota Tua/);
    await expect(form.row('Distance')).toHaveText('5.1 km');
    // In floating point 3000 * 5.1 comes out just below 15300, so cutting off the decimals would
    // show 15.299. The amount has to be rounded.
    await expect(form.row('Claim')).toHaveText('Rp. 15.300');
    await expect(form.row('Total')).toHaveText('15.300');

    // The new start's route is held back a while.
    fault(paths.directions, { delayMs: 3000, once: true });
    await pickPlace(page, form.start, 'quilmar', /^Quilmar Tower/);
    // The old 5.1 km must go as soon as the start changes; if it stayed, a claim could go out with
    // new places and an old distance.
    await expect(form.row('Distance')).toHaveText('-');
    await expect(form.row('Claim')).toHaveText('Rp. 0');
    await expect(form.map.locator('path.map-line--overview_polyline')).toHaveCount(0);
    await expect(form.destination).toHaveValue(/^Kota Tua/);
    await tapRequest(form.request);
    await expect(form.busy).toBeVisible();
    const dialog = page.getByRole('dialog', { name: 'Caution' });
    // The dialog opens only once the delayed route is in, which takes about 3 seconds, hence the
    // longer limit.
    await expect(dialog).toBeVisible({ timeout: 8000 });
    // Read with the dialog open, so this is the distance the claim will carry.
    const distance = (await form.row('Distance').textContent()) ?? '';
    expect(distance).toMatch(/^\d+(\.\d)? km$/);
    expect(distance).not.toBe('5.1 km');
    await expect(form.map.locator('path.map-line--overview_polyline')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toBeVisible();
    const sent = sentClaims(backend)[0]!.transportEntity;
    expect([sent.startLocation.startsWith('Quilmar Tower'), sent.endLocation.startsWith('Kota Tua')]).toEqual(
      [true, true],
    );
    // The route's metres, which the shown text rounds to a tenth of a km.
    expect(sent.totalDistance.toFixed(1)).toBe(Number.parseFloat(distance).toFixed(1));
    // The amount follows the unrounded distance. A route of 5.123 km would show as 5.1 km but
    // claim 15369, not 15300.
    expect(sent.totalAmount).toBe(Math.round(3000 * sent.totalDistance));
  });

  test('Request without date or places says "Required" three times and sends nothing', async ({
    page,
    backend,
  }) => {
    const { screen, form } = await openTransport(page, 'Transport');
    // Waits for the form to finish its own loading, so that the tap meets a form that is ready.
    await expect(form.busy).toHaveCount(0);
    await tapRequest(form.request);
    // Date, start and destination. The rate is empty as well but gets no message, and filling the
    // date takes its message away at once.
    await expect(screen.getByRole('alert')).toHaveText(['Required', 'Required', 'Required']);
    await pickDate(page, form.receiptDate);
    await expect(screen.getByRole('alert')).toHaveCount(2);
    expect(sentClaims(backend)).toEqual([]);
  });

  test('a route that fails leaves none, says so and sends nothing; a late route of an earlier destination is dropped', async ({
    page,
    backend,
    fault,
  }) => {
    const { form } = await openTransport(page, 'Transport');
    await form.rate.fill('3000');
    await pickPlace(page, form.start, 'monumen', /^Monumen Nasional/);
    // Set between the two picks, so the failure hits the route that joins both places.
    fault(paths.directions, { status: 500, once: true });
    await pickPlace(page, form.destination, 'kota tua', /^Kota Tua/);
    await expect(form.destination).toHaveValue(/^Kota Tua/);
    await expect(form.row('Distance')).toHaveText('-');
    await expect(form.row('Claim')).toHaveText('Rp. 0');
    await expect(form.routeFailed).toBeVisible();
    await pickDate(page, form.receiptDate);
    await tapRequest(form.request);
    // With the date and both places filled in, the missing route alone keeps the confirm dialog
    // from opening.
    await expect(page.getByRole('dialog', { name: 'Caution' })).toHaveCount(0);
    await expect(form.busy).toHaveCount(0);
    expect(backend.ctx.requestsTo(paths.insert)).toEqual([]);

    // The first route (Kota Tua) is held back; the second (a straight line to Gedung Sate) comes first.
    fault(paths.directions, { delayMs: 6000, once: true });
    await pickPlace(page, form.destination, 'kota tua', /^Kota Tua/);
    await pickPlace(page, form.destination, 'gedung sate', /^Gedung Sate/);
    await expect(form.row('Distance')).not.toHaveText('-');
    const second = await form.row('Distance').textContent();
    expect(second).not.toBe('5.1 km');
    // That nothing changes can only be shown by waiting. 6.5 seconds is longer than the 6 second
    // delay, so the late route has arrived by the next check.
    await page.waitForTimeout(6500);
    await expect(form.row('Distance')).toHaveText(second!);
  });

  test('a refused claim keeps the form; a stalled one says "Connection Time Out"', async ({
    page,
    fault,
  }) => {
    const { form } = await openTransport(page, 'Transport');
    await form.rate.fill('9999999');
    await pickDate(page, form.receiptDate);
    await pickPlace(page, form.start, 'quilmar', /^Quilmar Tower/);
    await pickPlace(page, form.destination, 'monumen', /^Monumen Nasional/);
    // 9999999 times 7.4 is 73999992.6, which rounds up to 73.999.993.
    await expect(form.row('Total')).toHaveText('73.999.993');
    await requestAndAnswer(page, claimButtons(form), 'Yes');
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Claim amount exceeds the limit');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(form.rate).toHaveValue('9.999.999');

    // A 502 brings no usable answer, so it ends in the same message as a time-out and not in the
    // FAILED sheet.
    fault(paths.insert, { status: 502, once: true });
    await requestAndAnswer(page, claimButtons(form), 'Yes');
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(form.busy).toHaveCount(0);
    // The route outlives the failed attempts, so the claim can be sent again without picking the
    // places anew.
    await expect(form.row('Distance')).toHaveText('7.4 km');
  });

  test('offline at opening: the blocking sheet closes the form', async ({ page }) => {
    const menu = await openReimbursementMenu(page);
    await menu.getByRole('button', { name: 'Transport', exact: true }).click();
    // The form is opened and left once while online, so what the browser loads at first use is
    // already there when the network goes.
    await (await screenTitled(page, 'Transport')).getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(true);
    await menu.getByRole('button', { name: 'Transport', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await screenTitled(page, 'Reimbursement');
    await page.context().setOffline(false);
  });
});

test.describe('transport claim time-out', () => {
  test.use(atTheOffice);

  test('a stalled insert ends with "Connection Time Out" after 30 s', async ({ page, seedPrefs, fault }) => {
    // install, not setFixedTime: this test has to push the insert's 30 second limit forward with
    // runFor, which needs timers under control as well as the date.
    await page.clock.install({ time: today });
    await seedPrefs(sessionOf(budi));
    const { form } = await openTransport(page, 'Online Transport');
    await expect(form.busy).toHaveCount(0);
    await form.amount.fill('45000');
    await pickDate(page, form.receiptDate);
    await pickPlace(page, form.start, 'quilmar', /^Quilmar Tower/);
    await pickPlace(page, form.destination, 'monumen', /^Monumen Nasional/);
    // Set after the places are picked and left in force, so the insert never gets an answer.
    fault(paths.insert, { stall: true });
    await requestAndAnswer(page, claimButtons(form), 'Yes');
    // Shows the insert is under way before the clock jumps.
    await expect(form.busy).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(form.busy).toHaveCount(0);
    await expect(form.amount).toHaveValue('45.000');
  });
});

test.describe('online transport claim', () => {
  test.use(atTheOffice);

  test('the totals and the amount row, no map or fees; Request waits for the route and sends its distance', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await page.clock.setFixedTime(today);
    await seedPrefs(sessionOf(budi));
    const { screen, form } = await openTransport(page, 'Online Transport');
    // The label and the amount sit in separate elements, so their texts run together with no space
    // between them.
    await expect(screen.locator('.claim-totals').first()).toContainText('Claim This YearRp. 178.500');
    await expect(screen.locator('.claim-totals').first()).toContainText('Claim This MonthRp. 82.000');
    await expect(screen.getByRole('region', { name: 'Peta' })).toHaveCount(0);
    await expect(form.rate).toHaveCount(0);
    await expect(form.toll).toHaveCount(0);
    // The distance is not shown on this form, yet the sent claim below carries 7.4.
    await expect(screen.getByText('Distance')).toHaveCount(0);
    await form.amount.fill('7500');
    await expect(form.amount).toHaveValue('7.500');
    await pickDate(page, form.receiptDate);
    await pickPlace(page, form.start, 'quilmar', /^Quilmar Tower/);
    // Request at once, while the route is on its way: the dialog waits for it.
    fault(paths.directions, { delayMs: 2000, once: true });
    await pickPlace(page, form.destination, 'monumen', /^Monumen Nasional/);
    await tapRequest(form.request);
    await expect(form.busy).toBeVisible();
    const dialog = page.getByRole('dialog', { name: 'Caution' });
    await expect(dialog).toBeVisible({ timeout: 8000 });
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toBeVisible();
    // The typed 7500 is the total as it stands; the distance does not change it. Having no rate,
    // the claim sends null for it, while the fees go as 0.
    expect(sentClaims(backend)[0]!.transportEntity).toMatchObject({
      type: 'ONTRA',
      totalAmount: 7500,
      claimPerKM: null,
      amountToll: 0,
      amountGas: 0,
      amountParkir: 0,
      totalDistance: 7.4,
    });
  });
});

test.describe('transport route on a phone set to Indonesian', () => {
  // The browser asks for Indonesian; the route request names its own language.
  test.use({ ...atTheOffice, locale: 'id-ID' });

  test('the distance reads as English words and the claim follows it', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await page.clock.setFixedTime(today);
    await seedPrefs(sessionOf(budi));
    const { form } = await openTransport(page, 'Transport');
    await form.rate.fill('5000');
    await pickPlace(page, form.start, 'quilmar', /^Quilmar Tower/);
    await pickPlace(page, form.destination, 'monumen', /^Monumen Nasional/);
    // Indonesian writes 7,4 with a comma, so the point shows that the text came in English. On
    // this form a dot parts thousands in money but decimals in the distance: 5000 times 7.4 gives
    // 37.000.
    await expect(form.row('Distance')).toHaveText('7.4 km');
    await expect(form.row('Claim')).toHaveText('Rp. 37.000');
    expect(backend.ctx.requestsTo(paths.directions).at(-1)!.url).toContain('language=en');
  });
});

test.describe('transport claim without the location', () => {
  test('the permission dialog, and the message with "Open Settings" in place of the map', async ({
    page,
    seedPrefs,
  }) => {
    // No position or permission is set in this group. The steps to the menu are written out
    // because Home's dialog has to be answered between opening the page and tapping the tile.
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    // Home asks first; its dialog is answered before the claim opens.
    const dialog = page.getByRole('dialog', { name: 'Request Permission' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await topScreen(page).getByRole('button', { name: 'Reimbursement', exact: true }).click();
    const menu = await screenTitled(page, 'Reimbursement');
    await menu.getByRole('button', { name: 'Transport', exact: true }).click();
    // A Cancel on Home is not taken as the answer for the claim: the form asks again. The same
    // locator finds the new dialog because it is looked up afresh at each use.
    await expect(dialog).toContainText('Allow Quilmar Mobile to Access Location');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    const screen = topScreen(page);
    await expect(
      screen.getByText('Location Access is Denied, Plase Enable Location Permission.'),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Open Settings' })).toBeVisible();
    await expect(screen.getByRole('region', { name: 'Route map' })).toHaveCount(0);
  });
});

/** The confirm helper needs only the Request button. */
function claimButtons(form: ReturnType<typeof transportForm>) {
  // requestAndAnswer reads only form.request, so the other fields may be left out. The cast hides
  // that from the type check: if the helper starts to read another field, it gets undefined here
  // with no compile error.
  return { request: form.request } as Parameters<typeof requestAndAnswer>[1];
}
