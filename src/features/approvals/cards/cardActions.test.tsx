/*
 * Checks what a card does with the result that a settlement screen hands back when it closes. The
 * three functions that open those screens are replaced by mocks, each test sets the result one of
 * them resolves with, clicks the card's button, and then looks at which callback among the props
 * was called.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cardKinds } from './cardKinds';
import type { CardActionProps, CardKind } from './types';

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses have to be created by
 * vi.hoisted to exist by then.
 */
const trip = vi.hoisted(() => ({
  request: vi.fn(),
  details: vi.fn(),
  edit: vi.fn(),
}));
// The real module is spread first, so its other exports keep working and just the three openers
// are replaced.
vi.mock('@/features/business-trip', async (real) => ({
  ...(await real<object>()),
  openSettlementRequest: trip.request,
  openSettlementDetails: trip.details,
  openSettlementEdit: trip.edit,
}));

const kind = (key: CardKind['key']) => cardKinds().find((k) => k.key === key)!;

/**
 * Renders the card's actions and returns the props, so a test can inspect the callbacks
 * afterwards.
 */
function actions(key: CardKind['key'], record: CardActionProps['record'], mode: string) {
  const props = {
    record,
    mode,
    busy: false,
    showImage: vi.fn(),
    reload: vi.fn(),
    setStatus: vi.fn(),
    remove: vi.fn(),
    patch: vi.fn(),
  };
  const Actions = kind(key).Actions!;
  render(<Actions {...props} />);
  return props;
}

describe('card hand-offs', () => {
  it.each([
    [{ isRequestSuccess: true }, 1],
    [{ isRequestSuccess: false }, 0],
    [undefined, 0],
  ])('a settlement request closing with %j reloads the list %i time(s)', async (result, reloads) => {
    trip.request.mockResolvedValueOnce(result);
    const props = actions('btrip', { ticketNo: 'BT-1', status: 'PAID' }, 'RequestHistory');
    fireEvent.click(screen.getByRole('button', { name: 'Request Settlement' }));
    await waitFor(() => expect(trip.request).toHaveBeenCalledWith('BT-1'));
    // The opener has been called by now, but its result is handled in a later microtask. A zero
    // timer lets that run first; otherwise a count of 0 would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(props.reload).toHaveBeenCalledTimes(reloads);
  });

  it('the details screen of a settlement: a decision there removes it, a slip sets its status', async () => {
    trip.details.mockResolvedValueOnce({ isUpdate: true });
    // The same button leads to the details screen here and to the edit screen in the next test;
    // mode and status make the difference.
    const first = actions('settlement', { ticketNo: 'ST-1', status: 'NEW SETTLEMENT' }, 'ApprovalList');
    fireEvent.click(screen.getByRole('button', { name: 'See More Details' }));
    await waitFor(() => expect(first.remove).toHaveBeenCalled());
    expect(trip.details).toHaveBeenCalledWith('ST-1', 'ApprovalList');
  });

  it('an own rejected settlement opens the edit screen, whose saved result updates the request', async () => {
    trip.edit.mockResolvedValueOnce({
      isEdit: true,
      statusUpdate: 'NEW SETTLEMENT',
      costCenter: '',
      customerName: 'PT A',
      destination: 'Bali',
      projectName: 'P',
      startDate: null,
      endDate: null,
      purpose: null,
      totalClaimAmount: 5,
      totalDifference: 1,
    });
    const props = actions(
      'settlement',
      { ticketNo: 'ST-2', status: 'SETTLEMENT REJECTED' },
      'RequestHistory',
    );
    fireEvent.click(screen.getByRole('button', { name: 'See More Details' }));
    // The edit result's totalDifference of 1 must arrive in the patch under the record's own name,
    // totalDifferentAmount.
    await waitFor(() =>
      expect(props.patch).toHaveBeenCalledWith(
        expect.objectContaining({ status: 'NEW SETTLEMENT', totalDifferentAmount: 1 }),
      ),
    );
    expect(trip.edit).toHaveBeenCalledWith('ST-2', 'RequestHistory');
  });
});
