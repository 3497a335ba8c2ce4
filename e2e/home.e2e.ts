/*
 * Runs the home screen in a real browser against the fake back end and checks both what is drawn
 * and which requests went out. A test first seeds a stored session, then loads the page, then
 * reads the screen through locators. The request counts are compared with a figure taken earlier,
 * so a wait on visible content has to come before each figure is read. Faults set on a path make
 * the server answer oddly or not at all, which brings out the empty and timed-out states.
 */
import { expect, test } from './fixtures';
import { dateCardNow, greetingNow, openHome, paths, pullToRefresh } from './home-helpers';
import { budi, callsTo, inTheOffice, sessionOf, siti, topScreen } from './helpers';

test.describe('home screen', () => {
  test.use(inTheOffice);

  test('greets the user and shows the times, the office, the pending badge and six tiles', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const home = await openHome(page);
    await expect(home.getByText('PT Quilmar Nusantara')).toBeVisible();
    await expect(home.getByText('Hello, Budi Santoso')).toBeVisible();
    await expect(home.locator('.home-greeting')).toHaveText(greetingNow());
    // The card spreads the date over three lines. innerText keeps those breaks, while toHaveText
    // would fold them into spaces; it reads only once, hence the poll.
    await expect.poll(() => home.getByTestId('network-date').innerText()).toBe(dateCardNow());
    await expect(home.getByTestId('time-in')).toHaveText('07:52');
    await expect(home.getByTestId('time-out')).toHaveText('17:05');

    await expect(home.locator('.home-office-title')).toHaveText('7 Employee In Office');
    const avatars = home.getByLabel('Employees in office').locator('.home-office-avatar');
    await expect(avatars).toHaveCount(5);
    // Rina has no photo: her initial stands in for it.
    await expect(avatars.nth(2)).toHaveText('R');
    await expect(avatars.nth(0).locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    await expect(home.getByLabel('9 pending')).toHaveText('9');

    const grid = home.getByRole('group', { name: 'Menu' });
    // A list given to toHaveText checks the number and the order of the tiles as well as their
    // names.
    await expect(grid.getByRole('button')).toHaveText([
      'Attendance',
      'Permit & Leave',
      'Reimbursement',
      'Finance',
      'Task',
      'More',
    ]);
    await expect(grid.getByRole('button', { name: 'Business Trip' })).toHaveCount(0);

    // The check-in went out with the device position.
    await expect.poll(() => callsTo(backend, paths.checkIn)).toBe(1);
    // The poll above has seen one request, so index 0 exists. toMatchObject compares just these
    // fields and lets the body carry others.
    expect(backend.ctx.requestsTo(paths.checkIn)[0]!.body).toMatchObject({
      longitude: 106.8229,
      latitude: -6.2088,
      officeCode: null,
    });
  });

  test('the "more" sheet lists the main menu and the lists, and closes before a screen opens', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    const home = await openHome(page);
    await home.getByRole('button', { name: 'More', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Main Menu' });
    await expect(sheet.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'List and History' })).toBeVisible();
    await expect(sheet.getByRole('group', { name: 'Main Menu' }).getByRole('button')).toHaveText([
      'Attendance',
      'Permit & Leave',
      'Reimbursement',
      'Finance',
      'Task',
      'Business Trip',
      'Vaccination',
      'Multiple Check In',
    ]);
    await expect(sheet.getByRole('group', { name: 'List and History' }).getByRole('button')).toHaveText([
      'Approval List',
      'Request History',
      'Approval History',
    ]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    await home.getByRole('button', { name: 'More', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Main Menu' })
      .getByRole('button', { name: 'Vaccination' })
      .click();
    // The sheet has to be gone once the tile is chosen, or it would lie over the screen that
    // opens.
    await expect(page.getByRole('dialog', { name: 'Main Menu' })).toBeHidden();
  });

  test('a second start reads the menu from the device without asking the server', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    await openHome(page);
    expect(callsTo(backend, paths.menu)).toBe(1);
    await page.reload();
    const home = topScreen(page).locator('.home-screen');
    // Waits for the six tiles before counting: read right after the reload, the count could still
    // be 1 simply because the app had not got that far.
    await expect(home.getByRole('group', { name: 'Menu' }).getByRole('button')).toHaveCount(6);
    await expect(home.getByRole('button', { name: 'Finance' })).toBeVisible();
    expect(callsTo(backend, paths.menu)).toBe(1);
  });

  test('an empty company menu says so', async ({ page, seedPrefs, fault }) => {
    fault(paths.menu, { body: JSON.stringify({ status: 'true', message: 'ok', dataListSet: [] }) });
    await seedPrefs(sessionOf(siti));
    // Loads the page directly, because openHome waits for the menu group and this test expects a
    // message in its place.
    await page.goto('/');
    await expect(topScreen(page).getByText('Your Company Menu Not Set Yet')).toBeVisible();
  });

  test('pull-to-refresh reads the times, office, photo and badge again but not the menu', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const home = await openHome(page);
    await expect(home.getByLabel('9 pending')).toBeVisible();
    // The badge and the profile call belong to the first load. Waiting for them keeps those
    // requests from being counted as part of the refresh.
    await expect.poll(() => callsTo(backend, paths.profile)).toBeGreaterThanOrEqual(1);
    const before = {
      today: callsTo(backend, paths.today),
      list: callsTo(backend, paths.officeList),
      pending: callsTo(backend, paths.pending),
    };
    // Every request was decided meanwhile.
    for (const p of backend.ctx.area('approvals', () => ({
      requests: [] as { status: string; decidedBy?: string }[],
    })).requests) {
      // Changes the back end's own records in place, so the next pending call finds nothing to
      // count and the badge disappears instead of showing 0.
      p.status = 'APPROVED';
      p.decidedBy = 'EMP001';
    }

    // The drag starts 20 pixels below the top of the area and goes down in 12 moves of 25, 300
    // pixels in all.
    await pullToRefresh(page, home.locator('ion-content'));
    await expect(home.getByLabel(/pending/)).toHaveCount(0);
    expect(callsTo(backend, paths.today)).toBe(before.today + 1);
    expect(callsTo(backend, paths.officeList)).toBe(before.list + 1);
    expect(callsTo(backend, paths.pending)).toBe(before.pending + 1);
    expect(callsTo(backend, paths.menu)).toBe(1);
    expect(callsTo(backend, paths.checkIn)).toBe(1);
    await expect(home.locator('.home-greeting')).toHaveText(greetingNow());
  });
});

test.describe('home screen without the server', () => {
  test.use(inTheOffice);

  test("shows today's times from the device when the server times out", async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    // The clock is installed before the page loads, so the app's timers run on it and runFor can
    // fire them later.
    await page.clock.install();
    await seedPrefs(sessionOf(budi));
    await openHome(page);
    // A clock-in stored on the device today, not yet clocked out.
    await page.evaluate(async () => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const d = new Date();
      // Built from local date parts, since toISOString gives the UTC day: at 03:00 on the 15th in
      // a zone seven hours ahead, that is still the 14th.
      const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands. openHome must have run first,
        // as the store written below has to exist already.
        const r = indexedDB.open('quilmar-local');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('hUserAbsence', 'readwrite');
        tx.objectStore('hUserAbsence').put(
          { userID: 'budi', checkInOut: [{ checkInDate: `${day}T07:58:00`, checkOutDate: null }] },
          'budi',
        );
        // Resolves when the transaction completes, not when the put succeeds, so the record is
        // committed before the page reloads.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    });
    // Set only after the first load, so the stall meets the request made by the reload.
    fault(paths.today, { stall: true });
    const sent = callsTo(backend, paths.today);
    await page.reload();
    const home = topScreen(page).locator('.home-screen');
    // The request must be on its way before the clock moves, or its timeout would not yet be
    // running when the 31 seconds pass.
    await expect.poll(() => callsTo(backend, paths.today)).toBe(sent + 1);
    // While the server may still answer, the stored time is not shown; 07:58 appears only after
    // the timeout.
    await expect(home.getByTestId('time-in')).toHaveText('-');
    await page.clock.runFor(31_000);
    await expect(home.getByTestId('time-in')).toHaveText('07:58');
    await expect(home.getByTestId('time-out')).toHaveText('-');
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
  });
});

test.describe('home screen without location', () => {
  test('asks for the location permission and loads the rest', async ({ page, seedPrefs, backend }) => {
    await seedPrefs(sessionOf(budi));
    const home = await openHome(page);
    const dialog = page.getByRole('dialog', { name: 'Request Permission' });
    await expect(dialog.getByText('Location')).toBeVisible();
    await expect(home.getByTestId('time-in')).toHaveText('07:52');
    // This group does not apply inTheOffice, so no position is at hand and no check-in is sent,
    // though the times have loaded.
    expect(callsTo(backend, paths.checkIn)).toBe(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });
});
