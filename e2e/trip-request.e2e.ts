/*
 * Drives the business trip form against a test backend, checking both the messages on screen and
 * the bodies that reach the insert path. The first test sends a full request with travel advances
 * and compares the whole body; the second covers the empty form and a request without advance
 * lines. The third keeps one form open through a refusal, an error status and a stalled insert,
 * counting requests as it goes, so its steps depend on the ones before; it ends by opening the
 * screen offline.
 */
import { expect, test } from './fixtures';
import { openRoute, tripPaths } from './trip-helpers';
import { bodiesTo, closeResult, confirm, inTheOffice, pickRange, tapRequest } from './helpers';

test.use(inTheOffice);

test.describe('business trip request', () => {
  test.use({ signedInAs: 'siti' });

  test('a trip with a travel advance, end to end, with the body sent', async ({ page, backend }) => {
    const screen = await openRoute(page, '/businessTripRequestView');
    await expect(screen.getByText('Business Trip Request')).toBeVisible();
    await pickRange(
      page,
      new Date(2024, 0, 5),
      new Date(2024, 0, 7),
      screen.getByLabel('Start Date', { exact: true }),
    );
    await expect(screen.getByLabel('Start Date', { exact: true })).toHaveValue('05 January 2024');
    await expect(screen.getByLabel('End Date', { exact: true })).toHaveValue('07 January 2024');
    await screen
      .getByRole('combobox', { name: 'Select' })
      .first()
      .selectOption({ label: 'CC-200 Sales Jakarta' });
    await screen.getByRole('combobox', { name: 'Select' }).last().selectOption({ label: 'Client Meeting' });
    await screen.getByLabel('Destination').fill('Bandung');
    await screen.getByRole('switch', { name: 'Travel Advances' }).check();

    // Hotel 750.000 x 2 nights, meals 150.000 x 3 days, transport and other once.
    const hotel = screen.getByRole('region', { name: 'Hotel' });
    await expect(hotel.getByText('Allowance Per Night')).toBeVisible();
    await expect(hotel.getByText('1.500.000')).toBeVisible();
    const other = screen.getByRole('region', { name: 'Other' });
    await expect(other.getByText('Claim Amount')).toBeVisible();
    // Other is entered as one amount, so the region shows no separate total.
    await expect(other.getByText('Total Claim')).toHaveCount(0);
    // Typed digits are regrouped with dots on screen, while the body below carries the plain
    // number 50000.
    await other.getByLabel('Claim Amount').fill('50000');
    await expect(other.getByLabel('Claim Amount')).toHaveValue('50.000');
    await other.getByPlaceholder('Please Write Remarks').fill('Taxi');
    // 1.500.000 + 450.000 + 300.000 + 50.000
    await expect(screen.getByTestId('trip-total')).toHaveText(/2\.300\.000/);

    await tapRequest(screen.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    await expect(screen.getByText('Business Trip Request')).toHaveCount(0);

    const [body] = bodiesTo(backend, tripPaths.insertTrip);
    expect(body).toEqual({
      businessTrip: {
        companyCode: 'QMR',
        employeeNo: 'EMP002',
        startDate: '2024-01-05T00:00:00Z',
        endDate: '2024-01-07T00:00:00Z',
        destination: 'Bandung',
        purpose: 'Client Meeting',
        projectName: '',
        customerName: '',
        costCenter: 'CC-200',
        totalClaimAmount: 2_300_000,
        sessionUserID: 'siti',
        logActionUserID: 'siti',
        logActionUsername: 'EMP002',
        languageCode: 'EN',
      },
      businessTripDetail: [
        ['HT', 750_000, 1_500_000, null],
        ['MA', 150_000, 450_000, null],
        ['TR', 300_000, 300_000, null],
        ['OT', 50_000, 50_000, 'Taxi'],
      ].map(([typeClaim, claimPerDay, totalClaimPerDay, remarks]) => ({
        companyCode: 'QMR',
        typeClaim,
        claimPerDay,
        totalClaimPerDay,
        remarks,
        sessionUserID: 'siti',
        logActionUserID: 'siti',
        logActionUsername: 'siti',
        languageCode: 'EN',
      })),
    });
    // toEqual passes over keys whose value is undefined, so the number of keys is pinned as well:
    // the fourteen listed above and no more.
    expect(Object.keys(body!.businessTrip as object)).toHaveLength(14);
  });

  test('the empty form shows its messages; one range clears both date messages; switch off sends no lines', async ({
    page,
    backend,
  }) => {
    const screen = await openRoute(page, '/businessTripRequestView');
    // The text of a select includes its options, so this waits for the cost centres to load; it
    // does not mean that one is chosen, as the Required message for it shows.
    await expect(screen.getByRole('combobox', { name: 'Select' }).first()).toContainText(
      'CC-100 Head Office',
    );
    await tapRequest(screen.getByRole('button', { name: 'Request', exact: true }));
    // An array makes toHaveText check count and order too: start date, end date, cost centre and
    // purpose, with no message for the destination.
    await expect(screen.getByRole('alert')).toHaveText([
      'Required',
      'End Date Still Empty',
      'Required',
      'Required',
    ]);
    // One day serves as both start and end, picked this time through the End Date field.
    await pickRange(
      page,
      new Date(2024, 1, 12),
      new Date(2024, 1, 12),
      screen.getByLabel('End Date', { exact: true }),
    );
    await expect(screen.getByRole('alert')).toHaveText(['Required', 'Required']);
    await screen
      .getByRole('combobox', { name: 'Select' })
      .first()
      .selectOption({ label: 'CC-100 Head Office' });
    await screen.getByRole('combobox', { name: 'Select' }).last().selectOption({ label: 'Training' });
    await expect(screen.getByRole('alert')).toHaveCount(0);

    // The advance rows were filled, then switched off: nothing of them is sent.
    await screen.getByRole('switch', { name: 'Travel Advances' }).check();
    // A trip that starts and ends on one day has no night, so the hotel total is the rate times 0.
    // The pattern is anchored at both ends, or it would also match an amount such as 750.000.
    await expect(screen.getByRole('region', { name: 'Hotel' }).getByText(/^\s*0$/)).toBeVisible();
    await screen.getByRole('switch', { name: 'Travel Advances' }).uncheck();
    // The rows fold away and the button moves up: tap it once it is where it stays.
    await expect(screen.getByRole('region', { name: 'Hotel' })).toHaveCount(0);
    await tapRequest(screen.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    await closeResult(page, 'SUCCESS', 'Data saved successfully');
    const [body] = bodiesTo(backend, tripPaths.insertTrip);
    expect(body).toMatchObject({
      businessTrip: {
        startDate: '2024-02-12T00:00:00Z',
        endDate: '2024-02-12T00:00:00Z',
        totalClaimAmount: 0,
      },
      businessTripDetail: [],
    });
  });

  test('a refusal keeps the form; an error status and a stalled insert show the time-out; offline at opening', async ({
    page,
    backend,
    fault,
  }) => {
    // The page's clock is ours from the start, so the stalled insert's 30 seconds can be run at once
    // (and each Request below comes well after the one before, as a user's would).
    await page.clock.install();
    const screen = await openRoute(page, '/businessTripRequestView');
    await pickRange(
      page,
      new Date(2024, 0, 5),
      new Date(2024, 0, 6),
      screen.getByLabel('Start Date', { exact: true }),
    );
    await screen
      .getByRole('combobox', { name: 'Select' })
      .first()
      .selectOption({ label: 'CC-200 Sales Jakarta' });
    await screen.getByRole('combobox', { name: 'Select' }).last().selectOption({ label: 'Audit' });
    await screen.getByLabel('Destination').fill('Nowhere');
    await tapRequest(screen.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    // No fault is set for this insert: the refusal is the backend's own reply, and it is the first
    // of the three inserts counted below.
    await closeResult(page, 'FAILED', 'Destination is not served');
    await expect(screen.getByLabel('Destination')).toHaveValue('Nowhere');

    // A locator is looked up anew at each use, so this one serves for both time-outs.
    const timeOut = page.getByRole('status').filter({ hasText: 'Connection Time Out' });
    fault(tripPaths.insertTrip, { status: 500, once: true });
    await page.clock.runFor(2_000);
    await tapRequest(screen.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    await expect(timeOut).toBeVisible();
    expect(bodiesTo(backend, tripPaths.insertTrip)).toHaveLength(2);
    // The message has to disappear before the stalled insert is tried, or the later checks could
    // find the old one.
    await page.clock.runFor(5_000);
    await expect(timeOut).toHaveCount(0);

    // No reply at all: the form waits its 30 seconds, then says so.
    fault(tripPaths.insertTrip, { stall: true, once: true });
    await tapRequest(screen.getByRole('button', { name: 'Request', exact: true }));
    await confirm(page);
    // Waits until the third insert has reached the backend, so that its waiting time is running
    // before the clock is moved.
    await expect.poll(() => bodiesTo(backend, tripPaths.insertTrip).length).toBe(3);
    await page.clock.runFor(29_000);
    await expect(timeOut).toHaveCount(0);
    // 29 + 2 = 31 seconds: the check before falls inside the 30-second wait, the one after falls
    // past it.
    await page.clock.runFor(2_000);
    await expect(timeOut).toBeVisible();
    await expect(screen.getByLabel('Destination')).toHaveValue('Nowhere');

    await page.context().setOffline(true);
    // The app is already loaded, so the screen is closed and opened again through its navigator;
    // openRoute would load the page anew, which needs the network.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { navigator: { pop(): void } } }).__e2e.navigator.pop(),
    );
    await page.evaluate(
      () =>
        void (
          window as unknown as { __e2e: { navigator: { push(n: string): unknown } } }
        ).__e2e.navigator.push('/businessTripRequestView'),
    );
    const sheet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // OK on the sheet also leaves the form, so its title is gone.
    await expect(page.getByText('Business Trip Request')).toHaveCount(0);
    await page.context().setOffline(false);
  });
});
