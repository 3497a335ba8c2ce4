/*
 * Turns stored values into checked records and back, driven by field tables instead of code for
 * each type. `adapter` builds a reader and writer from such a table, and list fields point to the
 * adapter of their elements, so a user record is handled together with its items. Reading is
 * strict and throws `RecordReadError`; writing only normalises and checks nothing.
 * `recordToString` and `recordsEqual` walk the same tables, so a field left out of a table is
 * dropped, not printed and not compared.
 */
import type {
  CheckInOutAttendanceInRequestModelHive,
  CheckInOutAttendanceOutRequestModelHive,
  HLeaveModel,
  UserAbsenceHive,
  UserAbsenceOutHive,
} from './records';

type Kind = 'text' | 'double' | 'int' | 'bool' | 'date' | 'list';
/**
 * `of` names the element adapter of a list. It is a function so that the adapter is looked up on
 * use, not when the table is built; a list without it keeps its elements unchecked.
 */
type Field = { name: string; kind: Kind; required?: boolean; of?: () => RecordAdapter<unknown> };

/** Reads and writes one record type by field name; unknown fields are ignored on read. */
export type RecordAdapter<T> = {
  typeId: number;
  typeName: string;
  fields: readonly Field[];
  read(raw: unknown): T;
  write(value: T): Record<string, unknown>;
};

export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

/**
 * Receives only values that are present, since `read` deals with null and undefined first.
 */
function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'double':
      return typeof v === 'number' && !Number.isNaN(v);
    case 'int':
      // Whole numbers pass and 2.5 does not; NaN and the infinities fail too, whereas 'double'
      // refuses NaN alone.
      return typeof v === 'number' && Number.isInteger(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'date':
      // An invalid `Date` is still a `Date` instance, so its time value has to be tested as well.
      return v instanceof Date && !Number.isNaN(v.getTime());
    case 'list':
      return Array.isArray(v);
  }
}

function adapter<T>(typeId: number, typeName: string, fields: readonly Field[]): RecordAdapter<T> {
  return {
    typeId,
    typeName,
    fields,
    read(raw) {
      if (raw === null || typeof raw !== 'object') throw new RecordReadError(`${typeName}: not a record`);
      const src = raw as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const f of fields) {
        const v = src[f.name];
        // A missing field and a stored null are treated alike: both become null in the result, or
        // an error when the field is required.
        if (v === undefined || v === null) {
          if (f.required) throw new RecordReadError(`${typeName}.${f.name} is missing`);
          out[f.name] = null;
        } else if (!fits(f.kind, v)) {
          throw new RecordReadError(`${typeName}.${f.name} has the wrong type`);
        } else {
          // One bad element makes the whole read fail, because the element adapter's error passes
          // straight through. Other values are handed over as they are, not copied.
          out[f.name] = f.kind === 'list' && f.of ? (v as unknown[]).map((e) => f.of!().read(e)) : v;
        }
      }
      return out as T;
    },
    write(value) {
      const src = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const f of fields) {
        // `??` replaces only null and undefined, so false, 0 and empty text are stored unchanged.
        // With every field written, a record always has its full set of keys.
        const v = src[f.name] ?? null;
        out[f.name] = f.kind === 'list' && f.of && Array.isArray(v) ? v.map((e) => f.of!().write(e)) : v;
      }
      return out;
    },
  };
}

const text = (name: string): Field => ({ name, kind: 'text' });
const double = (name: string): Field => ({ name, kind: 'double' });

/**
 * Common to inside and outside items. The order decides how `recordToString` prints them, and a
 * field added here reaches both types.
 */
const sharedItemFields: Field[] = [
  text('companyCode'),
  text('userID'),
  text('employeeNo'),
  text('checkInDate'),
  text('checkOutDate'),
  text('checkInPhoto'),
  text('checkOutPhoto'),
  text('addressIn'),
  text('addressOut'),
  double('longitudeIn'),
  double('longitudeOut'),
  double('latitudeIn'),
  double('latitudeOut'),
  text('absenceType'),
  text('shiftCode'),
  text('languageCode'),
  { name: 'sessionID', kind: 'int' },
  text('sessionUserID'),
  text('logActionUserID'),
  text('logActionUsername'),
];
/**
 * `isSync` is the one required field of an item: a record whose item lacks it cannot be read at
 * all, while a missing `status` reads as null.
 */
const syncFields: Field[] = [{ name: 'isSync', kind: 'bool', required: true }, text('status')];

export const hLeaveModelAdapter = adapter<HLeaveModel>(1, 'HLeaveModel', [
  { name: 'type', kind: 'text', required: true },
  { name: 'jsonString', kind: 'text', required: true },
  { name: 'date', kind: 'date', required: true },
]);

export const insideItemAdapter = adapter<CheckInOutAttendanceInRequestModelHive>(
  2,
  'CheckInOutAttendanceInRequestModelHive',
  [...sharedItemFields, ...syncFields],
);

export const userAbsenceAdapter = adapter<UserAbsenceHive>(3, 'UserAbsenceHive', [
  text('userID'),
  { name: 'checkInOut', kind: 'list', of: () => insideItemAdapter as RecordAdapter<unknown> },
  { name: 'uploadAttempts', kind: 'list' },
]);

export const outsideItemAdapter = adapter<CheckInOutAttendanceOutRequestModelHive>(
  4,
  'CheckInOutAttendanceOutRequestModelHive',
  [...sharedItemFields, text('customerName'), text('projectName'), text('remarks'), ...syncFields],
);

/**
 * The key here is `userId`, while the inside record uses `userID`. Names are matched exactly, so
 * the wrong spelling would be ignored and the id would read as null.
 */
export const userAbsenceOutAdapter = adapter<UserAbsenceOutHive>(5, 'UserAbsenceOutHive', [
  text('userId'),
  { name: 'checkInOut', kind: 'list', of: () => outsideItemAdapter as RecordAdapter<unknown> },
  { name: 'uploadAttempts', kind: 'list' },
]);

const registered = new Map<number, RecordAdapter<unknown>>();

/** Registers an adapter under its type id; an id already taken keeps its adapter. */
export function registerAdapter(a: RecordAdapter<unknown>): void {
  // The first registration wins, which makes repeated calls harmless; `LocalStore.open` registers
  // the built-in adapters on every call.
  if (!registered.has(a.typeId)) registered.set(a.typeId, a);
}

export const builtInAdapters = [
  hLeaveModelAdapter,
  insideItemAdapter,
  userAbsenceAdapter,
  outsideItemAdapter,
  userAbsenceOutAdapter,
] as RecordAdapter<unknown>[];

export function registerBuiltInAdapters(): void {
  for (const a of builtInAdapters) registerAdapter(a);
}

/** "Type(field: value, ...)" in field order. */
export function recordToString(a: RecordAdapter<unknown>, value: unknown): string {
  const src = value as Record<string, unknown>;
  const show = (f: Field, v: unknown): string => {
    if (v === null || v === undefined) return 'null';
    if (f.kind === 'list' && f.of)
      return `[${(v as unknown[]).map((e) => recordToString(f.of!(), e)).join(', ')}]`;
    if (v instanceof Date) return v.toISOString();
    return String(v);
  };
  // An inside record for budi without items gives "UserAbsenceHive(userID: budi, checkInOut: null,
  // uploadAttempts: null)".
  return `${a.typeName}(${a.fields.map((f) => `${f.name}: ${show(f, src[f.name])}`).join(', ')})`;
}

/** Field-by-field equality of two records of one type (lists element by element). */
export function recordsEqual(a: RecordAdapter<unknown>, x: unknown, y: unknown): boolean {
  if (x === y) return true;
  if (!x || !y) return false;
  const sx = x as Record<string, unknown>;
  const sy = y as Record<string, unknown>;
  return a.fields.every((f) => {
    // Absent and null count as equal, so a record fresh from code matches the same one after
    // `write` has filled its gaps with null.
    const vx = sx[f.name] ?? null;
    const vy = sy[f.name] ?? null;
    if (f.kind === 'list' && f.of) {
      // A null list equals only another null list; it differs from an empty one.
      if (vx === null || vy === null) return vx === vy;
      const lx = vx as unknown[];
      const ly = vy as unknown[];
      return lx.length === ly.length && lx.every((e, i) => recordsEqual(f.of!(), e, ly[i]));
    }
    // Two `Date` objects for the same moment are different objects, so their time values are
    // compared.
    if (vx instanceof Date && vy instanceof Date) return vx.getTime() === vy.getTime();
    return Object.is(vx, vy);
  });
}
