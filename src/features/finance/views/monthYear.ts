const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * "MMMM yyyy" (English in both languages) of an ISO 8601 date or date-time text, taken from the
 * date as written: "2026-03-01T00:00:00+07:00" is March 2026 in every time zone. "" otherwise.
 */
export function convertDateToMonthYear(text: string): string {
  const m = /^(\d{4})-(\d{2})(?:-(\d{2})(?:[T ].*)?)?$/.exec(text);
  const month = m ? months[Number(m[2]) - 1] : undefined;
  return m && month ? `${month} ${m[1]}` : '';
}
