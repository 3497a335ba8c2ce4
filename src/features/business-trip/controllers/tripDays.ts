import { addDays, differenceInCalendarDays } from 'date-fns';

/** Calendar days from start to end, both counted (a one-day trip counts 1). */
export function dayCount(start: Date, end: Date): number {
  return differenceInCalendarDays(end, start) + 1;
}

/** The allowance days of a ceiling code for a trip of `count` days: nights for a hotel, one sum for other costs. */
export function allowanceDays(code: string | null | undefined, count: number): number {
  if (code === 'HT') return Math.max(count - 1, 0);
  if (code === 'OT' || code === 'TR') return 1;
  return count;
}

/** Every day from start to end, in order. */
export function tripDays(start: Date, end: Date): Date[] {
  const n = dayCount(start, end);
  return Array.from({ length: Math.max(n, 0) }, (_, i) => addDays(start, i));
}

/** The calendar day of a date, at local midnight. */
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
