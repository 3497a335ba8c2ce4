/*
 * Drives check-ins away from the office through a visit page whose buttons open the place picker,
 * the confirm screen and the day's summary. That page prints what the picker and the confirm
 * screen hand back, so a test opens a screen, acts on it and reads the printed result. What left
 * the device is read from the fake backend's recorded requests, and what stayed on it from the
 * stored visits. A fault has to be set before the tap that sends the request it is meant for.
 */
import { expect, test } from './fixtures';
import {
  atCustomer,
  clockInWithPhoto,
  openVisitPage,
  openVisitSheet,
  result,
  storedVisits,
  visitPaths,
} from './attendance-outside-helpers';
import { bodiesTo, topScreen } from './helpers';

// Set at the top level, so these settings reach each group below without being repeated there.
test.use(atCustomer);
test.use({ signedInAs: 'budi' });

test.describe('place picker', () => {
  test('lists the offices in the server order; a tap closes with that office only', async ({ page }) => {
    await openVisitPage(page);
    await page.getByRole('button', { name: 'Open place picker' }).click();
    const picker = topScreen(page);
    await expect(picker.locator('ion-title', { hasText: 'Search Location' })).toBeVisible();
    const offices = picker.getByRole('list', { name: 'Search Location' }).getByRole('button');
    // An array makes this check the count and the order as well as the texts: a fifth button, or
    // the warehouse listed before Bandung, fails it.
    await expect(offices).toHaveText([
      'Jakarta HQ',
      'Surabaya Branch',
      'Bandung Branch',
      'Jakarta Warehouse',
    ]);
    await offices.filter({ hasText: 'Bandung Branch' }).click();
    // The page prints "Picked: " followed by JSON. With the prefix left in, JSON.parse would
    // throw.
    const picked = JSON.parse(((await result(page).textContent()) ?? '').replace('Picked: ', '')) as object;
    // toEqual wants the whole object: a key left out does not equal null, and an extra key with a
    // value fails. Only the name and the coordinates are filled in.
    expect(picked).toEqual({
      recordStatus: null,
      companyCode: null,
      officeCode: null,
      officeDesc: 'Bandung Branch',
      longitude: 107.6191,
      latitude: -6.9175,
      maxTolerance: null,
      isLock: null,
      userID: null,
    });
  });

  test('a searched place returns its name and address; a dismissed search or one without address keeps the picker', async ({
    page,
    backend,
  }) => {
    await openVisitPage(page);
    await page.getByRole('button', { name: 'Open place picker' }).click();
    const picker = topScreen(page);
    await picker.getByRole('button', { name: 'Search Location' }).click();
    const overlay = page.getByRole('dialog', { name: 'Search' });
    await overlay.getByPlaceholder('Search').fill('taman tanpa');
    await overlay
      .getByRole('option')
      .getByRole('button', { name: /^Taman Tanpa Alamat/ })
      .click();
    // No formatted address: nothing returned, the picker stays.
    await expect(overlay).toHaveCount(0);
    await expect(picker.locator('ion-title', { hasText: 'Search Location' })).toBeVisible();

    await picker.getByRole('button', { name: 'Search Location' }).click();
    await overlay.getByRole('button', { name: 'Close search' }).click();
    await expect(overlay).toHaveCount(0);
    // Leaving the picker prints "Picked: nothing", as the back test below shows. Text that is
    // still empty therefore proves that neither the place without an address nor the closed search
    // has ended the picker.
    await expect(result(page)).toHaveText('');

    await picker.getByRole('button', { name: 'Search Location' }).click();
    await overlay.getByPlaceholder('Search').fill('kota tua');
    await overlay
      .getByRole('option')
      .getByRole('button', { name: /^Kota Tua/ })
      .click();
    // Compared as raw JSON text, so the order of the keys counts too. Name and address come back
    // joined by a comma in officeDesc, with the coordinates beside them.
    await expect(result(page)).toContainText(
      '"officeDesc":"Kota Tua, Jl. Taman Fatahillah No.1, Pinangsia, Taman Sari, Jakarta Barat 11110, Indonesia","longitude":106.8133,"latitude":-6.1352',
    );
    // More than one search has gone out by now; the last one belongs to "kota tua". The colon of
    // country:id is looked for as %3A because this is the encoded URL.
    const search = backend.ctx.requestsTo('/maps/maps/api/place/autocomplete/json').at(-1)!.url;
    expect(search).toContain('language=en&components=country%3Aid');
    expect(search).not.toContain('types=');
  });

  test('back closes with nothing', async ({ page }) => {
    await openVisitPage(page);
    await page.getByRole('button', { name: 'Open place picker' }).click();
    // The picker loads on first use: its own back arrow, not the page under it.
    const picker = topScreen(page);
    await expect(picker.locator('ion-title', { hasText: 'Search Location' })).toBeVisible();
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(result(page)).toHaveText('Picked: nothing');
  });
});

test.describe('confirm location', () => {
  test('an empty field shows "All Fields are Required" and opens no camera', async ({ page }) => {
    await openVisitPage(page);
    await openVisitSheet(page, ['PT Uji', '', 'R1']);
    // Listening starts before the tap, since an event that fires earlier is not reported later.
    // The flag is read only after the failed sheet has come and gone, when a camera would have had
    // time to open.
    let chooserOpened = false;
    page.on('filechooser', () => (chooserOpened = true));
    await page.getByRole('button', { name: 'Clock-In' }).click();
    const failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed.getByText('All Fields are Required')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.getByRole('dialog', { name: 'Confirm Location' })).toBeVisible();
    expect(chooserOpened).toBe(false);
  });

  test('a far place is sent as the address with the device coordinates; a blank counts as content', async ({
    page,
    backend,
  }) => {
    await openVisitPage(page);
    await page.getByRole('button', { name: 'Open confirm location' }).click();
    const screen = topScreen(page);
    await expect(screen.getByRole('region', { name: 'Location' })).toBeVisible();
    // The device address comes first, then the picked place replaces it.
    await expect(screen.getByText(/Jalan Jenderal Sudirman/)).toBeVisible();
    await screen.getByRole('button', { name: 'Search Location' }).click();
    // The picker now lies over the confirm screen, so the office is looked for on the new top
    // screen. The checks after it go back to the confirm screen.
    await topScreen(page).getByRole('button', { name: 'Surabaya Branch' }).click();
    await expect(screen.getByRole('button', { name: 'Surabaya Branch' })).toBeVisible();
    await expect(
      screen.getByRole('region', { name: 'Location' }).getByTitle('Starting Location'),
    ).toBeVisible();

    await screen.getByRole('button', { name: 'Confirm Location' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirm Location' });
    // A single space passes where the empty text of the test above is refused, and it is sent and
    // stored untrimmed.
    await sheet.getByPlaceholder('Insert Customer Name').fill(' ');
    await sheet.getByPlaceholder('Insert Project Name').fill('P1');
    await sheet.getByPlaceholder('Remarks').fill('R1');
    await expect(sheet.getByText('Surabaya Branch')).toBeVisible();
    await clockInWithPhoto(page);
    await expect(result(page)).toHaveText('Check-in result: true');
    const [sent] = bodiesTo(backend, visitPaths.checkIn);
    // A pick carries coordinates of its own, as the Bandung test shows, but the check-in takes
    // only its name. Longitude and latitude stay those of the device, so a far office does not
    // move the visit.
    expect(sent).toMatchObject({
      address: 'Surabaya Branch',
      longitude: 106.83,
      latitude: -6.2,
      customerName: ' ',
      groupCode: null,
    });
    // Whole seconds and a closing Z: the sent form is UTC. Only the shape is checked, not the
    // moment.
    expect(String(sent!.checkInDate)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // Anchored at the start, so the picture must go as bare text; a "data:" prefix in front of it
    // would fail here.
    expect(String(sent!.checkInPhoto)).toMatch(/^\/9j\//);
    const [item] = await storedVisits(page);
    expect(item).toMatchObject({ addressIn: 'Surabaya Branch', isSync: true, customerName: ' ' });
  });

  test('offline: both toasts, the check-in kept on the device unsynced', async ({ page, fault }) => {
    await openVisitPage(page);
    await openVisitSheet(page);
    // Without "once" the fault stays in force, so a repeated attempt is dropped as well and the
    // check-in really ends up offline.
    fault(visitPaths.checkIn, { drop: true });
    await clockInWithPhoto(page);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Check-in saved offline' })).toBeVisible();
    // The caller gets true here as well: a check-in kept on the device counts as done, and only
    // isSync tells it from one the server has.
    await expect(result(page)).toHaveText('Check-in result: true');
    const [item] = await storedVisits(page);
    expect(item).toMatchObject({
      customerName: 'PT Uji',
      projectName: 'P1',
      isSync: false,
      checkOutDate: null,
    });
    // The kept date has a space, milliseconds and no zone mark, unlike the form sent to the
    // server. Code that reads both has to handle the two shapes.
    expect(String(item!.checkInDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  test('back gives no result', async ({ page, backend }) => {
    await openVisitPage(page);
    await page.getByRole('button', { name: 'Open confirm location' }).click();
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(result(page)).toHaveText('Check-in result: none');
    expect(bodiesTo(backend, visitPaths.checkIn)).toEqual([]);
  });
});

test.describe('visit summary', () => {
  test("today's visits without a pick, the name filter, one detail request per card", async ({
    page,
    backend,
  }) => {
    await openVisitPage(page);
    await page.getByRole('button', { name: 'Open visit summary' }).click();
    const screen = topScreen(page);
    await expect(screen.locator('ion-title', { hasText: 'Multiple Check-In Summary' })).toBeVisible();
    // The label is built for Jakarta whatever zone the test machine is in. At 18:00 UTC on 9 March
    // it is already 01:00 on 10 March there, so the machine's own date would be a day behind.
    const today = new Intl.DateTimeFormat('en-GB', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'Asia/Jakarta',
    }).format(new Date());
    await expect(screen.getByRole('button', { name: today, exact: true })).toBeVisible();
    const cards = screen.getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Budi Santoso');
    await expect(cards.nth(0)).toContainText('Duration 08 Hours 05 Minutes');
    await expect(cards.nth(2)).toContainText('Time Out -');

    await screen.getByRole('combobox', { name: 'Select' }).selectOption('Siti Rahma');
    await expect(cards).toHaveCount(1);
    await screen.getByRole('button', { name: 'Clear name' }).click();
    await expect(cards).toHaveCount(3);

    const andi = cards.filter({ hasText: 'Andi Wijaya' });
    // The expanded state is part of the lookup, so each tap waits until the tap before it has
    // taken effect. Open, close and open again gives two openings of the same card.
    await andi.getByRole('button', { expanded: false }).click();
    await expect(andi.getByRole('img', { name: 'No photo' })).toBeVisible();
    await andi.getByRole('button', { expanded: true }).click();
    await andi.getByRole('button', { expanded: false }).click();
    await expect(andi.getByRole('button', { name: 'Photo In' }).locator('img')).toBeVisible();
    // Two openings, one request: the second uses the detail already fetched. A new fetch would
    // make this [103, 103].
    expect(bodiesTo(backend, visitPaths.detail).map((b) => b.seqNo)).toEqual([103]);

    await andi.getByRole('button', { name: 'Photo In' }).click();
    await expect(page.locator('.swiper-slide-active').getByRole('img')).toBeVisible();
  });

  test("a list time-out shows the day's visits kept on the device", async ({ page, fault, backend }) => {
    // Installed before the page opens, so that the timers the app sets later run on the controlled
    // clock.
    await page.clock.install();
    await openVisitPage(page);
    await openVisitSheet(page, ['Offline Customer', 'P1', 'R1']);
    fault(visitPaths.checkIn, { drop: true, once: true });
    await clockInWithPhoto(page);
    await expect(result(page)).toHaveText('Check-in result: true');

    fault(visitPaths.list, { stall: true });
    await page.getByRole('button', { name: 'Open visit summary' }).click();
    const screen = topScreen(page);
    await expect(screen.getByRole('progressbar')).toBeVisible();
    // The request must have reached the backend before the clock moves. Time run earlier would not
    // count towards a limit that has not started yet.
    await expect.poll(() => bodiesTo(backend, visitPaths.list).length).toBe(1);
    // Runs 31 seconds of page time at once, firing the timers that fall due, instead of waiting
    // for them.
    await page.clock.runFor(31_000);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    const cards = screen.getByRole('listitem');
    // One card, not the three the server lists in the test above: what is shown comes from the
    // device alone.
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Offline Customer');
    await expect(cards).toContainText(/Time In \d{2}:\d{2}/);
  });
});
