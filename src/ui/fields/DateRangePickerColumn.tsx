import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTexts } from '@/core/i18n';
import { useScreenSize } from '../progress/ScreenHelper';
import { FieldError } from './FieldError';
import { useFieldCheck } from './FormController';
import { Icon } from './Icon';
import { openDateRangePicker } from './pickers';
import type { DateRange } from './rangeSelection';
import { requiredMessage } from './required';
import type { TextController } from './TextController';
import './fields.css';

export const rangeBounds = { first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) };

export type DateRangePickerColumnProps = {
  startController: TextController;
  endController: TextController;
  /** The range the picker opens on; none: it opens empty. */
  initialRange?: DateRange | null;
  /** Receives the confirmed range; the form writes the two texts itself. */
  onPicked: (range: DateRange) => void;
  startLabel: string;
  endLabel: string;
  /** The end field's message while it is empty (default "Required" / "Wajib Diisi"). */
  endMessage?: string;
  /** Whether a tap opens the picker (default true). */
  enabled?: boolean;
  /** Whether a tap on the end field opens the picker too (default true). */
  endOpens?: boolean;
};

const RangeRow = observer(function RangeRow({
  label,
  controller,
  onTap,
  emptyMessage,
}: {
  label: string;
  controller: TextController;
  onTap: () => void;
  emptyMessage?: string;
}) {
  const id = useId();
  const { width } = useScreenSize();
  const error = useFieldCheck(() =>
    controller.text === '' ? (emptyMessage ?? requiredMessage()) : undefined,
  );
  return (
    <div className="date-row">
      <Icon icon={calendarOutline} color="#616161" />
      <div>
        <div className="date-row-field" style={{ width: width * 0.4 }}>
          <label htmlFor={id} className="date-row-label">
            {label}
          </label>
          <input id={id} className="field-input" readOnly value={controller.text} onClick={onTap} />
        </div>
        <FieldError message={error} />
      </div>
    </div>
  );
});

/** Start and end of a date range, picked together from one range picker. */
export function DateRangePickerColumn({
  startController,
  endController,
  initialRange,
  onPicked,
  startLabel,
  endLabel,
  endMessage,
  enabled = true,
  endOpens = true,
}: DateRangePickerColumnProps) {
  const { locale } = useTexts();
  const open = async () => {
    if (!enabled) return;
    const range = await openDateRangePicker({
      ...rangeBounds,
      initial: initialRange ?? undefined,
      language: locale,
    });
    if (range) onPicked(range);
  };
  return (
    <div className="date-card">
      <RangeRow label={startLabel} controller={startController} onTap={() => void open()} />
      <RangeRow
        label={endLabel}
        controller={endController}
        emptyMessage={endMessage}
        onTap={() => (endOpens ? void open() : undefined)}
      />
    </div>
  );
}
