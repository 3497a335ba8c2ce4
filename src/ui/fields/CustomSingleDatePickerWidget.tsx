import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatInLanguage, isSameDayAs, toWireDate } from '@/core/format';
import { currentLocale } from '@/core/i18n';
import { Icon } from './Icon';
import { openDatePicker } from './pickers';
import type { TextController } from './TextController';
import './fields.css';

export const singleDateBounds = { min: new Date(2015, 0, 1), max: new Date(2101, 0, 1) };

/**
 * The tap rule of both single-date fields: open on the last picked day (else today); a cancel or
 * the same day again does nothing; otherwise the day becomes the last picked one and is returned.
 */
export function useSingleDatePick(): () => Promise<Date | undefined> {
  const [last, setLast] = useState<Date | undefined>();
  return async () => {
    const picked = await openDatePicker({
      ...singleDateBounds,
      initial: last ?? new Date(),
      language: currentLocale(),
    });
    if (!picked || (last && isSameDayAs(picked, last))) return undefined;
    setLast(picked);
    return picked;
  };
}

export type CustomSingleDatePickerWidgetProps = {
  label: string;
  /** Gets "d MMMM yyyy" in the app's language (7 Maret 2024). */
  controller: TextController;
  /** Receives the day as "yyyy-MM-dd". */
  onPicked: (date: string) => void;
};

/** One date; no check of its own. */
export const CustomSingleDatePickerWidget = observer(function CustomSingleDatePickerWidget({
  label,
  controller,
  onPicked,
}: CustomSingleDatePickerWidgetProps) {
  const pick = useSingleDatePick();
  const open = async () => {
    const day = await pick();
    if (!day) return;
    controller.text = formatInLanguage(day, 'd MMMM yyyy', currentLocale());
    onPicked(toWireDate(day));
  };
  return (
    <div>
      <div className="date-caption">{label}</div>
      <div className="date-box">
        <Icon icon={calendarOutline} color="#616161" />
        <input
          className="field-input"
          readOnly
          placeholder={label}
          aria-label={label}
          value={controller.text}
          onClick={() => void open()}
        />
      </div>
    </div>
  );
});
