/*
 * Checks the approval, request history, approval history and notification lists end to end,
 * together with the home screen that counts what is pending. The tests start either from home,
 * when the way back matters, or straight on a list through openList, then act on a card found by
 * its ticket number. What the user sees is compared with what the fake backend received: a count
 * of calls is taken before a step and compared after it. Faults and direct changes to the
 * backend's state stand for slow networks and other people's decisions, so they must be set before
 * the step that meets them. The last group loads thousands of requests to watch how cards are
 * drawn while scrolling.
 */
import type { Locator } from '@playwright/test';
import { filler } from '../fake-backend/data/approvals';
import { approvalsState } from '../fake-backend/routes/approvals';
import { accessibilityFindings } from './a11y';
import { approvalPaths as paths, card, cardHead, openList, toast } from './approvals-helpers';
import { expect, test } from './fixtures';
import { openHome, pullToRefresh } from './home-helpers';
import { budi, callsTo, confirm, inTheOffice, sessionOf, siti, systemBack, topScreen } from './helpers';

// The home screen under the lists asks for the position.
test.use(inTheOffice);

test.describe('approval list', () => {
  test('budi approves a leave from the menu: the server message, the card gone, the change handed back', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    const home = await openHome(page);
    // The starting count for budi. One decision takes it to 8, which the later tests use to see
    // that home has counted again.
    await expect(home.getByLabel('9 pending')).toBeVisible();
    await home.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Approval List' }).click();
    const screen = topScreen(page);
    await expect(screen.getByText('Approval List', { exact: true })).toBeVisible();
    await expect(screen.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    await expect(cardHead(screen, 'LV-2026-0012')).toContainText('Siti Rahma');
    await expect(cardHead(screen, 'LV-2026-0012')).toContainText('02 March 2026');
    await expect(screen.getByText('Tipe Lainnya')).toBeVisible();

    await cardHead(screen, 'LV-2026-0012').click();
    await card(screen, 'LV-2026-0012').getByRole('button', { name: 'Approve' }).click();
    const dialog = page.getByRole('dialog', { name: 'Caution' });
    await expect(dialog).toContainText('Are You Sure Want to Approve?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet).toContainText('Ticket LV-2026-0012 has been approved');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    // The sheet has to be closed first; the card's removal is then looked for on the list itself.
    await expect(cardHead(screen, 'LV-2026-0012')).toHaveCount(0);

    // The arrow hands back that a decision was made.
    expect(await page.evaluate(() => localStorage.getItem('pref.isDataChanged'))).toBe('true');
    // The flag is checked before this step because it does not outlive the return: in the
    // late-decision test below it reads 'false' once home has counted again.
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(home.getByRole('group', { name: 'Menu' })).toBeVisible();
  });

  test('a rejection without remarks sends nothing; a refusal shows FAILED and keeps the remarks', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    await cardHead(screen, 'PM-2026-0031').click();
    const permit = card(screen, 'PM-2026-0031');
    // With empty remarks the app stops at a warning before any question or request, which the
    // count of 0 below confirms.
    await permit.getByRole('button', { name: 'Reject' }).click();
    const missing = page.getByRole('dialog', { name: 'Caution' });
    await expect(missing).toContainText('Please Write Remarks');
    await missing.getByRole('button', { name: 'OK' }).click();
    expect(callsTo(backend, paths.permitDecision)).toBe(0);

    // Someone else decided it meanwhile: the server refuses.
    const stored = backend.ctx
      .area('approvals', () => ({ requests: [] as { ticketNo: string; decidedBy?: string }[] }))
      .requests.find((r) => r.ticketNo === 'PM-2026-0031')!;
    // The change goes straight into the backend's stored request after the list was read. The
    // screen therefore still offers the buttons, and the conflict comes to light only when the
    // decision is sent.
    stored.decidedBy = 'EMP009';
    await permit.getByLabel('Approval Remarks').fill('Not this week');
    // The same button now leads to the Yes question, since remarks are filled in.
    await permit.getByRole('button', { name: 'Reject' }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Reject?');
    const failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed).toContainText('has already been decided');
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    // A refusal must not cost the user the typed text: the card stays, with its remarks and its
    // buttons, so the decision can be tried again.
    await expect(permit.getByLabel('Approval Remarks')).toHaveValue('Not this week');
    await expect(permit.getByRole('button', { name: 'Reject' })).toBeVisible();
  });

  test('chips and search filter on the device; refresh reads again and clears the search', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'Permit');
    await expect(screen.getByRole('radio', { name: 'Permit' })).toHaveAttribute('aria-checked', 'true');
    // The Permit filter takes in leave tickets as well as permits, so LV-2026-0012 belongs here
    // while the claim RB-2026-0007 does not.
    await expect(cardHead(screen, 'LV-2026-0012')).toBeVisible();
    await expect(cardHead(screen, 'RB-2026-0007')).toHaveCount(0);
    // Taken once the list is on screen, so the opening read is already included. After three
    // changes of filter the number must be the same, because the filters work on the requests
    // already loaded.
    const reads = callsTo(backend, paths.history);
    await screen.getByRole('radio', { name: 'All' }).click();
    await expect(cardHead(screen, 'RB-2026-0007')).toBeVisible();
    await screen.getByRole('radio', { name: 'Business Trip' }).click();
    await expect(cardHead(screen, 'ST-2026-0002')).toBeVisible();
    await expect(cardHead(screen, 'LV-2026-0012')).toHaveCount(0);
    await screen.getByRole('radio', { name: 'All' }).click();
    expect(callsTo(backend, paths.history)).toBe(reads);

    // Lower case on purpose: the search ignores case and matches part of a ticket number, leaving
    // only MD-2026-0003.
    await screen.getByPlaceholder('Search ...').fill('md-2026');
    await expect(screen.locator('.approvals-card-head')).toHaveCount(1);
    await expect(cardHead(screen, 'MD-2026-0003')).toBeVisible();

    await pullToRefresh(page, screen.locator('.approvals-scroll'));
    // Polled because the read starts some time after the gesture. Exactly one more read is
    // expected.
    await expect.poll(() => callsTo(backend, paths.history)).toBe(reads + 1);
    await expect(screen.getByPlaceholder('Search ...')).toHaveValue('');
    // This leave does not match "md-2026", so seeing it again shows that the filter went away
    // along with the text in the field.
    await expect(cardHead(screen, 'LV-2026-0012')).toBeVisible();
  });

  test('a load that times out says so and offers Try Again', async ({ page, seedPrefs, fault, backend }) => {
    // Installed before the page loads so that the app's time-out runs on the simulated clock.
    await page.clock.install();
    await seedPrefs(sessionOf(budi));
    // The list reads as soon as it opens, so the fault has to be set before openList. It applies
    // once, which lets Try Again succeed.
    fault(paths.history, { stall: true, once: true });
    const screen = await openList(page, '/approvalListView', 'All');
    await expect(screen.getByLabel('Loading')).toBeVisible();
    // The request must be on its way before the clock is moved; otherwise the time could pass
    // before the time-out has started to count.
    await expect.poll(() => callsTo(backend, paths.history)).toBe(1);
    // The limit is pinned from both sides: still loading after 119 seconds, given up after 119 + 2
    // = 121.
    await page.clock.runFor(119_000);
    await expect(screen.getByLabel('Loading')).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(toast(page, 'Connection Time Out')).toBeVisible();
    await expect(screen.getByText('Failed to load data')).toBeVisible();
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(cardHead(screen, 'LV-2026-0012')).toBeVisible();
  });

  test('a decision without a network shows both toasts in order and brings the buttons back', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    await cardHead(screen, 'LV-2026-0012').click();
    // Only the decision is dropped. The list was read before this point and stays usable.
    fault(paths.leaveDecision, { drop: true });
    const leave = card(screen, 'LV-2026-0012');
    await leave.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    // The list form checks number and order together: exactly two matching toasts, the missing
    // connection first.
    await expect(toast(page, /No Internet Connection|Connection Time Out/)).toHaveText([
      'No Internet Connection',
      'Connection Time Out',
    ]);
    // The buttons must come back after the failure, or the request could not be decided without
    // opening the list again.
    await expect(leave.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('siti cancels her new leave: it stays, CANCELED, without a Cancel button', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(siti));
    const screen = await openList(page, '/requestHistoryListView', 'All');
    await expect(screen.getByText('Request History', { exact: true })).toBeVisible();
    await cardHead(screen, 'LV-2026-0012').click();
    const leave = card(screen, 'LV-2026-0012');
    // In her own history siti sees no approving button; cancelling is the action offered on a
    // request that is still new.
    await expect(leave.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await leave.getByRole('button', { name: 'Cancel', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Caution' });
    await expect(dialog).toContainText('Are You Sure Want to Cancel?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('dialog', { name: 'SUCCESS' }).getByRole('button', { name: 'CLOSE' }).click();
    // Unlike an approved request in the approval list, a cancelled one keeps its card and changes
    // only its status and buttons.
    await expect(cardHead(screen, 'LV-2026-0012')).toContainText('CANCELED');
    await expect(leave.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    // An approved request offers no cancel.
    await cardHead(screen, 'LV-2026-0005').click();
    await expect(
      card(screen, 'LV-2026-0005').getByRole('button', { name: 'Cancel', exact: true }),
    ).toHaveCount(0);
  });

  test('a decision answered after the list closed still counts: the flag, and home reads the count again', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    const home = await openHome(page);
    await expect(home.getByLabel('9 pending')).toBeVisible();
    await home.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Approval List' }).click();
    const screen = topScreen(page);
    await cardHead(screen, 'LV-2026-0012').click();
    // The answer is held for 1.5 seconds, long enough to close the list while the decision is
    // still open.
    fault(paths.leaveDecision, { delayMs: 1500, once: true });
    await card(screen, 'LV-2026-0012').getByRole('button', { name: 'Approve' }).click();
    await page.getByRole('dialog', { name: 'Caution' }).getByRole('button', { name: 'Yes' }).click();
    // Waiting for the call to arrive makes sure the next steps happen during the sending, not
    // before it.
    await expect.poll(() => callsTo(backend, paths.leaveDecision)).toBe(1);
    // Read before the list closes, so the recount that follows the answer shows up as exactly one
    // more.
    const pendingReads = callsTo(backend, paths.pending);
    // Back is held while the decision is sent; the list closes some other way (the app takes it down).
    await systemBack(page);
    await expect(screen.getByText('Approval List', { exact: true })).toBeVisible();
    // Popping the navigator directly gets past the hold that just kept the system back from
    // closing the list.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { navigator: { pop(): boolean } } }).__e2e.navigator.pop(),
    );
    await expect(home.getByRole('group', { name: 'Menu' })).toBeVisible();
    // The count goes from 9 to 8 only if home asks after the server has stored the decision, so a
    // single recount made too early would fail here.
    await expect(home.getByLabel('8 pending')).toBeVisible();
    expect(callsTo(backend, paths.pending)).toBe(pendingReads + 1);
    // The list that would have shown the result is gone, so no sheet may appear over home. The
    // flag below is back to 'false' because the change has been taken into account.
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('pref.isDataChanged'))).toBe('false');
  });

  test('a double tap on Approve opens one question, and Yes sends one decision', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    await cardHead(screen, 'LV-2026-0012').click();
    // Both clicks land before anyone could answer the dialog. The second must neither open another
    // question nor lead to a second request.
    await card(screen, 'LV-2026-0012').getByRole('button', { name: 'Approve' }).dblclick();
    const dialog = page.getByRole('dialog', { name: 'Caution' });
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('dialog', { name: 'SUCCESS' }).getByRole('button', { name: 'CLOSE' }).click();
    // Counted after the result has been closed, when the whole exchange is over.
    expect(callsTo(backend, paths.leaveDecision)).toBe(1);
  });

  test('siti cancels her new settlement: "SETTLEMENT CANCELED" on the card and in the list read again', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(siti));
    const screen = await openList(page, '/requestHistoryListView', 'All');
    await cardHead(screen, 'ST-2026-0011').click();
    const settlement = card(screen, 'ST-2026-0011');
    await settlement.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog', { name: 'Caution' }).getByRole('button', { name: 'Yes' }).click();
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    // A settlement has its own wording: this message instead of "has been canceled", and
    // "SETTLEMENT CANCELED" instead of the plain status on the card.
    await expect(sheet).toContainText('Data updated successfully');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(cardHead(screen, 'ST-2026-0011')).toContainText('SETTLEMENT CANCELED');
    await expect(settlement.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    await pullToRefresh(page, screen.locator('.approvals-scroll'));
    await expect(cardHead(screen, 'ST-2026-0011')).toContainText('SETTLEMENT CANCELED');
  });

  test('in Indonesian, with the approval history and an accessibility scan', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    const screen = await openList(page, '/approvalHistoryListView', 'Semua');
    await expect(screen.getByText('Riwayat Persetujuan', { exact: true })).toBeVisible();
    // Dates follow the session's language, so the month is "Februari" here.
    await expect(cardHead(screen, 'LV-2026-0005')).toContainText('10 Februari 2026');
    await cardHead(screen, 'RB-2026-0002').click();
    await expect(card(screen, 'RB-2026-0002')).toContainText('Catatan Persetujuan');
    // The label above is translated, but the remarks are shown as the approver wrote them.
    await expect(card(screen, 'RB-2026-0002')).toContainText('Receipt missing');
    await expect(card(screen, 'RB-2026-0002').getByRole('button', { name: 'Tolak' })).toHaveCount(0);
    // Scanned with a card open, so that its details are covered too.
    expect(await accessibilityFindings(page)).toEqual([]);
  });
});

test.describe('notification list', () => {
  test('five of nine; an approval through See More; the panel reads again; back home recounts', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Notifications' }).click();
    const screen = topScreen(page);
    await expect(screen.getByText('Notification', { exact: true })).toBeVisible();
    const rows = screen.locator('.approvals-notif');
    // Nine requests are pending but the panel shows the first five; the rest are reached through
    // See More. Waiting for the rows also means that the panel's own read is done before the calls
    // are counted.
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('Siti Rahma Request For Leave, With Ticket No. LV-2026-0012');
    const reads = callsTo(backend, paths.history);

    await screen.getByRole('button', { name: 'See More' }).click();
    const list = topScreen(page);
    await cardHead(list, 'LV-2026-0012').click();
    await card(list, 'LV-2026-0012').getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    await page.getByRole('dialog', { name: 'SUCCESS' }).getByRole('button', { name: 'CLOSE' }).click();
    // The system back answers as the arrow does, on both screens.
    await systemBack(page);

    // Two more reads are due: one by the full list when it opened, and one by the panel when it
    // came back after the decision.
    await expect.poll(() => callsTo(backend, paths.history)).toBe(reads + 2);
    // The approved leave has left the pending requests, so the next one moves up to first place.
    await expect(rows.first()).toContainText('PM-2026-0031');
    // Taken before leaving the panel, so that the single read home makes on return can be told
    // apart from earlier ones.
    const pendingReads = callsTo(backend, paths.pending);
    await systemBack(page);
    await expect(home.getByLabel('8 pending')).toBeVisible();
    expect(callsTo(backend, paths.pending)).toBe(pendingReads + 1);
  });

  test('in Indonesian, a tap on the panel opens the full list', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Notifikasi' }).click();
    const screen = topScreen(page);
    await expect(screen.getByText('Lebih Banyak')).toBeVisible();
    // The sentence is translated around the request's type, which stays "Leave".
    await expect(screen.locator('.approvals-notif').first()).toContainText(
      'Siti Rahma Mengajukan Permohonan Leave, Dengan No. Tiket LV-2026-0012',
    );
    // The index counts from zero, so this is the third row. Tapping it opens the full list with
    // everything selected, not that one ticket.
    await screen.locator('.approvals-notif').nth(2).click();
    const list = topScreen(page);
    await expect(list.getByText('Daftar Persetujuan', { exact: true })).toBeVisible();
    await expect(list.getByRole('radio', { name: 'Semua' })).toHaveAttribute('aria-checked', 'true');
    expect(await accessibilityFindings(page)).toEqual([]);
  });
});

test.describe('a long request list', () => {
  /** Scrolls the list by `step` px a frame for `frames` frames; the most placeholders seen at once. */
  const scrollBy = (scroller: Locator, step: number, frames: number) =>
    scroller.evaluate(
      (el, [by, count]) =>
        new Promise<number>((done) => {
          let frame = 0;
          // Placeholders come and go during a scroll, so the peak is kept; a count taken at the
          // end could miss them all.
          let most = 0;
          const tick = () => {
            // Counting comes before scrolling, so each frame sees what the previous step left on
            // the page. With 20 frames the list is moved 20 times and counted 21 times, the last
            // frame only counting.
            most = Math.max(most, el.querySelectorAll('.approvals-card-placeholder').length);
            if (++frame > count!) return done(most);
            el.scrollTop += by!;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      [step, frames],
    );

  test('a fling draws blank cards, fills them once it stops; at reading speed cards come in whole', async ({
    page,
    seedPrefs,
    backend,
    consoleErrors,
  }) => {
    // Added to the backend's own array before the list opens, since the opening read is what
    // brings them to the screen.
    approvalsState(backend.ctx).requests.push(...filler('EMP001', 3000));
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    // A card must be drawn before the scroller is measured and moved, or there would be nothing to
    // scroll.
    await expect(screen.locator('.approvals-card').first()).toBeVisible();
    const scroller = screen.locator('.approvals-scroll');

    // Three screens a frame: faster than anyone reads.
    const height = await scroller.evaluate((el) => el.clientHeight);
    // Twenty steps of three screens cover up to 60 screens. At least one frame must have shown a
    // placeholder.
    expect(await scrollBy(scroller, height * 3, 20)).toBeGreaterThan(0);
    // This waits until every blank card is filled. The slow run counts from its first frame, so a
    // placeholder left from the fling would spoil the zero expected over its 40 steps of 10 px.
    await expect(screen.locator('.approvals-card-placeholder')).toHaveCount(0);

    // Slowly on: every row that comes in is a card at once.
    expect(await scrollBy(scroller, 10, 40)).toBe(0);

    // A card filled in after the fling opens like any other.
    const ticket = await scroller.evaluate((el) => {
      // Picks a head that lies wholly within the scroller. Playwright would scroll to reach one
      // outside it, which would move the list before the click.
      const box = el.getBoundingClientRect();
      const head = [...el.querySelectorAll('.approvals-card-head')].find((h) => {
        const r = h.getBoundingClientRect();
        return r.top >= box.top && r.bottom <= box.bottom;
      });
      // If no head fits or no number is found, this gives undefined, and the match below stops the
      // test before the ticket is used.
      return head?.textContent?.match(/FL-[A-Z]+-\d+/)?.[0];
    });
    expect(ticket).toMatch(/^FL-/);
    const head = cardHead(screen, ticket!);
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    // Covers the whole test: neither the fling, the filling in nor the opening may log an error.
    expect(consoleErrors).toEqual([]);
  });
});
