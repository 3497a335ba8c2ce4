import { observer } from 'mobx-react-lite';
import { useId, useMemo, useRef, useState } from 'react';
import { getSuggestions } from '@/core/format';
import { useFieldCheck } from './FormController';
import type { TextController } from './TextController';
import './fields.css';

export type CustomTypeAheadFieldProps = {
  label: string;
  /** The names to suggest from. */
  names: readonly string[];
  controller: TextController;
  /** Shown while the field is empty. */
  hint?: string;
};

const MAX_SHOWN = 50;

/**
 * Free text of one to three lines with name suggestions while typing. It accepts an empty text:
 * the forms that use it take an empty customer or project name.
 */
export const CustomTypeAheadField = observer(function CustomTypeAheadField({
  label,
  names,
  controller,
  hint,
}: CustomTypeAheadFieldProps) {
  const id = useId();
  const input = useRef<HTMLTextAreaElement>(null);
  const [open, setOpen] = useState(false);
  const text = controller.text;
  const suggestions = useMemo(
    () => (text === '' ? [] : getSuggestions(text, names).slice(0, MAX_SHOWN)),
    [text, names],
  );
  // On a save a filled field gives up its focus.
  useFieldCheck(
    () => undefined,
    () => {
      if (controller.text !== '') input.current?.blur();
    },
  );
  const rows = Math.min(3, Math.max(1, text.split('\n').length));
  return (
    <div className="typeahead">
      <label htmlFor={id} className="typeahead-label">
        {label}
      </label>
      <textarea
        id={id}
        ref={input}
        rows={rows}
        className="field-input typeahead-input"
        value={text}
        placeholder={hint}
        role="combobox"
        aria-expanded={open && suggestions.length > 0}
        aria-controls={`${id}-list`}
        aria-autocomplete="list"
        onChange={(e) => {
          controller.text = e.target.value;
          setOpen(true);
        }}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
      />
      {open && suggestions.length > 0 && (
        <ul className="typeahead-list" role="listbox" id={`${id}-list`}>
          {suggestions.map((name, i) => (
            <li
              key={`${i}-${name}`}
              role="option"
              aria-selected={false}
              className="typeahead-option"
              // Chosen on press, before the field's blur closes the list.
              onMouseDown={(e) => {
                e.preventDefault();
                controller.text = name;
                setOpen(false);
              }}
            >
              {name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
