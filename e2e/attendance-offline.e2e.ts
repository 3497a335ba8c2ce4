/*
 * Checks that a customer visit is neither lost nor doubled when a reply, the server or the device
 * store fails. Visits are kept on the device with an isSync flag, and a restart of the app or the
 * upload task sends those still waiting. The tests therefore compare the screen, the device store
 * and the fake backend's own list, and look at the recorded requests to see what was sent again.
 * The session is seeded before the app opens, because the stored visits are read under that user's
 * ID.
 */
import type { Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { offlineState } from '../fake-backend/routes/attendance';
import { outsideState } from '../fake-backend/routes/attendanceOutside';
import { expect, test } from './fixtures';
import { bluePng, openHome } from './home-helpers';
import {
  atCustomer,
  checkInHere,
  clockInWithPhoto,
  openVisitPage,
  openVisitSheet,
  openVisits,
  result,
  storedVisits,
  visitPaths,
} from './attendance-outside-helpers';
import { rina, sessionOf, type topScreen } from './helpers';

test.use(atCustomer);

const uploadPath = '/mobile/MultipleCheckIn/InsertDataAbsenceOffline';
const checkOutPath = '//mobile/MultipleCheckIn/CheckOut';

/**
 * The evaluate call awaits the task's promise, so the checks that follow see a finished run.
 */
const runUpload = (page: Page) =>
  page.evaluate(() => (window.__e2e as { runTask(n: string): Promise<boolean> }).runTask('SyncDataAbsence'));

/** The user's stored visits, read straight from the device store. */
const deviceVisits = (page: Page, userID: string) =>
  page.evaluate(
    async (id) =>
      (
        await (
          window.__e2e as {
            /**
             * The type allows for a user with no record; an empty list then takes its place, so a
             * poll on the length can start from 0.
             */
            store: { readUserAbsenceOut(u: string): Promise<{ checkInOut: unknown[] } | undefined> };
          }
        ).store.readUserAbsenceOut(id)
      )?.checkInOut ?? [],
    userID,
  ) as Promise<{ checkInDate: string; checkOutDate: string | null; isSync: boolean }[]>;

/**
 * Reads the backend's state directly, so it shows what the server holds whatever the app believes.
 */
const serverVisits = (backend: FakeBackend, userID: string) =>
  outsideState(backend.ctx).visits.filter((v) => v.userID === userID);

/**
 * Returns as soon as the photo is handed over, without waiting for an outcome; the caller has to
 * wait for the dialog it expects.
 */
async function clockOutWithPhoto(page: Page, screen: ReturnType<typeof topScreen>) {
  await screen.getByRole('button', { name: 'Clock-Out', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Clock-Out' });
  // The customer's name shows that the sheet has found the open visit before its button is
  // pressed.
  await expect(sheet.getByText('PT Uji')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Clock-Out' }).click();
  await (await chooser).setFiles({ name: 'out.png', mimeType: 'image/png', buffer: bluePng() });
}

test.describe('stored visits going up', () => {
  // Takes a one-digit hour, as the 0 is written in front of it: item(8) runs from 08:00 to 08:30.
  const item = (h: number) => ({
    userID: rina.userID,
    checkInDate: `2026-03-05 0${h}:00:00.000`,
    checkOutDate: `2026-03-05 0${h}:30:00.000`,
    customerName: `C${h}`,
    addressIn: 'Jl. Sudirman 1',
    addressOut: 'Jl. Sudirman 1',
    isSync: false,
  });
  // The last entry tells which idempotency key the second try must carry. After a refusal the app
  // has its answer, so the next try is a new request. After a lost reply it can't know what was
  // stored, and the same key marks the repeat as the same request, so the visits are not stored
  // twice.
  const cases: [string, (k: ReturnType<typeof offlineState>['knobs']) => void, 'same' | 'new'][] = [
    ['refused once', (k) => (k.statusFalse = true), 'new'],
    ['one visit rejected once', (k) => (k.rejectIndex = 0), 'new'],
    ['the reply lost after the server stored them', (k) => (k.commitThenDrop = true), 'same'],
  ];
  for (const [name, arrange, key] of cases) {
    test(`${name}, then accepted: each visit on the server once, nothing left to upload`, async ({
      page,
      seedPrefs,
      backend,
    }) => {
      await seedPrefs(sessionOf(rina));
      await openHome(page);
      await page.evaluate(
        async ({ id, items }) =>
          (
            window.__e2e as { store: { writeUserAbsenceOut(u: string, r: unknown): Promise<void> } }
          ).store.writeUserAbsenceOut(id, { userId: id, checkInOut: items }),
        { id: rina.userID, items: [item(8), item(9)] },
      );
      const server = offlineState(backend.ctx);
      // Set before the reload, so that the first upload already meets the trouble.
      arrange(server.knobs);
      // The app starting again sends what waits (the browser may re-send a POST whose reply it lost).
      await page.reload();
      // Waits until a delivery has met the fault, or the reset below could come too early. More
      // than one is allowed for, as the browser may repeat a POST.
      await expect.poll(() => server.deliveries.outside, { timeout: 15_000 }).toBeGreaterThan(0);
      // Resets all three knobs whichever case ran. Rejection is turned off with null, because 0 is
      // a real index, the first visit.
      Object.assign(server.knobs, { statusFalse: false, rejectIndex: null, commitThenDrop: false });
      // A second run waits for the first to end.
      await runUpload(page);
      // Counts distinct keys, not requests, since a repeat by the browser carries the same key and
      // would upset a plain count.
      const keys = new Set(backend.ctx.requestsTo(uploadPath).map((r) => r.headers['idempotency-key']));
      expect(keys.size).toBe(key === 'same' ? 1 : 2);
      // Sorted, so the order of arrival doesn't matter; a visit stored twice would show as a third
      // row.
      expect(
        serverVisits(backend, rina.userID)
          .map((v) => [v.checkIn, v.checkOut])
          .sort(),
      ).toEqual([
        ['08:00:00', '08:30:00'],
        ['09:00:00', '09:30:00'],
      ]);
      expect((await deviceVisits(page, rina.userID)).map((v) => v.isSync)).toEqual([true, true]);
      // With both visits marked as synced, another run must add no request, so the count has to
      // stay where it is now.
      const sent = backend.ctx.requestsTo(uploadPath).length;
      await runUpload(page);
      expect(backend.ctx.requestsTo(uploadPath)).toHaveLength(sent);
    });
  }
});

test.describe('visit check-in kept first', () => {
  test('an unreadable reply: "Connection Time Out", the visit kept unsynced with its photo', async ({
    page,
    fault,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(rina));
    await openVisitPage(page);
    await openVisitSheet(page);
    // The body breaks off in the middle of the JSON and can't be parsed, so the app learns neither
    // success nor refusal.
    fault(visitPaths.checkIn, { body: '{"status":' });
    await clockInWithPhoto(page);
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(result(page)).toHaveText('Check-in result: true');
    const [visit] = await storedVisits(page);
    expect(visit).toMatchObject({ customerName: 'PT Uji', isSync: false, checkInPhoto: 'photo' });
  });

  test('a refusal: the server word on the failed sheet, nothing kept', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(rina));
    await openVisitPage(page);
    // No fault is set in this test; the refusal comes with the customer name typed here.
    await openVisitSheet(page, ['REFUSED', 'P1', 'R1']);
    await clockInWithPhoto(page);
    const failed = page.getByRole('dialog').filter({ hasText: 'FAILED' });
    await expect(failed.getByText('Customer is not registered')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    // The result reads true here just as it does for the visit that was kept, so it can't tell the
    // two apart; the empty store does.
    await expect(result(page)).toHaveText('Check-in result: true');
    expect(await storedVisits(page)).toEqual([]);
  });

  test('a full store: "The visit was not saved", nothing sent', async ({ page, backend, seedPrefs }) => {
    await seedPrefs(sessionOf(rina));
    await openVisitPage(page);
    await openVisitSheet(page);
    // Swapped in after the sheet is open, so the screens could still store what they needed on the
    // way. Both put and add throw, so the test doesn't depend on which of them the app uses.
    await page.evaluate(() => {
      const full = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      IDBObjectStore.prototype.put = full;
      IDBObjectStore.prototype.add = full;
    });
    await clockInWithPhoto(page);
    const failed = page.getByRole('dialog').filter({ hasText: 'FAILED' });
    await expect(failed.getByText('The visit was not saved')).toBeVisible();
    // The user must see the app's own wording, not the name of the browser's error.
    await expect(failed.getByText('QuotaExceededError')).toHaveCount(0);
    // The visit is stored before it is sent, so when storing fails no request may leave the phone.
    expect(backend.ctx.requestsTo(visitPaths.checkIn)).toEqual([]);
  });

  test('a reload while the check-in runs keeps the visit; it goes up once', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(rina));
    await openVisitPage(page);
    await openVisitSheet(page);
    // The delay keeps the check-in unanswered long enough for the reload to cut in.
    fault(visitPaths.checkIn, { delayMs: 3000, once: true });
    await clockInWithPhoto(page);
    // The visit must be on the device before the reload; otherwise nothing would be left to send
    // after it.
    await expect.poll(async () => (await deviceVisits(page, rina.userID)).length).toBe(1);
    await page.reload();
    // The app starts again and sends what waits; the late check-in finds the visit there already.
    await expect.poll(() => offlineState(backend.ctx).deliveries.outside, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => backend.ctx.requestsTo(visitPaths.checkIn).length).toBe(1);
    // At 3,500 ms this outlasts the 3,000 ms delay, so the late check-in has had its turn before
    // the visits are counted.
    await page.waitForTimeout(3500);
    const visits = serverVisits(backend, rina.userID).filter((v) => v.customerName === 'PT Uji');
    expect(visits).toHaveLength(1);
    expect((await deviceVisits(page, rina.userID)).map((v) => v.isSync)).toEqual([true]);
  });
});

test.describe('visit check-out', () => {
  test('stamped by the network clock when the phone’s clock is two hours off', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    // Moves the network clock 7,200,000 ms ahead and leaves the phone's alone. It is set before
    // the app opens, so check-in and check-out both fall under it.
    backend.ctx.area('attendanceClock', () => ({ shiftMs: 0 })).shiftMs = 2 * 3_600_000;
    await seedPrefs(sessionOf(rina));
    await openVisits(page);
    const screen = await checkInHere(page);
    await clockOutWithPhoto(page, screen);
    await expect(page.getByRole('dialog').filter({ hasText: 'SUCCESS' })).toBeVisible();
    const [checkIn] = backend.ctx
      .requestsTo(visitPaths.checkIn)
      .map((r) => r.body as { checkInDate: string });
    const [checkOut] = backend.ctx.requestsTo(checkOutPath).map((r) => r.body as { checkOutDate: string });
    // Without the Z a date-time is parsed as local time, so "2026-03-05T10:00:00Z" and
    // "2026-03-05T10:00:00" give the same number and stamps of both forms can be compared.
    const ms = (s: string) => Date.parse(s.replace('Z', ''));
    const apart = ms(checkOut!.checkOutDate) - ms(checkIn!.checkInDate);
    // If only the check-out used the phone's clock, it would land about two hours before the
    // check-in and the difference would be negative.
    expect(apart).toBeGreaterThanOrEqual(0);
    expect(apart).toBeLessThan(5 * 60_000);
    // Two hours ahead of the phone's own clock, in the same local form.
    const ahead = await page.evaluate(() => {
      const d = new Date(Date.now() + 2 * 3_600_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    });
    // Allows 300,000 ms either way for the time the steps take, far less than the two hours that a
    // stamp from the phone's clock would be off.
    expect(Math.abs(ms(checkOut!.checkOutDate) - ms(ahead))).toBeLessThan(5 * 60_000);
  });

  test('"Success Checkout offline": the visit shows closed, the upload starts, a second Clock-Out finds none', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(rina));
    await openVisits(page);
    let screen = await checkInHere(page);
    fault(checkOutPath, { status: 503, once: true });
    // Unlike the check-out fault this one has no once, so the upload keeps failing and the server
    // goes on listing the visit as open for the checks below.
    fault(uploadPath, { status: 500 });
    await clockOutWithPhoto(page, screen);
    const done = page.getByRole('dialog').filter({ hasText: 'SUCCESS' });
    await expect(done.getByText('Success Checkout offline')).toBeVisible();
    // The test never runs the task itself here, so this request shows that the failed check-out
    // started the upload.
    await expect.poll(() => backend.ctx.requestsTo(uploadPath).length).toBe(1);
    await done.getByRole('button', { name: 'CLOSE' }).click();
    screen = await openVisits(page);
    // The server still lists it open; the phone knows it closed.
    expect(serverVisits(backend, rina.userID).filter((v) => v.checkOut === null)).toHaveLength(1);
    // The device's record has to win over the server's list; going by the server alone, the visit
    // would still count as open.
    await expect(screen.getByRole('button', { name: 'Clock-In', exact: true })).toBeEnabled();
    await screen.getByRole('button', { name: 'Clock-Out', exact: true }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'FAILED' });
    await expect(failed.getByText('Harap Melakukan Check In Terlebih Dahulu')).toBeVisible();
    const [visit] = await deviceVisits(page, rina.userID);
    // Closed but not synced: the check-out time is kept on the device while the visit still waits
    // to go up.
    expect(visit).toMatchObject({ isSync: false });
    expect(visit!.checkOutDate).not.toBeNull();
  });
});
