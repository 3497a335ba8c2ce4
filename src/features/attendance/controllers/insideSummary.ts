import { deviceStamp, formatInLanguage, fromWireStamp, toWireDate, type Language } from '@/core/format';
import type { CheckInOutAttendanceInRequestModelHive } from '@/core/store';
import type { SummaryInsideRow } from '../models/GetSummaryInsideModel';

export type Period = { label: string; date: string };

/** The current month and the two before it, each on today's day or that month's last day. */
export function summaryPeriods(today: Date, language: Language): Period[] {
  return [0, 1, 2].map((i) => {
    const first = new Date(today.getFullYear(), today.getMonth() - i, 1);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const day = new Date(first.getFullYear(), first.getMonth(), Math.min(today.getDate(), last));
    return { label: formatInLanguage(day, 'MMMM', language), date: toWireDate(day) };
  });
}

/** Worked time between two stamps: "9 hours 30 minutes", "1 days", "0 minutes" (English only). */
export function durationText(from: Date, to: Date): string {
  const ms = to.getTime() - from.getTime();
  const trunc = (n: number) => Math.trunc(n);
  const days = trunc(ms / 86_400_000);
  const hours = ((trunc(ms / 3_600_000) % 24) + 24) % 24;
  const minutes = ((trunc(ms / 60_000) % 60) + 60) % 60;
  const parts: string[] = [];
  if (days >= 1) parts.push(`${days} days`);
  if (hours > 0) parts.push(`${hours} hours`);
  if (minutes > 0 || (days === 0 && hours === 0)) parts.push(`${minutes} minutes`);
  return parts.join(' ');
}

/** One card; a value left undefined shows "-" (the duration then shows nothing). */
export type SummaryCard = {
  date?: string;
  timeIn?: string;
  timeOut?: string;
  duration?: string;
  absenceType?: string;
  description?: string;
  officeLocation?: string;
  addressOut?: string;
};

const hhmmss = (stamp: string | undefined) => {
  const d = fromWireStamp(stamp);
  return d ? formatInLanguage(d, 'HH:mm:ss', 'en') : undefined;
};
const hhmm = (d: Date | undefined) => (d ? formatInLanguage(d, 'HH:mm', 'en') : '');

/** The card of a stored item alone; it has no description of its own. */
export function storedCard(item: CheckInOutAttendanceInRequestModelHive, description = ''): SummaryCard {
  const inAt = deviceStamp(item.checkInDate);
  const outAt = deviceStamp(item.checkOutDate);
  return {
    date: inAt ? toWireDate(inAt) : undefined,
    timeIn: hhmm(inAt),
    timeOut: hhmm(outAt),
    duration: inAt && outAt ? durationText(inAt, outAt) : '',
    absenceType: item.absenceType ?? undefined,
    description,
    officeLocation: item.addressIn ?? undefined,
    addressOut: item.addressOut ?? undefined,
  };
}

const dayOf = (item: CheckInOutAttendanceInRequestModelHive) => {
  const d = deviceStamp(item.checkInDate);
  return d ? toWireDate(d) : undefined;
};

/**
 * The server's days, latest first; a day the device holds unsynced shows the device's record
 * with the server's description.
 */
export function mergeSummary(
  rows: SummaryInsideRow[],
  stored: CheckInOutAttendanceInRequestModelHive[],
): SummaryCard[] {
  const sorted = [...rows].sort((a, b) => (b.date ?? '').localeCompare(a.date ?? ''));
  return sorted.map((row) => {
    const local = stored.find((i) => !i.isSync && row.date !== undefined && dayOf(i) === row.date);
    if (local) return storedCard(local, row.description ?? '');
    return {
      date: row.date,
      timeIn: hhmmss(row.timeIn),
      timeOut: hhmmss(row.timeOut),
      duration: row.duration,
      absenceType: row.absenceType,
      description: row.description,
      officeLocation: row.officeLocation,
      addressOut: row.addressOut,
    };
  });
}

/** The stored items of the chosen period's month, as cards, in stored order. */
export function storedCardsOfMonth(
  stored: CheckInOutAttendanceInRequestModelHive[],
  periodDate: string,
): SummaryCard[] {
  const month = periodDate.slice(0, 7);
  return stored.filter((i) => dayOf(i)?.slice(0, 7) === month).map((i) => storedCard(i));
}
