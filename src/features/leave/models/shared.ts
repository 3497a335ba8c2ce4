import * as z from 'zod/mini';
import { optText } from '@/core/http';

/** A key this app keeps no value for: whatever the server sends there reads as nothing. */
export const ignored = z.pipe(
  z.optional(z.unknown()),
  z.transform((): null => null),
);

/** A whole number the server may send as null or omit. */
export const optInt = z.pipe(
  z.nullish(z.int()),
  z.transform((v) => v ?? undefined),
);

/** Any JSON value, held exactly as received. */
export const anyValue = z.optional(z.unknown());

/** A list of texts that reads as empty when missing or null. */
export const textList = z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((v) => v ?? []),
);

/** A 401 reads as this reply, so the screens can open the session-expired dialog. */
export const expiredReply = { status: '401', message: 'Unauthorized', dataListSet: null } as const;

/** The reply of the inserts and the update: status and message; `dataListSet` carries nothing. */
export const InsertReplyModel = z.object({ status: optText, message: optText, dataListSet: ignored });
export type InsertReplyModel = z.output<typeof InsertReplyModel>;

export const insertReplyToJson = (m: InsertReplyModel) => ({
  status: m.status ?? null,
  message: m.message ?? null,
  dataListSet: null,
});

/** Writes a record's keys in the given order, absent values as null. */
export function inOrder(keys: readonly string[], record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, record[k] ?? null]));
}
