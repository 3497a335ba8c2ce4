import {
  insideItemAdapter,
  outsideItemAdapter,
  recordsEqual,
  recordToString,
  type RecordAdapter,
} from './adapters';
import type {
  CheckInOutAttendanceInRequestModelHive,
  CheckInOutAttendanceOutRequestModelHive,
} from './records';

type InItem = CheckInOutAttendanceInRequestModelHive;
type OutItem = CheckInOutAttendanceOutRequestModelHive;

// The upload names the check-in position and address without the "In".
const jsonKey: Record<string, string> = {
  addressIn: 'address',
  longitudeIn: 'longitude',
  latitudeIn: 'latitude',
};

function mapOf(a: RecordAdapter<unknown>, item: unknown): Record<string, unknown> {
  const src = item as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of a.fields) out[jsonKey[f.name] ?? f.name] = src[f.name] ?? null;
  return out;
}

/** The upload form of an inside item: 22 keys in field order, nulls written. */
export const toMapIn = (item: InItem) => mapOf(insideItemAdapter as RecordAdapter<unknown>, item);
/** The upload form of an outside item: 25 keys in field order, nulls written. */
export const toMapOut = (item: OutItem) => mapOf(outsideItemAdapter as RecordAdapter<unknown>, item);

/** A new outside item: every field null, not synced. */
export function newOutsideItem(): OutItem {
  return outsideItemAdapter.read({ isSync: false });
}

/** A copy of the item with the given fields replaced (field order kept). */
export function copyWith(item: OutItem, patch: Partial<OutItem>): OutItem {
  return outsideItemAdapter.read({ ...outsideItemAdapter.write(item), ...patch });
}

export const insideItemToString = (item: InItem) =>
  recordToString(insideItemAdapter as RecordAdapter<unknown>, item);
export const insideItemsEqual = (a: InItem, b: InItem) =>
  recordsEqual(insideItemAdapter as RecordAdapter<unknown>, a, b);
export const outsideItemsEqual = (a: OutItem, b: OutItem) =>
  recordsEqual(outsideItemAdapter as RecordAdapter<unknown>, a, b);
