/*
 * Feeds change events to the rendered boxes and reads back what they show and which code reaches
 * `onFilled`. A helper renders a fresh row per test and returns the inputs in order, so a case can
 * aim at one box by index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OtpBoxes } from './OtpBoxes';

function boxes(onFilled = vi.fn()) {
  render(<OtpBoxes onFilled={onFilled} label={(i) => `Digit ${i + 1}`} />);
  const inputs = [0, 1, 2, 3, 4, 5].map((i) => screen.getByLabelText(`Digit ${i + 1}`) as HTMLInputElement);
  return { inputs, onFilled, values: () => inputs.map((b) => b.value).join('|') };
}

describe('one-time code boxes', () => {
  it.each([
    { name: 'an autofilled code in the first box', before: '', value: '246810', shown: '2|4|6|8|1|0' },
    { name: 'a code typed behind a held digit', before: '9', value: '9246810', shown: '2|4|6|8|1|0' },
    { name: 'a code with blanks', before: '', value: '246 810', shown: '2|4|6|8|1|0' },
  ])('$name fills all six boxes and hands the code over', ({ before, value, shown }) => {
    const { inputs, onFilled, values } = boxes();
    // The held digit needs its own change first: with 9 in the box, '9246810' loses its leading 9
    // and 246810 is spread over the six boxes.
    if (before) fireEvent.change(inputs[0]!, { target: { value: before } });
    fireEvent.change(inputs[0]!, { target: { value } });
    expect(values()).toBe(shown);
    expect(onFilled).toHaveBeenLastCalledWith('246810');
  });

  it('one digit typed over a held one replaces it and moves on', () => {
    const { inputs, values } = boxes();
    fireEvent.change(inputs[0]!, { target: { value: '5' } });
    // Two characters in a filled box count as typing over it: of '57' the last one, 7, is kept and
    // the second box stays empty.
    fireEvent.change(inputs[0]!, { target: { value: '57' } });
    expect(values()).toBe('7|||||');
  });

  it('digits typed one by one fill the boxes in turn', () => {
    const { inputs, onFilled } = boxes();
    [...'135790'].forEach((d, i) => fireEvent.change(inputs[i]!, { target: { value: d } }));
    expect(onFilled).toHaveBeenCalledWith('135790');
  });
});
