import { toWireDate, toWireStamp, type TimeOfDay } from '@/core/format';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the 24-hour clock. */
export const hourMinute = (t: TimeOfDay): string => `${pad2(t.hour)}:${pad2(t.minute)}`;

/** A picked day at midnight, as the leave and permit days go out ("2026-12-16T00:00:00Z"). */
export const dayStamp = (day: Date): string =>
  toWireStamp(new Date(day.getFullYear(), day.getMonth(), day.getDate()));

/** A time on a day, as permit hours and new overtime hours go out ("2024-05-06T08:05:00.000Z"). */
export const hourStamp = (day: string | Date, t: TimeOfDay): string =>
  `${typeof day === 'string' ? day : toWireDate(day)}T${hourMinute(t)}:00.000Z`;

/** A time on a ticket's day, as the end-time update sends it ("2024-01-15T21:30:00"). */
export const ticketHourStamp = (ticketDate: string, t: TimeOfDay): string =>
  `${ticketDate.slice(0, 10)}T${hourMinute(t)}:00`;

/** The value of a time for comparisons: 08:30 is 8.5. */
export const toDouble = (t: TimeOfDay): number => t.hour + t.minute / 60;

/** Each space-separated word with its first letter in upper case and the rest in lower case. */
export const titleCase = (text: string): string =>
  text
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
