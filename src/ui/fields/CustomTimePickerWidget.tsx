import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { displayTimeOfDay, type TimeOfDay } from '@/core/format';
import { currentLocale } from '@/core/i18n';
import { FieldError } from './FieldError';
import { useFieldCheck } from './FormController';
import { Icon } from './Icon';
import { openTimePicker } from './pickers';
import { requiredMessage } from './required';
import type { TextController } from './TextController';
import './fields.css';

export type CustomTimePickerWidgetProps = {
  label: string;
  /** Gets the time as the language writes it, 24-hour (08:05, or 08.05 in Indonesian). */
  controller: TextController;
  /** Receives the picked time of day; the form formats it for the server. */
  onPicked: (time: TimeOfDay) => void;
};

/** One time of day; an empty field fails the form's check with "Required" / "Wajib Diisi". */
export const CustomTimePickerWidget = observer(function CustomTimePickerWidget({
  label,
  controller,
  onPicked,
}: CustomTimePickerWidgetProps) {
  const id = useId();
  const error = useFieldCheck(() => (controller.text === '' ? requiredMessage() : undefined));
  const open = async () => {
    const d = new Date();
    const time = await openTimePicker({
      initial: { hour: d.getHours(), minute: d.getMinutes() },
      language: currentLocale(),
    });
    if (!time) return;
    controller.text = displayTimeOfDay(time, currentLocale());
    onPicked(time);
  };
  return (
    <div>
      <div className="time-row">
        <Icon icon={timeOutline} color="#616161" />
        <div className="time-row-field">
          <label htmlFor={id} className="date-row-label">
            {label}
          </label>
          <input
            id={id}
            className="field-input dense"
            readOnly
            value={controller.text}
            onClick={() => void open()}
          />
        </div>
      </div>
      <FieldError message={error} />
    </div>
  );
});
