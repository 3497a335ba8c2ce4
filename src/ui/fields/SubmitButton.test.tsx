/*
 * Checks the two guards of the button separately: the double-tap window and the `running` flag.
 * `performance.now` is faked, so the test sets the time between taps itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it('sends on the first tap only: not the second of a double tap, not while the submit runs', () => {
    const onSubmit = vi.fn();
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const view = render(<SubmitButton onSubmit={onSubmit}>Request</SubmitButton>);
    const button = () => screen.getByRole('button', { name: 'Request' });
    fireEvent.click(button());
    // 200 ms after the first tap, inside the 500 ms window.
    now.mockReturnValue(10_200);
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    view.rerender(
      <SubmitButton onSubmit={onSubmit} running>
        Request
      </SubmitButton>,
    );
    now.mockReturnValue(12_000);
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    view.rerender(<SubmitButton onSubmit={onSubmit}>Request</SubmitButton>);
    // The refused tap did not restart the window: 12,000 is still measured against 10,000.
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });
});
