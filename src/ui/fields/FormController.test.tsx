/*
 * Checks where the focus ends up after a form with two empty required amounts fails its check.
 * Both cases start with the second field focused; one calls validate, which moves the focus on a
 * later frame, and the other calls recheck, which shows messages only.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AmountField } from './AmountField';
import { FormController, FormScope } from './FormController';
import { TextController } from './TextController';

/** Two required amounts; the user types in the second while the first is still empty. */
function twoFields() {
  const form = new FormController();
  render(
    <FormScope form={form}>
      <AmountField controller={new TextController()} hint="First" required />
      <AmountField controller={new TextController()} hint="Second" required />
    </FormScope>,
  );
  const second = screen.getByRole('textbox', { name: 'Second' });
  second.focus();
  return { form, first: screen.getByRole('textbox', { name: 'First' }), second };
}

/**
 * Frame callbacks run in the order they were queued, so this one resolves after the one validate
 * has already requested.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('a failed check of the form', () => {
  it('on a submit, takes the focus to the first message', async () => {
    const { form, first } = twoFields();
    act(() => void form.validate());
    await nextFrame();
    expect(document.activeElement).toBe(first);
  });

  it('when the form checks itself again, shows the messages and leaves the focus where the user types', async () => {
    const { form, second } = twoFields();
    // Starts as true so that the false expected below can only come from recheck.
    let ok = true;
    act(() => void (ok = form.recheck()));
    await nextFrame();
    expect(ok).toBe(false);
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(document.activeElement).toBe(second);
  });
});
