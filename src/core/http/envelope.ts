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

/** Envelope whose texts read as "" when absent. */
export function envelopeWithDefaults<Row extends z.ZodMiniType>(row: Row) {
  return z.object({ status: textOrEmpty, message: textOrEmpty, dataListSet: optList(row) });
}

export const timeOutReply = { status: 'RTO', message: 'Request Time Out', dataListSet: null } as const;
export const noNetworkReply = { status: 'NIA', message: 'No Internet Access', dataListSet: null } as const;

/** A whole number the server may send as null or omit. */
export const optInt = z.pipe(z.nullish(z.int()), z.transform(orUndefined));
/** A key the app keeps no value for: whatever the server sends, the record holds null. */
export const ignored = z.pipe(
  z.optional(z.unknown()),
  z.transform((): null => null),
);
/** An audit key the server always sends empty; read as null and written back as null. */
export const alwaysNull = ignored;

/**
 * A record written back in the server's key order, every key present (a missing value as null, which
 * `JSON.stringify` would otherwise drop).
 */
export function writeInKeyOrder(keys: readonly string[], record: object): Record<string, unknown> {
  const r = record as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, r[k] ?? null]));
}
