/*
 * Opens the date, time and range pickers as dialogs and returns a promise of the confirmed value.
 * The date and time bodies keep a draft string in state while the user turns the picker; OK
 * converts it and passes it to `close`, and Cancel calls `close` with nothing. The range picker
 * leaves the selection to `RangeCalendar`.
 */
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { toWireDate, type Language, type TimeOfDay } from '@/core/format';
import { catalogue } from '@/core/i18n';
import { openOverlay } from '../overlay/overlays';
import { RangeCalendar } from './RangeCalendar';
import type { DateRange } from './rangeSelection';

const ionLocale = (language: Language) => (language === 'id' ? 'id-ID' : 'en-US');
/**
 * Two digits are needed on both sides: 9:05 must become "09:05", or the pattern in `read` would
 * not match it.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

function Actions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <div className="picker-actions">
      <button type="button" className="picker-button" onClick={onCancel}>
        {catalogue().cancel}
      </button>
      <button type="button" className="picker-button" onClick={onOk}>
        OK
      </button>
    </div>
  );
}

const dialog = { kind: 'dialog', closeOnBackdrop: true, closeOnBack: true } as const;

/** Reads "yyyy-MM-dd..." as a local day. */
function dayOf(value: string): Date | undefined {
  // Anchored at the start alone, so a time after the day is ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  // Months count from 0, so "03" becomes 2. Building from parts gives local midnight; `new
  // Date('2024-03-07')` would mean midnight UTC, which is still 6 March west of Greenwich.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function DateBody({
  initial,
  min,
  max,
  language,
  close,
}: {
  initial: Date;
  min: Date;
  max: Date;
  language: Language;
  close: (d?: Date) => void;
}) {
  // `initial` is read on the first render; from then on the draft is the state's own.
  const [value, setValue] = useState(toWireDate(initial));
  return (
    <div className="picker-dialog">
      <IonDatetime
        presentation="date"
        locale={ionLocale(language)}
        min={toWireDate(min)}
        max={toWireDate(max)}
        value={value}
        onIonChange={(e) => {
          // Ionic's value can also be an array or null; those leave the draft as it was. The slice
          // keeps the ten characters of "yyyy-MM-dd".
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v.slice(0, 10));
        }}
      />
      <Actions onCancel={() => close()} onOk={() => close(dayOf(value))} />
    </div>
  );
}

/** The date picker; resolves with the confirmed day, undefined when cancelled. */
export function openDatePicker(options: {
  initial: Date;
  min: Date;
  max: Date;
  language: Language;
}): Promise<Date | undefined> {
  return openOverlay<Date>({ ...dialog, label: 'Date' }, (close) => <DateBody {...options} close={close} />);
}

function TimeBody({
  initial,
  language,
  close,
}: {
  initial: TimeOfDay;
  language: Language;
  close: (t?: TimeOfDay) => void;
}) {
  const [value, setValue] = useState(`${pad2(initial.hour)}:${pad2(initial.minute)}`);
  const read = (): TimeOfDay | undefined => {
    // Accepts both the bare "09:05" the draft starts with and a full "2024-03-07T09:05:00" from
    // the picker.
    const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
    return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
  };
  return (
    <div className="picker-dialog">
      <IonDatetime
        presentation="time"
        hourCycle="h23"
        locale={ionLocale(language)}
        value={value}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v);
        }}
      />
      <Actions onCancel={() => close()} onOk={() => close(read())} />
    </div>
  );
}

/** The 24-hour time picker; resolves with the confirmed time, undefined when cancelled. */
export function openTimePicker(options: {
  initial: TimeOfDay;
  language: Language;
}): Promise<TimeOfDay | undefined> {
  return openOverlay<TimeOfDay>({ ...dialog, label: 'Time' }, (close) => (
    <TimeBody {...options} close={close} />
  ));
}

/** The range picker (our own calendar); resolves with the confirmed range, undefined when cancelled. */
export function openDateRangePicker(options: {
  initial?: DateRange;
  first: Date;
  last: Date;
  language: Language;
}): Promise<DateRange | undefined> {
  return openOverlay<DateRange>({ ...dialog, label: 'Date range' }, (close) => (
    <RangeCalendar {...options} onDone={(r) => close(r)} />
  ));
}
