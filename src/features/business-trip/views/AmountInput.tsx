import { useId, useState } from 'react';
import { formatNumber } from '@/core/format';

/** At most 15 digits keep an amount a safe integer. */
const maxDigits = 15;

/** The digits of a typed amount; "" when none. */
export function amountDigits(text: string): string {
  return text
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, maxDigits);
}

/** The amount a typed text stands for: an empty field counts 0. */
export const amountOf = (text: string): number => Number(amountDigits(text) || '0');

/** What the field shows for an amount: its digits grouped with "." ("0" when empty). */
export const amountText = (amount: number): string => formatNumber(String(Math.trunc(amount)));

/** An amount field that regroups its digits as they are typed and shows "0" when cleared. */
export function AmountInput({
  label,
  amount,
  onChange,
  readOnly,
  hint,
}: {
  label: string;
  amount: number;
  onChange: (amount: number) => void;
  readOnly?: boolean;
  hint?: string;
}) {
  const id = useId();
  // The text follows the amount it was made from; a new amount from outside rebuilds it.
  const [held, setHeld] = useState({ amount, text: amountText(amount) });
  const text = held.amount === amount ? held.text : amountText(amount);
  return (
    <div className="trip-amount">
      <label htmlFor={id} className="trip-label">
        {label}
      </label>
      <input
        id={id}
        className="field-input"
        inputMode="numeric"
        placeholder={hint}
        readOnly={readOnly}
        value={text}
        onChange={(e) => {
          const next = amountOf(e.target.value);
          const shown = amountText(next);
          setHeld({ amount: next, text: shown });
          onChange(next);
          const input = e.target;
          requestAnimationFrame(() => input.setSelectionRange(shown.length, shown.length));
        }}
      />
    </div>
  );
}
