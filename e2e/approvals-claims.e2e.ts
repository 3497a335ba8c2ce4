/*
 * Drives the claim cards (expense, medical and transport) through a browser against a fake
 * backend, from opening a card to deciding or cancelling it. Each test seeds a session, opens a
 * list by its route, then clicks a card's head, which opens the card and sets off a read of the
 * claim's details. The counts of backend calls tell whether a later opening used the kept details
 * or read them again. Faults are set per path and must be in place before the click that triggers
 * the read. An approved claim leaves the approval list, while a cancelled one stays in the request
 * history.
 */
import type { Locator } from '@playwright/test';
import { accessibilityFindings } from './a11y';
import { approvalPaths, card, cardHead, openList, toast } from './approvals-helpers';
import { expect, test } from './fixtures';
import { budi, callsTo, confirm, inTheOffice, sessionOf, siti, topScreen } from './helpers';

test.use(inTheOffice);

/**
 * The same strings serve as keys for setting a fault, for removing it and for counting calls, so a
 * detail path is changed here and nowhere else in these tests.
 */
const paths = {
  ...approvalPaths,
  expense: '//mobile/TmReimbursement/getReimbursementDetailListAll',
  medical: '//mobile/ReimbursementMedical/getReimbursementDetailListAll',
  transport: '//mobile/Transport/getTransportDetailListAll',
};

/**
 * The inner locator starts from the page because Playwright matches it relative to each block;
 * built from the card, it would look for a card inside the block and find none. The exact match
 * keeps "Remarks" from also matching a longer label such as "Approval Remarks".
 */
const block = (c: Locator, label: string) =>
  c.locator('.approvals-block').filter({ has: c.page().getByText(label, { exact: true }) });
const box = (c: Locator) => c.locator('.approvals-totals');

test.describe('claim cards', () => {
  test('expense: its details and photo once, the photo opens the viewer; the claim is approved', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    const head = cardHead(screen, 'RB-2026-0007');
    await expect(head).toContainText('Meal');
    await expect(head).toContainText('Andi Wijaya');
    await expect(head).toContainText('Rp. 275.000');
    await expect(head).toContainText('04 March 2026');
    await head.click();
    const expense = card(screen, 'RB-2026-0007');
    await expect(block(expense, 'Customer Name')).toContainText('PT Maju Jaya');
    await expect(block(expense, 'Remarks')).toContainText('Lunch with the client team');
    await expect(block(expense, 'Total Claim Month')).toContainText('Rp. 275.000');
    await expense.getByRole('button', { name: 'Attachment 1' }).click();
    await expect(page.locator('.swiper, [class*="viewer"]').first()).toBeVisible();
    // The viewer covers the list, so it has to be left before the card's head can be clicked
    // again.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();

    // The first click closes the card and the second opens it again. The details are back without
    // another request, so the count below is still 1 after two openings.
    await head.click();
    await head.click();
    await expect(block(expense, 'Remarks')).toContainText('Lunch with the client team');
    expect(callsTo(backend, paths.expense)).toBe(1);

    await expense.getByRole('button', { name: 'Approve', exact: true }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet).toContainText('Ticket RB-2026-0007 has been approved');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(head).toHaveCount(0);
  });

  test('medical: two types and the total for the family; "Approval" decides it', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'Reimbursement');
    // The tag given to openList preselects a filter, so a leave ticket is absent here although it
    // is listed under "All".
    await expect(cardHead(screen, 'LV-2026-0012')).toHaveCount(0);
    const head = cardHead(screen, 'MD-2026-0003');
    await expect(head).toContainText('Medical');
    await expect(head).toContainText('Rp. 450.000');
    await head.click();
    const medical = card(screen, 'MD-2026-0003');
    await expect(block(medical, 'Claim For')).toContainText('Family');
    await expect(block(medical, 'Family Name')).toContainText('Bayu Lestari');
    await expect(block(medical, 'Receipt Date')).toContainText('04 January 2026');
    // The amounts add up: 150.000 for Outpatient and 300.000 for Medicine give 450.000, the sum
    // the head showed before the card was opened. The patterns allow any whitespace, or none,
    // between label and amount.
    await expect(box(medical)).toContainText(/Outpatient\s*Rp\. 150\.000/);
    await expect(box(medical)).toContainText(/Medicine\s*Rp\. 300\.000/);
    await expect(box(medical)).toContainText(/Total\s*Rp\. 450\.000/);
    await expect(medical.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);

    // Rejecting with empty remarks brings a warning with only an OK to press, not the Yes
    // question. After it is closed the claim is still undecided, so the same card can go on to be
    // approved.
    await medical.getByRole('button', { name: 'Reject' }).click();
    const missing = page.getByRole('dialog', { name: 'Caution' });
    await expect(missing).toContainText('Please Write Remarks');
    await missing.getByRole('button', { name: 'OK' }).click();
    await medical.getByRole('button', { name: 'Approval', exact: true }).click();
    await confirm(page, 'Yes', 'Are You Sure Want to Approve?');
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toContainText('has been approved');
  });

  test('transport: fees, distance and totals; a time-out first, then a read at the next opening', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    // The clock has to be installed before the page loads; timers the app starts earlier would not
    // follow runFor.
    await page.clock.install();
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    const head = cardHead(screen, 'TR-2026-0015');
    await expect(head).toContainText('Transport');
    await expect(head).toContainText('Rp. 185.000');

    // Only the first read stalls. Because of "once", the next opening gets the normal answer
    // without the fault being removed.
    fault(paths.transport, { stall: true, once: true });
    await head.click();
    const transport = card(screen, 'TR-2026-0015');
    await expect(transport.getByLabel('Loading')).toBeVisible();
    // The detail read gives up within 31 simulated seconds, with no real waiting.
    await page.clock.runFor(31_000);
    await expect(toast(page, 'Connection Time Out')).toBeVisible();
    // The list's own values meanwhile.
    await expect(box(transport)).toContainText(/Distance\s*12\.9 Km/);
    // Destination comes with the details alone, so it reads "-" until a read succeeds, while the
    // distance is already known from the list.
    await expect(block(transport, 'Destination')).toContainText('-');

    // Close, then open. A failed read is not kept as a result, so this opening asks again: one
    // stalled call and one answered call make the 2 counted below.
    await head.click();
    await head.click();
    await expect(block(transport, 'Destination')).toContainText('Bandara Soekarno-Hatta');
    expect(callsTo(backend, paths.transport)).toBe(2);
    await expect(block(transport, 'Receipt Date')).toContainText('16 January 2026');
    await expect(block(transport, 'Toll Fee')).toContainText('Rp. 15.000');
    await expect(block(transport, 'Gass Fee')).toContainText('Rp. 50.000');
    // A fee of zero is shown as an amount, not as the "-" of a missing value.
    await expect(block(transport, 'Parkir Fee')).toContainText('Rp. 0');
    await expect(box(transport)).toContainText(/Claim\s*Rp\. 120\.000/);
    // Toll 15.000, fuel 50.000 and parking 0 make the additional 65.000; with the claim of 120.000
    // the total is 185.000, as on the head.
    await expect(box(transport)).toContainText(/Add\. Fee\s*Rp\. 65\.000/);
    await expect(box(transport)).toContainText(/Total\s*Rp\. 185\.000/);
    await expect(transport.getByRole('button', { name: 'Approval', exact: true })).toBeVisible();
  });

  test('a refused read shows the failed sheet and reads again; without a network both toasts', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openList(page, '/approvalListView', 'All');
    // This refusal is an ordinary answer whose body carries status 'false' as a string, unlike the
    // stalled and dropped requests. Its message is what the sheet shows.
    fault(paths.medical, {
      body: JSON.stringify({ status: 'false', message: 'Claim is locked', dataListSet: null }),
      once: true,
    });
    await cardHead(screen, 'MD-2026-0003').click();
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Claim is locked');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    // The card stayed open behind the sheet, so it takes one click to close it and another to read
    // again. The refused call and the answered one make 2.
    await cardHead(screen, 'MD-2026-0003').click();
    await cardHead(screen, 'MD-2026-0003').click();
    await expect(block(card(screen, 'MD-2026-0003'), 'Family Name')).toContainText('Bayu Lestari');
    expect(callsTo(backend, paths.medical)).toBe(2);

    // Without "once" the fault holds for every call to this path until it is deleted further down.
    fault(paths.expense, { drop: true });
    await cardHead(screen, 'RB-2026-0007').click();
    // Given a list, toHaveText demands exactly these two toasts in this order; a third match or a
    // swapped pair fails.
    await expect(toast(page, /No Internet Connection|Connection Time Out/)).toHaveText([
      'No Internet Connection',
      'Connection Time Out',
    ]);
    const expense = card(screen, 'RB-2026-0007');
    // A claim can still be decided when its details could not be read; only what depends on them,
    // such as the attachment, is left out.
    await expect(expense.getByRole('button', { name: 'Approve' })).toBeVisible();
    await expect(expense.getByText('Attachment', { exact: true })).toHaveCount(0);
    backend.ctx.faults.delete(paths.expense);
    await cardHead(screen, 'RB-2026-0007').click();
    await cardHead(screen, 'RB-2026-0007').click();
    await expect(expense.getByRole('button', { name: 'Attachment 1' })).toBeVisible();
  });

  test('siti cancels her own transport claim; its remarks read "-" until decided', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(siti));
    const screen = await openList(page, '/requestHistoryListView', 'All');
    const head = cardHead(screen, 'TR-2026-0015');
    await expect(head).not.toContainText('Siti Rahma');
    await head.click();
    const transport = card(screen, 'TR-2026-0015');
    // Two kinds of remarks sit on one card: this element holds the approver's, still "-", while
    // the block below holds what the claimant wrote.
    await expect(transport.locator('.approvals-remarks')).toContainText('-');
    await expect(block(transport, 'Remarks')).toContainText('Client visit');
    await transport.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog', { name: 'Caution' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toContainText('has been canceled');
    await page.getByRole('dialog', { name: 'SUCCESS' }).getByRole('button', { name: 'CLOSE' }).click();
    await expect(head).toContainText('CANCELED');
    await expect(transport.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);

    // Read again from the server, the claim stays cancelled.
    const again = await openList(page, '/requestHistoryListView', 'All');
    // openList loads the app afresh, so nothing the first screen held in memory can supply the
    // status checked here.
    await cardHead(again, 'TR-2026-0015').click();
    await expect(block(card(again, 'TR-2026-0015'), 'Remarks')).toContainText('Client visit');
    await expect(cardHead(again, 'TR-2026-0015')).toContainText('CANCELED');
    await expect(
      card(again, 'TR-2026-0015').getByRole('button', { name: 'Cancel', exact: true }),
    ).toHaveCount(0);
  });

  test('in Indonesian, with a decided expense in the approval history', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    // The tag is the filter's label in the session's language, so the Indonesian session passes
    // "Semua" where an English one passes "All".
    const history = await openList(page, '/approvalHistoryListView', 'Reimbursemen');
    const head = cardHead(history, 'RB-2026-0002');
    await expect(head).toContainText('Reimbursement Type');
    await head.click();
    const expense = card(history, 'RB-2026-0002');
    await expect(block(expense, 'Total Klaim Tahun Ini')).toContainText('Rp. 180.000');
    await expect(expense.locator('.approvals-remarks')).toContainText('Receipt missing');
    await expect(expense.getByText('Lampiran')).toHaveCount(0);
    await expect(expense.getByRole('button', { name: 'Tolak' })).toHaveCount(0);

    const inbox = await openList(page, '/approvalListView', 'Semua');
    await cardHead(inbox, 'MD-2026-0003').click();
    const medical = card(inbox, 'MD-2026-0003');
    await expect(block(medical, 'Klaim Bulan Ini')).toBeVisible();
    await expect(block(medical, 'Nama Keluarga')).toContainText('Bayu Lestari');
    await expect(medical.getByRole('button', { name: 'Persetujuan', exact: true })).toBeVisible();
    await cardHead(inbox, 'TR-2026-0015').click();
    const transport = card(inbox, 'TR-2026-0015');
    await expect(block(transport, 'Biaya Bensin')).toContainText('Rp. 50.000');
    await expect(box(transport)).toContainText(/Tambahan Biaya\s*Rp\. 65\.000/);
    await expect(transport.getByText('Lampiran', { exact: true })).toBeVisible();
    // The scan runs last so that it covers the opened card with its blocks and totals, not just
    // the closed heads.
    expect(await accessibilityFindings(page)).toEqual([]);
  });
});
