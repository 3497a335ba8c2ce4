/*
 * Renders an open request card for a single stubbed record and checks which buttons it shows, in
 * what order, and when its remarks can be typed. The record goes through a real
 * RequestCardListState, so the card's mode, ownership test and open state come from the same code
 * the list uses. Both tests use the ApprovalList mode.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cardKinds } from '../cards/cardKinds';
import { RequestCardListState, type CardListDeps } from '../controllers/RequestCardListState';
import { RequestCard } from './RequestCard';

// The cards open with nothing more to read.
const kinds = cardKinds().map((k) => ({ ...k, loadDetails: undefined }));

/**
 * The order matters: load() fills the items, toggle() opens the first, and only then is the card
 * rendered, with `record` and `open` handed over as the list would do.
 */
async function openCard(record: Record<string, unknown>) {
  const deps = {
    getAllDetailService: async () => ({
      kind: 'reply',
      status: 200,
      model: { status: 'true', message: 'ok', dataListSet: [record] },
    }),
    massUpdateByType: vi.fn(),
    // EMP001 is the signed-in employee, so a record with that number is one's own request.
    session: () => ({ companyCode: 'QMR', employeeNo: 'EMP001', languageCode: 'EN', userID: 'budi' }),
    kinds,
    confirm: async () => true,
    missingRemarks: async () => undefined,
    present: vi.fn(),
    toast: vi.fn(),
    bar: vi.fn(),
    sessionExpired: vi.fn(),
    setDataChanged: vi.fn(),
    countStale: vi.fn(),
    wait: async () => undefined,
  } as unknown as CardListDeps;
  const state = new RequestCardListState('ApprovalList', undefined, deps);
  await state.load();
  // The stub reply carries exactly one record, which is why the first item can be asserted.
  const item = state.items[0]!;
  state.toggle(item.id);
  return render(<RequestCard state={state} item={item} record={item.record} open />);
}

const buttonNames = () => screen.getAllByRole('button').map((b) => b.textContent?.trim());

describe('request card layout', () => {
  it('a settlement card shows "See More Details" under its content, then the decision buttons', async () => {
    await openCard({
      ticketNo: 'ST-1',
      header: 'Business Trip',
      status: 'NEW SETTLEMENT',
      employeeNo: 'EMP004',
    });
    // The card's head is itself a button and comes first, so it is cut off before the order is
    // compared.
    expect(buttonNames().slice(1)).toEqual(['See More Details', 'Reject', 'Approve']);
  });

  it.each([
    ['another employee', 'EMP004', true],
    ['the signed-in employee', 'EMP001', false],
  ])("the inbox's remarks box of %s's request is editable: %s", async (_n, employeeNo, editable) => {
    await openCard({ ticketNo: 'LV-1', header: 'Leave', status: 'NEW', employeeNo, approvalRemarks: 'ok' });
    expect(screen.queryByRole('textbox') !== null).toBe(editable);
    expect(screen.queryByRole('button', { name: 'Approve' }) !== null).toBe(editable);
    // The label is drawn in both forms, around the text area and above the plain text.
    expect(screen.getByText('Approval Remarks')).toBeTruthy();
  });
});
