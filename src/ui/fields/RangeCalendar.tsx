/*
 * Lets the user pick a range of days from a month grid and hands it back through one callback. Two
 * independent states drive it: the selection, which changes on day taps, and the month on view,
 * which changes through the arrows and the two lists, so a range can span months. The rules for
 * taps, bounds and the final range come from the rangeSelection helpers. The caller hears nothing
 * until OK or Cancel is pressed.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { enUS, id as idLocale } from 'date-fns/locale';
import { formatInLanguage, isSameDayAs, type Language } from '@/core/format';
import { useTexts } from '@/core/i18n';
import { Icon } from './Icon';
import {
  confirmedRange,
  dayOnly,
  monthCells,
  tapDay,
  withinBounds,
  type DateRange,
  type RangeSelection,
} from './rangeSelection';

export type RangeCalendarProps = {
  first: Date;
  last: Date;
  initial?: DateRange;
  language: Language;
  /**
   * Called with undefined on Cancel and with the result of confirmedRange on OK, which stays
   * disabled until a start day is chosen.
   */
  onDone: (range: DateRange | undefined) => void;
};

/** Our own month calendar for picking a range: tap the first day, then the last. */
export function RangeCalendar({ first, last, initial, language, onDone }: RangeCalendarProps) {
  const { t } = useTexts();
  // The initial range is read on the first render only; a later change of the prop leaves the
  // selection as it is.
  const [selection, setSelection] = useState<RangeSelection>(
    initial ? { start: dayOnly(initial.start), end: dayOnly(initial.end) } : {},
  );
  const opening = initial ? initial.start : new Date();
  // The month is zero-based, as in Date, and the month arithmetic below depends on that.
  const [shown, setShown] = useState({ year: opening.getFullYear(), month: opening.getMonth() });
  const locale = language === 'id' ? idLocale : enUS;
  // Counts from 0 for Sunday, which is also the fallback when the locale names no first day.
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const cells = useMemo(() => monthCells(shown.year, shown.month, weekStartsOn), [shown, weekStartsOn]);
  const today = new Date();
  const fmt = (d: Date | undefined, pattern: string) => (d ? formatInLanguage(d, pattern, language) : '');
  // 7 January 2024 is a Sunday, so adding a weekday number gives a date on that weekday. With a
  // week starting on Monday (1), i = 0 gives the 8th, a Monday, and i = 6 wraps round to the 7th,
  // the Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    fmt(new Date(2024, 0, 7 + ((i + weekStartsOn) % 7)), 'EEEEEE'),
  );
  const years = useMemo(() => {
    const out: number[] = [];
    for (let y = first.getFullYear(); y <= last.getFullYear(); y++) out.push(y);
    return out;
  }, [first, last]);
  // Year and month as one running number, so that bounds compare and steps add across a year's
  // end.
  const monthIndex = shown.year * 12 + shown.month;
  const canBack = monthIndex > first.getFullYear() * 12 + first.getMonth();
  const canNext = monthIndex < last.getFullYear() * 12 + last.getMonth();
  const step = (by: number) => {
    const next = monthIndex + by;
    // From December 2023, 2023 * 12 + 11 = 24287; one step on is 24288, which splits into year
    // 2024 and month 0, January.
    setShown({ year: Math.floor(next / 12), month: next % 12 });
  };
  const { start, end } = selection;
  return (
    <div className="picker-dialog">
      <div className="range-cal">
        <div className="range-cal-head" aria-live="polite">
          {start ? fmt(start, 'd MMM yyyy') : t.startDate} – {end ? fmt(end, 'd MMM yyyy') : t.endDate}
        </div>
        <div className="range-cal-nav">
          <button
            type="button"
            className="range-cal-step"
            disabled={!canBack}
            onClick={() => step(-1)}
            aria-label={language === 'id' ? 'Bulan sebelumnya' : 'Previous month'}
          >
            <Icon icon={chevronBack} color="#424242" size={20} />
          </button>
          <select
            aria-label={language === 'id' ? 'Bulan' : 'Month'}
            value={shown.month}
            onChange={(e) => setShown((s) => ({ ...s, month: Number(e.target.value) }))}
          >
            {Array.from({ length: 12 }, (_, m) => (
              <option key={m} value={m}>
                {fmt(new Date(2000, m, 1), 'MMMM')}
              </option>
            ))}
          </select>
          <select
            aria-label={language === 'id' ? 'Tahun' : 'Year'}
            value={shown.year}
            onChange={(e) => setShown((s) => ({ ...s, year: Number(e.target.value) }))}
          >
            {years.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="range-cal-step"
            disabled={!canNext}
            onClick={() => step(1)}
            aria-label={language === 'id' ? 'Bulan berikutnya' : 'Next month'}
          >
            <Icon icon={chevronForward} color="#424242" size={20} />
          </button>
        </div>
        <div
          className="range-cal-grid"
          role="group"
          aria-label={fmt(new Date(shown.year, shown.month, 1), 'MMMM yyyy')}
        >
          {weekdays.map((w, i) => (
            <div key={`w${i}`} className="range-cal-weekday" aria-hidden="true">
              {w}
            </div>
          ))}
          {cells.map((day, i) => {
            // An empty cell still takes its place in the grid, which keeps the days after it under
            // their weekday.
            if (!day) return <span key={`b${i}`} />;
            const edge = (start && isSameDayAs(day, start)) || (end && isSameDayAs(day, end));
            // Both comparisons are strict because the two ends are marked as edges: for 5 to 8
            // March only the 6th and 7th count as inside. With no end chosen yet, no day does.
            const inside = start && end && day > start && day < end;
            const classes = [
              'range-cal-day',
              edge ? 'is-edge' : '',
              inside ? 'in-range' : '',
              isSameDayAs(day, today) ? 'is-today' : '',
            ];
            return (
              <button
                type="button"
                key={day.getDate()}
                className={classes.filter(Boolean).join(' ')}
                disabled={!withinBounds(day, first, last)}
                aria-label={fmt(day, 'd MMMM yyyy')}
                aria-pressed={Boolean(edge || inside)}
                onClick={() => setSelection((s) => tapDay(s, day))}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      </div>
      <div className="picker-actions">
        <button type="button" className="picker-button" onClick={() => onDone(undefined)}>
          {t.cancel}
        </button>
        <button
          type="button"
          className="picker-button"
          disabled={!start}
          onClick={() => onDone(confirmedRange(selection))}
        >
          OK
        </button>
      </div>
    </div>
  );
}
