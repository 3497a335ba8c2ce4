import type { ComGenRow } from '@/core/reference';
import { textShadeOf } from '../controllers/taskRows';

type Props = {
  label: string;
  rows: readonly ComGenRow[];
  /** The chosen code, or "" for none. */
  selected: string;
  colourOf: (code: string | undefined) => string;
  onSelect: (code: string) => void;
};

/** Coloured chips of a code list, one chosen at a time: its colour as a light fill, border and text. */
export function RoundedContainer({ label, rows, selected, colourOf, onSelect }: Props) {
  return (
    <div className="task-chips" role="group" aria-label={label}>
      {rows.map((row) => {
        const colour = colourOf(row.comGenCode ?? undefined);
        const on = selected !== '' && selected === row.comGenCode;
        return (
          <button
            key={row.comGenCode ?? row.value}
            type="button"
            aria-pressed={on}
            className="task-rounded-chip"
            style={
              on ? { background: `${colour}1A`, borderColor: colour, color: textShadeOf(colour) } : undefined
            }
            onClick={() => onSelect(row.comGenCode ?? '')}
          >
            {row.value}
          </button>
        );
      })}
    </div>
  );
}
