/*
 * Renders the password dialog on a real PasswordCheck with mocked collaborators and checks what
 * reaches `close` and what stays in the draft.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PasswordCheck } from '../controllers/PasswordCheck';
import { PasswordDialog } from './PasswordDialog';

function dialog() {
  // The cast lets three mocks stand for the full constructor argument; the dialog itself uses only
  // `draft` and `setDraft` of the check.
  const check = new PasswordCheck({
    login: vi.fn(),
    openSlip: vi.fn(),
    setBusy: vi.fn(),
  } as unknown as ConstructorParameters<typeof PasswordCheck>[0]);
  const close = vi.fn();
  render(<PasswordDialog check={check} close={close} />);
  return { check, close, field: screen.getByPlaceholderText('Input Password') };
}

describe('pay-slip password dialog', () => {
  it('"OK" on an empty field says "Required" and stays; typing clears it', () => {
    const { close, field } = dialog();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Required')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    // One typed character is enough, as the change handler drops the error without checking the
    // text again.
    fireEvent.change(field, { target: { value: 'B' } });
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('a blank is a typed password: "OK" closes with it', () => {
    const { close, field } = dialog();
    // The dialog compares with '' and does not trim, so a single blank passes.
    fireEvent.change(field, { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(close).toHaveBeenCalledWith(true);
  });

  it('"CANCEL" closes without a check and keeps the typed text for the next opening', () => {
    const { check, close, field } = dialog();
    fireEvent.change(field, { target: { value: 'Budi#20' } });
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(close).toHaveBeenCalledWith(false);
    // The draft belongs to the check, not the component, so closing does not lose it.
    expect(check.draft).toBe('Budi#20');
  });
});
