export type DateRange = { start: Date; end: Date };
/** A range being picked: a start alone, or both ends. */
export type RangeSelection = { start?: Date; end?: Date };

export const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A tap on a day: it ends the range when a start alone is held and it is not earlier; otherwise it starts a new one. */
export function tapDay(selection: RangeSelection, day: Date): RangeSelection {
  const { start, end } = selection;
  if (start && !end && day.getTime() >= start.getTime()) return { start, end: day };
  return { start: day };
}

/** The range a confirm gives; a start alone is a one-day range. */
export function confirmedRange(selection: RangeSelection): DateRange | undefined {
  if (!selection.start) return undefined;
  return { start: selection.start, end: selection.end ?? selection.start };
}

/** The days of a month in calendar rows, with blanks before the first so weeks start on `weekStartsOn`. */
export function monthCells(year: number, month: number, weekStartsOn: number): (Date | undefined)[] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  return cells;
}

export const withinBounds = (day: Date, first: Date, last: Date) =>
  day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
