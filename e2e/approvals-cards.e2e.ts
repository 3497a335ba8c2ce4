/*
 * Opens request cards in the approval inbox and in the request history, and checks what each type
 * shows and when it reads its details. A test seeds a user, opens a list with openList, taps a
 * card's head to unfold it and then looks inside that card. Request counts from the backend tell
 * details that are kept from those read again at each opening. Further tests follow the buttons
 * that lead from a card to another screen and check the list after the return.
 */
import { approvalPaths, card, cardHead, openList, toast } from './approvals-helpers';
import { expect, test } from './fixtures';
import { budi, callsTo, confirm, inTheOffice, sessionOf, siti, topScreen } from './helpers';

test.use(inTheOffice);

/**
 * Adds the detail read of each request type to the shared paths, so that a test can count or
 * disturb the reads of one type alone.
 */
const paths = {
  ...approvalPaths,
  leave: '//mobile/TmLeave/getLeaveDetailList',
  permit: '//mobile/TmPermit/getTmPermitDetailList',
  overtime: '//mobile/TmOvertime/GetOvertimeDetailList',
  trip: '//mobile/BusinessTrip/gettraveladvancelist',
  settlement: '//mobile/BusinessTrip/getSettlementDetailList',
};

test.describe('request cards', () => {
  test('a settlement card: its content, "See More Details", then the decision buttons', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    await cardHead(screen, 'ST-2026-0002').click();
    const settlement = card(screen, 'ST-2026-0002');
    await expect(settlement.getByRole('button', { name: 'See More Details' })).toBeVisible();
    // Collects the texts of buttons and block labels in document order, so position stands for
    // place on the card. For Total, See More Details, Reject, Approve the places rise from one to
    // the next, which the comparisons below check pair by pair.
    const order = await settlement
      .locator('.approvals-card-body')
      .evaluate((body) =>
        [...body.querySelectorAll('button, .approvals-block > .approvals-label')].map((e) =>
          e.textContent?.trim(),
        ),
      );
    const at = (text: string) => order.findIndex((t) => t === text);
    expect(at('Total')).toBeLessThan(at('See More Details'));
    expect(at('See More Details')).toBeLessThan(at('Reject'));
    expect(at('Reject')).toBeLessThan(at('Approve'));
  });

  test('leave: details and photos once; a photo opens the viewer; the permit reads again after a time-out', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    // Installed before the app loads so that its timers run on this clock; the time-out further
    // down can then be reached without a real wait.
    await page.clock.install();
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    const leave = card(screen, 'LV-2026-0012');
    await expect(cardHead(screen, 'LV-2026-0012')).toContainText('CT-LV-12');
    await cardHead(screen, 'LV-2026-0012').click();
    await expect(leave).toContainText('Leave Duration');
    await expect(leave).toContainText('1.5');
    await expect(leave).toContainText('Family event');
    await expect(leave.getByRole('button', { name: /^Attachment \d$/ })).toHaveCount(2);
    await leave.getByRole('button', { name: 'Attachment 2' }).click();
    await expect(page.locator('.swiper, [class*="viewer"]').first()).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Back' }).click();

    // Closing and opening again reads nothing more.
    await cardHead(screen, 'LV-2026-0012').click();
    // The first tap closes the card and this one opens it again. The count stays at one because
    // leave details are kept after a good read.
    await cardHead(screen, 'LV-2026-0012').click();
    await expect(leave).toContainText('Family event');
    expect(callsTo(backend, paths.leave)).toBe(1);

    // With once, the stall applies to the first permit read and the next is answered normally.
    fault(paths.permit, { stall: true, once: true });
    await cardHead(screen, 'PM-2026-0031').click();
    // The request has to be out before the clock moves on. Otherwise the time could pass before
    // the app has begun to wait for the reply.
    await expect.poll(() => callsTo(backend, paths.permit)).toBe(1);
    await expect(card(screen, 'PM-2026-0031').getByLabel('Loading')).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(toast(page, 'Connection Time Out')).toBeVisible();
    // Close, then open. The timed-out read left nothing to keep, so opening asks again and the
    // count becomes two, where the leave stayed at one.
    await cardHead(screen, 'PM-2026-0031').click();
    await cardHead(screen, 'PM-2026-0031').click();
    await expect(card(screen, 'PM-2026-0031')).toContainText('Doctor visit');
    expect(callsTo(backend, paths.permit)).toBe(2);
  });

  test('overtime at a customer, the trip lines and the travel advance totals, read again at each opening', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    await cardHead(screen, 'OT-2026-0044').click();
    const overtime = card(screen, 'OT-2026-0044');
    await expect(overtime).toContainText('Customer Name');
    await expect(overtime).toContainText('PT Cahaya Logistik');
    await expect(overtime.locator('.approvals-block').filter({ hasText: 'Start Time' })).toContainText(
      '18:30',
    );
    // An overtime without an end time shows a dash in its place.
    await expect(overtime.locator('.approvals-block').filter({ hasText: 'End Time' })).toContainText('-');
    // Budi sees this overtime as the approver; the button is expected on Siti's own request in the
    // history, tested further down.
    await expect(overtime.getByRole('button', { name: 'Request Settlement' })).toHaveCount(0);

    await cardHead(screen, 'BT-2026-0009').click();
    const trip = card(screen, 'BT-2026-0009');
    // The space between label and amount is optional in the pattern, as the two may sit in
    // separate elements with nothing between them. The dots are thousands separators and are
    // escaped to match literally.
    await expect(trip.locator('.approvals-block').filter({ hasText: 'Claim per Day' })).toContainText(
      /HT\s*Rp\. 200\.000/,
    );
    await expect(trip.locator('.approvals-block').filter({ hasText: 'Claim Details' })).toContainText(
      /other\s*Rp\. 150\.000/,
    );
    await expect(trip).toContainText('Airport taxi');

    await cardHead(screen, 'ST-2026-0002').click();
    const advance = card(screen, 'ST-2026-0002');
    await expect(advance.locator('.approvals-totals')).toContainText(/Total Request\s*Rp\. 1\.000\.000/);
    await expect(advance.locator('.approvals-totals')).toContainText(/Difference\s*Rp\. 200\.000/);
    // The picture that is not Base64 is an empty tile beside the one that reads.
    await expect(advance.locator('.approvals-tile img')).toHaveCount(1);
    await expect(advance.locator('.approvals-tile-empty')).toHaveCount(1);
    await cardHead(screen, 'ST-2026-0002').click();
    await cardHead(screen, 'ST-2026-0002').click();
    // Waits for the second reply to be drawn before the reads are counted.
    await expect(advance.locator('.approvals-totals')).toBeVisible();
    // Two openings, two reads: unlike the leave, a travel advance is not kept between openings.
    expect(callsTo(backend, paths.settlement)).toBe(2);
  });

  test('refusals: the leave as a sheet, the permit in the bar', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(siti));
    const screen = await openList(page, '/requestHistoryListView', 'All');
    await cardHead(screen, 'LV-2026-0005').click();
    // The leave refusal comes as a sheet that has to be closed before the next card is tapped; the
    // permit refusal below is a passing message with no sheet.
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Ticket not found');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await cardHead(screen, 'PM-2026-0020').click();
    await expect(toast(page, 'Ticket not found')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'FAILED' })).toHaveCount(0);
  });

  test('siti: Request Settlement opens the overtime form and the settlement request of a paid trip', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(siti));
    const screen = await openList(page, '/requestHistoryListView', 'All');
    await cardHead(screen, 'OT-2026-0030').click();
    await card(screen, 'OT-2026-0030').getByRole('button', { name: 'Request Settlement' }).click();
    await expect(topScreen(page).getByText('Overtime', { exact: true })).toBeVisible();
    // Back returns to the same list, so the card locators made before stay usable: Playwright
    // looks them up anew at each use.
    await topScreen(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(cardHead(screen, 'OT-2026-0030')).toBeVisible();

    await cardHead(screen, 'BT-2026-0004').click();
    const trip = card(screen, 'BT-2026-0004');
    // Exact, so that a longer name containing "Cancel" does not count. The paid trip offers a
    // settlement and no cancelling.
    await expect(trip.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    await trip.getByRole('button', { name: 'Request Settlement' }).click();
    const form = topScreen(page);
    await expect(form.getByText('Settlement Request', { exact: true })).toBeVisible();
    // The form opens filled from the trip, not blank.
    await expect(form.getByRole('textbox', { name: 'Destination' })).toHaveValue('Medan');
    // Left without filing: the card stays as it was, without a new read of the list.
    const reads = callsTo(backend, paths.history);
    await form.getByRole('button', { name: 'Back' }).first().click();
    const leave = page.getByRole('dialog').filter({ hasText: /draft|Draft/ });
    // The question about a draft may or may not come up, so it is answered if it is visible at
    // that moment and skipped otherwise.
    if (await leave.isVisible().catch(() => false)) await leave.getByRole('button').last().click();
    await expect(cardHead(screen, 'BT-2026-0004')).toContainText('PAID');
    expect(callsTo(backend, paths.history)).toBe(reads);
  });

  test('a travel advance in the inbox goes to its details screen; an approval there takes the card out', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    await cardHead(screen, 'ST-2026-0002').click();
    await card(screen, 'ST-2026-0002').getByRole('button', { name: 'See More Details' }).click();
    const details = topScreen(page);
    // The decision is made on the details screen, yet the list underneath must follow: this card
    // goes while the leave card stays, so the list was not simply emptied.
    await details.getByRole('button', { name: 'Approve' }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet).toContainText('Data updated successfully');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(cardHead(screen, 'ST-2026-0002')).toHaveCount(0);
    await expect(cardHead(screen, 'LV-2026-0012')).toBeVisible();
    // The approval also leaves this flag set in the stored preferences, as the JSON text true.
    expect(await page.evaluate(() => localStorage.getItem('pref.isDataChanged'))).toBe('true');
  });

  test('in Indonesian the cards speak Indonesian', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    // The label handed to openList is translated too, since it is looked for in the language
    // shown.
    const screen = await openList(page, '/approvalListView', 'Semua');
    await expect(cardHead(screen, 'LV-2026-0012')).toContainText('Cuti');
    await cardHead(screen, 'LV-2026-0012').click();
    await expect(card(screen, 'LV-2026-0012')).toContainText('Lama Cuti');
    await expect(card(screen, 'LV-2026-0012').getByRole('button', { name: 'Setuju' })).toBeVisible();
    await cardHead(screen, 'OT-2026-0044').click();
    // The customer label changes as well: "Klien" here, "Customer Name" in the English test of the
    // same card.
    await expect(card(screen, 'OT-2026-0044')).toContainText('Klien');
  });
});
