import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import { formatNumber } from '@/core/format';
import { FieldError } from './FieldError';
import { useFieldCheck } from './FormController';
import { requiredMessage } from './required';
import type { TextController } from './TextController';
import './fields.css';

/** 15 digits keep every amount a safe integer. */
export const amountMaxDigits = 15;

/**
 * What an amount field shows after an edit: the digits regrouped with "." ("1500000" shows
 * "1.500.000", "007" shows "7"), or undefined when the edit is refused (too many digits).
 * Anything that is not a digit is dropped, so the field's own separators, blanks and pasted
 * signs, commas or letters never reach the amount.
 */
export function amountText(typed: string): string | undefined {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return '';
  const significant = digits.replace(/^0+(?=\d)/, '');
  if (significant.length > amountMaxDigits) return undefined;
  return formatNumber(significant);
}

/** The amount's digits without the group separators ("" for an empty field). */
export const amountDigits = (shown: string): string => shown.replace(/\D/g, '');

export type AmountFieldProps = {
  controller: TextController;
  hint: string;
  /** An empty field fails the form's check with "Required" / "Wajib Diisi". */
  required?: boolean;
  /** What a field emptied by an edit shows instead ("0" where an empty amount counts as nothing). */
  emptyText?: string;
  /** Told after every accepted edit, with the digits. */
  onChanged?: (digits: string) => void;
};

/** A whole amount in rupiah, regrouped as typed, with the caret kept at the end. */
export const AmountField = observer(function AmountField({
  controller,
  hint,
  required = false,
  emptyText,
  onChanged,
}: AmountFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const error = useFieldCheck(() => (required && controller.text === '' ? requiredMessage() : undefined));
  return (
    <div className="amount-field">
      <input
        id={id}
        ref={input}
        className="field-input amount-input"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
        onChange={(e) => {
          let next = amountText(e.target.value);
          if (next === undefined) return;
          if (next === '' && emptyText !== undefined) next = emptyText;
          controller.text = next;
          onChanged?.(amountDigits(next));
          // The regrouped text moves the caret; keep it at the end, where typing goes on.
          requestAnimationFrame(() => {
            const el = input.current;
            if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
          });
        }}
      />
      <FieldError message={error} />
    </div>
  );
});
