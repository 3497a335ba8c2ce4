import { search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode, type UIEvent } from 'react';
import { openOverlay } from '../overlay/overlays';
import { Icon } from './Icon';
import type { TextController } from './TextController';
import './fields.css';

/** The fields of a task member row that the sheet reads. */
export type MemberFields = {
  fullName?: string | null;
  employeeID?: string | null;
  employeeEmail?: string | null;
};
/** The fields of an office row that the sheet reads. */
export type OfficeFields = { officeDesc?: string | null; officeCode?: string | null };

export type CustomModalBottomTextFieldWidgetProps<M extends MemberFields, O extends OfficeFields> = {
  /** Gets the chosen name. */
  controller: TextController;
  members?: readonly M[];
  /** When not empty, the sheet lists offices and `members` is ignored. */
  offices?: readonly O[];
  /** Shown at the start of the field. */
  icon?: ReactNode;
  /** Receives the whole chosen row. */
  onSelected: (row: M | O) => void;
};

type Row = { kind: 'member'; row: MemberFields } | { kind: 'office'; row: OfficeFields };

const nameOf = (r: Row) => (r.kind === 'office' ? r.row.officeDesc : r.row.fullName) ?? '';
const linesOf = (r: Row) =>
  r.kind === 'office'
    ? [r.row.officeCode ?? '', '']
    : [r.row.employeeID ?? '', r.row.employeeEmail ?? '', ''];
// A row without a name still gets a badge.
const badgeOf = (name: string) => (name.trim() === '' ? '?' : name.trim().charAt(0).toUpperCase());

/** The rows whose name, in lower case, contains the lower-cased search text, in their order. */
export function filterRows(rows: readonly Row[], text: string): Row[] {
  const q = text.toLowerCase();
  return q === '' ? [...rows] : rows.filter((r) => nameOf(r).toLowerCase().includes(q));
}

const PAGE = 60;

function PickSheet({ rows, onChoose }: { rows: readonly Row[]; onChoose: (r: Row) => void }) {
  const [text, setText] = useState('');
  const [shownCount, setShownCount] = useState(PAGE);
  const shown = useMemo(() => filterRows(rows, text), [rows, text]);
  // Long lists grow by pages as they scroll, so the sheet never holds thousands of cards.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight > el.scrollHeight - 200 && shownCount < shown.length)
      setShownCount((n) => n + PAGE);
  };
  return (
    <div className="pick-sheet">
      <div className="pick-sheet-handle" aria-hidden="true" />
      <label className="pick-sheet-search">
        <input
          className="field-input"
          placeholder="Search"
          aria-label="Search"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            setShownCount(PAGE);
          }}
        />
        <Icon icon={searchIcon} color="#757575" size={20} />
      </label>
      <div className="pick-sheet-heading">Assign Person</div>
      <div className="pick-sheet-list" onScroll={onScroll} role="list">
        {shown.length === 0 ? (
          <div className="pick-sheet-empty">Data not Found</div>
        ) : (
          <>
            <div className="pick-sheet-slot" />
            {shown.slice(0, shownCount).map((r, i) => {
              const name = nameOf(r);
              return (
                <button
                  type="button"
                  role="listitem"
                  key={i}
                  className="pick-card"
                  onClick={() => onChoose(r)}
                >
                  <span className="pick-badge" aria-hidden="true">
                    {badgeOf(name)}
                  </span>
                  <span className="pick-card-text">
                    <span className="pick-card-title">{name}</span>
                    {linesOf(r).map((line, j) => (
                      <span key={j} className="pick-card-line">
                        {line}
                      </span>
                    ))}
                  </span>
                </button>
              );
            })}
          </>
        )}
      </div>
    </div>
  );
}

/** A read-only field that opens a searchable sheet of people (or offices) and takes the chosen one. */
export const CustomModalBottomTextFieldWidget = observer(function CustomModalBottomTextFieldWidget<
  M extends MemberFields,
  O extends OfficeFields,
>({ controller, members = [], offices = [], icon, onSelected }: CustomModalBottomTextFieldWidgetProps<M, O>) {
  const open = () => {
    const rows: Row[] =
      offices.length > 0
        ? offices.map((row) => ({ kind: 'office', row }))
        : members.map((row) => ({ kind: 'member', row }));
    void openOverlay<Row>(
      {
        kind: 'sheet',
        heightShare: 0.9,
        closeOnBackdrop: true,
        closeOnBack: true,
        closeOnDrag: true,
        label: 'Assign Person',
      },
      (close) => <PickSheet rows={rows} onChoose={(r) => close(r)} />,
    ).then((chosen) => {
      if (!chosen) return;
      onSelected(chosen.row as M | O);
      controller.text = nameOf(chosen);
    });
  };
  return (
    <div className="pick-field">
      {icon}
      <input
        className="field-input"
        readOnly
        placeholder="Assign Person"
        aria-label="Assign Person"
        value={controller.text}
        onClick={open}
      />
    </div>
  );
}) as <M extends MemberFields, O extends OfficeFields>(
  props: CustomModalBottomTextFieldWidgetProps<M, O>,
) => ReactNode;
