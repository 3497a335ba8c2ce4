import { calendarOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { formatInLanguage, formatTimeOfDay, startTimeValidation, toWireDate } from '@/core/format';
import { currentLocale } from '@/core/i18n';
import { useSingleDatePick } from './CustomSingleDatePickerWidget';
import { Icon } from './Icon';
import { openTimePicker } from './pickers';
import type { TextController } from './TextController';
import './fields.css';

export type CustomSingleDatePicker2WidgetProps = {
  label: string;
  /** Gets "d MMM yyyy" in the app's language (7 Mar 2024). */
  dateController: TextController;
  /** Gets "HH:mm". */
  timeController: TextController;
  /** Accepted and not used (the task form passes its stored date text). */
  storedDate?: string;
  /** Receives the day as "yyyy-MM-dd". */
  onDatePicked: (date: string) => void;
  /** Receives "HH:mm:00Z"; a time equal to the last one is reported again. */
  onTimePicked: (time: string) => void;
};

const now = () => {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes() };
};

/** A date box and a time box side by side; no check of their own. */
export const CustomSingleDatePicker2Widget = observer(function CustomSingleDatePicker2Widget({
  label,
  dateController,
  timeController,
  onDatePicked,
  onTimePicked,
}: CustomSingleDatePicker2WidgetProps) {
  const pickDay = useSingleDatePick();
  const openDate = async () => {
    const day = await pickDay();
    if (!day) return;
    dateController.text = formatInLanguage(day, 'd MMM yyyy', currentLocale());
    onDatePicked(toWireDate(day));
  };
  const openTime = async () => {
    const time = await openTimePicker({ initial: now(), language: currentLocale() });
    if (!time) return;
    startTimeValidation(time, timeController);
    onTimePicked(formatTimeOfDay(time));
  };
  return (
    <div>
      <div className="date-caption">{label}</div>
      <div className="date-pair">
        <div className="date-box date-box-bordered">
          <Icon icon={calendarOutline} color="#616161" />
          <input
            className="field-input"
            readOnly
            placeholder="Date"
            aria-label={`${label} Date`}
            value={dateController.text}
            onClick={() => void openDate()}
          />
        </div>
        <div className="date-box date-box-bordered">
          <Icon icon={timeOutline} color="#616161" />
          <input
            className="field-input"
            readOnly
            placeholder="Time"
            aria-label={`${label} Time`}
            value={timeController.text}
            onClick={() => void openTime()}
          />
        </div>
      </div>
    </div>
  );
});
