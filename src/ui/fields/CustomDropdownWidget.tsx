import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FieldError } from './FieldError';
import { useFieldCheck } from './FormController';
import { requiredMessage } from './required';
import './fields.css';

/** A choice is labelled with its `leaveName`, or its `value` when that is absent. */
export type DropdownChoice = { leaveName?: string | null; value?: string | null };

export type CustomDropdownWidgetProps<Row extends DropdownChoice> = {
  /** The chosen row (absent until one is chosen). */
  selectedValue: Row | null | undefined;
  choices: readonly Row[];
  onChanged: (row: Row) => void;
  /** Shown while nothing is chosen. */
  hint: string;
};

export const choiceLabel = (row: DropdownChoice): string => row.leaveName ?? row.value ?? '';

/** A drop-down of rows that fails the form's check with "Required" / "Wajib Diisi" while none is chosen. */
export const CustomDropdownWidget = observer(function CustomDropdownWidget<Row extends DropdownChoice>({
  selectedValue,
  choices,
  onChanged,
  hint,
}: CustomDropdownWidgetProps<Row>) {
  // Like a form field: it starts from `selectedValue`, keeps the user's choice, and follows a new `selectedValue`.
  const [held, setHeld] = useState({ from: selectedValue, value: selectedValue });
  let current = held.value;
  if (held.from !== selectedValue) {
    current = selectedValue;
    setHeld({ from: selectedValue, value: selectedValue });
  }
  const error = useFieldCheck(() => (current == null ? requiredMessage() : undefined));
  let index = current == null ? -1 : choices.indexOf(current);
  if (index < 0 && current != null)
    index = choices.findIndex((c) => choiceLabel(c) === choiceLabel(current!));
  return (
    <div>
      <div className="dropdown-box">
        <select
          className={index < 0 ? 'field-input dropdown-select is-hint' : 'field-input dropdown-select'}
          aria-label={hint}
          value={index < 0 ? '' : String(index)}
          onChange={(e) => {
            const row = choices[Number(e.target.value)];
            if (!row) return;
            setHeld({ from: selectedValue, value: row });
            onChanged(row);
          }}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {choices.map((row, i) => (
            <option key={i} value={String(i)}>
              {choiceLabel(row)}
            </option>
          ))}
        </select>
        <div className="dropdown-divider" />
      </div>
      <FieldError message={error} />
    </div>
  );
}) as <Row extends DropdownChoice>(props: CustomDropdownWidgetProps<Row>) => ReactNode;
