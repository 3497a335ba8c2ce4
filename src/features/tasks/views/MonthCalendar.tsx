/*
 * Builds a month as whole weeks of day buttons and reports taps, arrow presses and horizontal
 * swipes to its parent. The component keeps no month or selection of its own: month, selected and
 * today come in as props, and the view changes only when the parent passes new ones after onSelect
 * or onMonth. monthGrid supplies the days, which the render cuts into rows of seven.
 */
import { IonIcon } from '@ionic/react';
import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { enUS } from 'date-fns/locale';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef } from 'react';
import type { Dots } from '../controllers/CalendarEventState';
import { taskTexts } from '../texts';

type Props = {
  month: Date;
  selected: Date;
  today: Date;
  /**
   * Called for every cell on each render, 28 to 42 times, so it should stay cheap; undefined means
   * the day has no marks.
   */
  dotsOn: (date: Date) => Dots | undefined;
  onSelect: (date: Date) => void;
  onMonth: (month: Date) => void;
};

/** The weeks shown for a month, Sunday first, with the neighbouring days at the edges. */
export function monthGrid(month: Date): Date[] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  // endOfWeek returns the last millisecond of Saturday, so the loop below still includes that day.
  // For May 2026 the range runs from 26 April to 6 June, which is 42 days.
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: 0 });
  const days: Date[] = [];
  // addDays steps by calendar day rather than by 24 hours, so a clock change does not skip or
  // repeat a date.
  for (let d = first; d <= last; d = addDays(d, 1)) days.push(d);
  return days;
}

/**
 * Least horizontal travel, in CSS pixels, that counts as a swipe.
 */
const swipeMin = 50;
/**
 * The order must match weekStartsOn: 0 in monthGrid, or the headings would stand over the wrong
 * columns.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A month of days with a dot per priority; swipe or the arrows change the month. */
export function MonthCalendar({ month, selected, today, dotsOn, onSelect, onMonth }: Props) {
  // A ref, because recording where the pointer went down needs no new render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const days = monthGrid(month);
  const t = taskTexts.home;
  return (
    <section
      className="month-calendar"
      aria-label="Calendar"
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = undefined;
        if (!s) return;
        const dx = e.clientX - s.x;
        // Mostly vertical movement is left to scrolling. From x 200 to 140, dx is -60, so with 20
        // of vertical travel the next month opens; with 70 nothing happens.
        if (Math.abs(dx) >= swipeMin && Math.abs(dx) > Math.abs(e.clientY - s.y))
          onMonth(addMonths(month, dx < 0 ? 1 : -1));
      }}
    >
      <div className="month-calendar-header">
        <button type="button" aria-label={t.previousMonth} onClick={() => onMonth(addMonths(month, -1))}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h2 aria-live="polite">{format(month, 'MMMM yyyy', { locale: enUS })}</h2>
        <button type="button" aria-label={t.nextMonth} onClick={() => onMonth(addMonths(month, 1))}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="month-calendar-grid" role="grid">
        <div role="row" className="month-calendar-week">
          {weekdays.map((w) => (
            <span key={w} role="columnheader" className="month-calendar-weekday">
              {w}
            </span>
          ))}
        </div>
        {Array.from({ length: days.length / 7 }, (_, w) => (
          <div role="row" className="month-calendar-week" key={w}>
            {days.slice(w * 7, w * 7 + 7).map((day) => {
              const dots = dotsOn(day);
              const isToday = isSameDay(day, today);
              const inMonth = isSameMonth(day, month);
              const classes = [
                'month-cell',
                isToday ? 'is-today' : '',
                isSameDay(day, selected) ? 'is-selected' : '',
                inMonth ? '' : 'is-outside',
                dots?.any ? 'has-tasks' : '',
              ];
              // The coloured dots are hidden from screen readers, so these words go into the
              // button's label, as in "5 May 2026, high, low priority tasks".
              const marks = dots
                ? [dots.high && 'high', dots.medium && 'medium', dots.low && 'low'].filter(Boolean)
                : [];
              return (
                <button
                  key={day.getTime()}
                  type="button"
                  role="gridcell"
                  aria-selected={isSameDay(day, selected)}
                  aria-label={`${format(day, 'd MMMM yyyy', { locale: enUS })}${marks.length ? `, ${marks.join(', ')} priority tasks` : ''}`}
                  className={classes.filter(Boolean).join(' ')}
                  onClick={() => onSelect(day)}
                >
                  <span className="month-cell-day">{day.getDate()}</span>
                  <span className="month-cell-dots" aria-hidden="true">
                    {dots?.high && <i className="dot dot-high" data-dot="high" />}
                    {dots?.medium && <i className="dot dot-medium" data-dot="medium" />}
                    {dots?.low && <i className="dot dot-low" data-dot="low" />}
                  </span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
