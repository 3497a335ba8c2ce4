import * as z from 'zod/mini';
import { log } from '../logger';

// zod/mini keeps the reply readers small enough for the start-up budget.
const orUndefined = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

/** Text that the server may send as null or omit. */
export const optText = z.pipe(z.nullish(z.string()), z.transform(orUndefined));
export const optNum = z.pipe(z.nullish(z.number()), z.transform(orUndefined));
export const optBool = z.pipe(z.nullish(z.boolean()), z.transform(orUndefined));
/** Text that reads as "" when absent. */
export const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? ''),
);

/** A list that may be null or absent; absent either way. */
export function optList<Row extends z.ZodMiniType>(row: Row) {
  return z.pipe(z.nullish(z.array(row)), z.transform(orUndefined));
}

/**
 * A list read row by row: a row that cannot be read is left out (and logged), the others stay. For lists shown
 * to the user, where one odd row must not empty the whole list. A list whose every row is unreadable is a
 * reply that cannot be read ("Connection Time Out"), not an empty list.
 */
export function rowsOneByOne<Row extends z.ZodMiniType>(row: Row) {
  return z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((list, ctx): z.output<Row>[] | undefined => {
      if (!list) return undefined;
      const kept: z.output<Row>[] = [];
      for (const [index, item] of list.entries()) {
        const read = row.safeParse(item);
        if (read.success) kept.push(read.data as z.output<Row>);
        else log.debug('row left out', index, read.error);
      }
      if (list.length > 0 && kept.length === 0) {
        ctx.issues.push({ code: 'custom', message: 'every row unreadable', input: list });
        return z.NEVER;
      }
      return kept;
    }),
  );
}

/** The envelope of a shown list, its rows read one by one. */
export function envelopeOfRows<Row extends z.ZodMiniType>(row: Row) {
  return z.object({ status: optText, message: optText, dataListSet: rowsOneByOne(row) });
}

/** The reply envelope every area's response model shares; rows are the call's own type. */
export function envelope<Row extends z.ZodMiniType>(row: Row) {
  return z.object({ status: optText, message: optText, dataListSet: optList(row) });
}

export const timeOutReply = { status: 'RTO', message: 'Request Time Out', dataListSet: null } as const;
export const noNetworkReply = { status: 'NIA', message: 'No Internet Access', dataListSet: null } as const;

/** A whole number the server may send as null or omit. */
export const optInt = z.pipe(z.nullish(z.int()), z.transform(orUndefined));
/** A key the app keeps no value for (e.g. an audit key the server sends empty): the record holds null. */
export const ignored = z.pipe(
  z.optional(z.unknown()),
  z.transform((): null => null),
);

/**
 * A record written back in the server's key order, every key present (a missing value as null, which
 * `JSON.stringify` would otherwise drop).
 */
export function writeInKeyOrder(keys: readonly string[], record: object): Record<string, unknown> {
  const r = record as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, r[k] ?? null]));
}

// Records kept whole (settlement, claim detail): a missing value reads as null and is written back as
// null, so a write-back carries every key the server sent.
const orNull = <T>(v: T | null | undefined): T | null => v ?? null;

export const nullText = z.pipe(z.nullish(z.string()), z.transform(orNull));
/** A whole number: a fraction or a text makes the reply unreadable (1500000.0 arrives as 1500000). */
export const nullInt = z.pipe(z.nullish(z.int()), z.transform(orNull));
export const nullReal = z.pipe(z.nullish(z.number()), z.transform(orNull));
export const nullBool = z.pipe(z.nullish(z.boolean()), z.transform(orNull));
/** Any JSON value, kept as read; absent reads as null. */
export const anyJson = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): unknown => (v === undefined ? null : v)),
);
/** Any JSON value, held exactly as received; absent stays absent. */
export const asReceived = z.optional(z.unknown());
/** A list of texts that reads as empty when missing or null. */
export const textList = z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((v) => v ?? []),
);

/** A nested record the server may send as null or omit: absent either way. */
export function optRecord<S extends z.ZodMiniType>(record: S) {
  return z.pipe(z.nullish(record), z.transform(orUndefined));
}

/** The audit columns that close most stored records and their attachments, in the server's order. */
export const auditColumns = {
  changedNo: nullInt,
  createdDate: nullText,
  createdBy: nullText,
  changedDate: nullText,
  changedBy: nullText,
  sessionID: nullInt,
  sessionUserID: anyJson,
  logActionUserID: anyJson,
  logActionUsername: anyJson,
  languageCode: anyJson,
};

/** A reply whose texts read as "" and whose list reads as empty when left out. */
export function envelopeOrEmpty<Row extends z.ZodMiniType>(row: Row) {
  return z.object({
    status: textOrEmpty,
    message: textOrEmpty,
    dataListSet: z.pipe(
      z.nullish(z.array(row)),
      z.transform((v) => v ?? []),
    ),
  });
}

/** A reply written back: `status`, `message`, and `dataListSet` only when there is a list. */
export function writeReplyEnvelope<Row>(
  reply: { status?: string; message?: string; dataListSet?: Row[] },
  writeRow: (row: Row) => Record<string, unknown>,
): Record<string, unknown> {
  const json: Record<string, unknown> = { status: reply.status ?? null, message: reply.message ?? null };
  if (reply.dataListSet) json.dataListSet = reply.dataListSet.map(writeRow);
  return json;
}

/** Puts a written list under its key only when the list is there. */
export function withList<T>(
  json: Record<string, unknown>,
  key: string,
  rows: readonly T[] | null | undefined,
  write: (row: T) => Record<string, unknown>,
): Record<string, unknown> {
  if (rows != null) json[key] = rows.map(write);
  return json;
}

/** A record written back with the keys of its schema's shape, in that order, every one present. */
export const writeShape = (shape: Record<string, unknown>, record: object): Record<string, unknown> =>
  writeInKeyOrder(Object.keys(shape), record);

/** As `envelopeOrEmpty`, for a list shown to the user: its rows read one by one, an odd one left out. */
export function envelopeOfShownRows<Row extends z.ZodMiniType>(row: Row) {
  return z.object({
    status: textOrEmpty,
    message: textOrEmpty,
    dataListSet: z.pipe(
      rowsOneByOne(row),
      z.transform((v) => v ?? []),
    ),
  });
}
