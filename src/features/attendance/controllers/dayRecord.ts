import { deviceStamp, formatInLanguage, fromWireStamp, imageDataUrl } from '@/core/format';
import type { CheckInOutAttendanceInRequestModelHive } from '@/core/store';
import type { BeforeCheckOutInsideRow } from '../models/GetBeforeCheckOutInsideModel';

/** What the clock-in and clock-out blocks show. */
export type DayRecord = {
  checkInTime: string;
  checkOutTime: string;
  checkInAddress: string;
  checkOutAddress: string;
  /** The photos, ready for an image (none when absent or not Base64). */
  checkInImage: string | undefined;
  checkOutImage: string | undefined;
};

export type DayState = { record: DayRecord; isCheckIn: boolean; isCheckOut: boolean };

const hhmm = (d: Date | undefined) => (d ? formatInLanguage(d, 'HH:mm', 'en') : '');

const image = imageDataUrl;

/** The day as the server records it. */
export function dayFromRow(row: BeforeCheckOutInsideRow): DayState {
  const out = row.checkOutDate ? fromWireStamp(row.checkOutDate) : undefined;
  return {
    record: {
      checkInTime: hhmm(fromWireStamp(row.checkInDate)),
      checkOutTime: row.checkOutDate ? hhmm(out) : '',
      checkInAddress: row.address ?? '',
      checkOutAddress: row.checkOutDate ? (row.addressOut ?? '') : '',
      checkInImage: image(row.checkInPhoto),
      checkOutImage: image(row.checkOutPhoto),
    },
    isCheckIn: row.isCheckIn ?? false,
    isCheckOut: row.isCheckOut ?? false,
  };
}

/** The day as the device stored it; the buttons follow which times exist. */
export function dayFromItem(item: CheckInOutAttendanceInRequestModelHive): DayState {
  const inTime = hhmm(deviceStamp(item.checkInDate));
  const outTime = hhmm(deviceStamp(item.checkOutDate));
  return {
    record: {
      checkInTime: inTime,
      checkOutTime: outTime,
      checkInAddress: item.addressIn ?? '',
      checkOutAddress: item.addressOut ?? '',
      checkInImage: image(item.checkInPhoto),
      checkOutImage: image(item.checkOutPhoto),
    },
    isCheckIn: inTime !== '',
    isCheckOut: inTime !== '' && outTime !== '',
  };
}

/** The map point of a fix: latitude clamped to -90..90, longitude wrapped into [-180, 180). */
export function mapPointOf(fix: { latitude: number; longitude: number }): { lat: number; lng: number } {
  const lat = Math.min(90, Math.max(-90, fix.latitude));
  const lng = ((((fix.longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}
