import { useId, useState } from 'react';
import { amountDigits, amountText as regroup } from '@/ui/fields';

/** What the field shows for an amount: its digits grouped with "." ("0" when empty). */
export const amountText = (amount: number): string => regroup(String(Math.trunc(amount))) || '0';

/** The amount a typed text stands for: an empty field counts 0. */
export const amountOf = (text: string): number => Number(amountDigits(text) || '0');

/** An amount field of the trip forms: regrouped as typed, "0" when cleared, read-only while locked. */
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
          const shown = regroup(e.target.value);
          // More digits than an amount may hold: the edit is refused.
          if (shown === undefined) return;
          const next = amountOf(shown);
          const visible = shown === '' ? '0' : shown;
          setHeld({ amount: next, text: visible });
          onChange(next);
          const input = e.target;
          requestAnimationFrame(() => input.setSelectionRange(visible.length, visible.length));
        }}
      />
    </div>
  );
}
