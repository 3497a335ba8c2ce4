import { format } from 'date-fns';
import { enUS, id } from 'date-fns/locale';

export type TimeOfDay = { hour: number; minute: number };
/** Anything with a writable text, such as a field's text controller. */
export type TextHolder = { text: string };
export type Language = 'en' | 'id';

const pad2 = (n: number) => String(n).padStart(2, '0');

function validDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | undefined {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(2000, mo - 1, d, h, mi, s);
  date.setFullYear(y, mo - 1, d); // years below 100 stay themselves
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

const stampForm = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * Reads a wire time stamp "yyyy-MM-ddTHH:mm:ss" as the local wall-clock time it states;
 * what follows the seconds (a fraction, a "Z") is ignored, so nothing shifts by the time zone.
 */
export function fromWireStamp(text: string | null | undefined): Date | undefined {
  const m = stampForm.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return validDate(y, mo, d, h, mi, s);
}

/**
 * A stamp of the device's own store, read as the wall-clock time it was written with: the store
 * keeps local times ("2024-03-05 07:08:09.123", "2024-03-05T07:08:09Z"), and a literal "Z" there
 * does not mean UTC.
 */
export function deviceStamp(stamp: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(stamp ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return validDate(y, mo, d, h, mi, s);
}

/** Writes a local wall-clock time as "yyyy-MM-ddTHH:mm:ssZ": the Z is a fixed suffix, not UTC. */
export function toWireStamp(date: Date): string {
  return `${toWireDate(date)}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}Z`;
}

/** The local calendar day as "yyyy-MM-dd". */
export function toWireDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const localeOf = (language: Language) => (language === 'id' ? id : enUS);

/** A date in the given language ("d MMMM yyyy" gives 7 Maret 2024 in Indonesian). */
export function formatInLanguage(date: Date, pattern: string, language: Language): string {
  return format(date, pattern, { locale: localeOf(language) });
}

// Formats built without a language: English month names in both languages.
const english = (date: Date, pattern: string) => format(date, pattern, { locale: enUS });
const fromStamp = (text: string | null | undefined, pattern: string) => {
  const date = fromWireStamp(text);
  return date ? english(date, pattern) : '';
};

/** "yyyy-MM-ddTHH:mm:ss" as "HH.mm"; "" when it does not read. */
export const convertTimeDisplay = (text: string | null | undefined) => fromStamp(text, 'HH.mm');
/** "yyyy-MM-ddTHH:mm:ss" as "dd MMMM yyyy" (07 March 2024); "" when it does not read. */
export const convertDateTimeDisplay = (text: string | null | undefined) => fromStamp(text, 'dd MMMM yyyy');
/** "yyyy-MM-ddTHH:mm:ss" as "dd MMM" (07 Mar); "" when it does not read. */
export const convertDateMonth = (text: string | null | undefined) => fromStamp(text, 'dd MMM');

const isoForm =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * An ISO 8601 date or date-time as "MMMM yyyy" (March 2024); "" when it does not read.
 * The month is the one the text states, whatever its zone: "2026-03-01T00:00:00+07:00" is March 2026
 * on every device (moving it to UTC first would show a pay period as the month before).
 */
export function convertDateToMonthYear(text: string | null | undefined): string {
  const m = isoForm.exec((text ?? '').trim());
  if (!m) return '';
  const n = (i: number) => Number(m[i] ?? 0);
  const stated = validDate(n(1), n(2), n(3), n(4), n(5), n(6));
  return stated ? english(stated, 'MMMM yyyy') : '';
}

/** The device's local time now as "HH.mm". */
export const getCurrentTimeFormatted = () => english(new Date(), 'HH.mm');
/** The device's local date now as "dd MMM". */
export const getCurrentDateFormatted = () => english(new Date(), 'dd MMM');

/** "HH:mm:00Z" (8:05 gives 08:05:00Z); the Z is a fixed suffix. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}:00Z`;
}

/** Writes "HH:mm" (08:05) into the holder's text. */
export function startTimeValidation(time: TimeOfDay, controller: TextHolder): void {
  controller.text = `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** A time of day as the language writes it on a 24-hour clock (08:05 in English, 08.05 in Indonesian). */
export function displayTimeOfDay(time: TimeOfDay, language: Language): string {
  return new Intl.DateTimeFormat(language === 'id' ? 'id-ID' : 'en-US', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(2000, 0, 1, time.hour, time.minute));
}

/** Same local calendar day. */
export function isSameDayAs(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
