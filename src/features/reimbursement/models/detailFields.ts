import * as z from 'zod/mini';
import { writeInKeyOrder } from '@/core/http';

// The claim detail records keep every key: a missing value reads as null and is written back as null.
const toNull = <T>(v: T | null | undefined): T | null => v ?? null;

export const text = z.pipe(z.nullish(z.string()), z.transform(toNull));
/** A whole number; a fraction makes the reply unreadable. */
export const int = z.pipe(z.nullish(z.int()), z.transform(toNull));
export const real = z.pipe(z.nullish(z.number()), z.transform(toNull));
export const bool = z.pipe(z.nullish(z.boolean()), z.transform(toNull));
/** Whatever JSON value came, kept as it is. */
export const anyJson = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): unknown => (v === undefined ? null : v)),
);

/** The audit keys that close most stored claim records and their attachments, in the server's order. */
export const auditKeys = {
  changedNo: int,
  createdDate: text,
  createdBy: text,
  changedDate: text,
  changedBy: text,
  sessionID: int,
  sessionUserID: anyJson,
  logActionUserID: anyJson,
  logActionUsername: anyJson,
  languageCode: anyJson,
};

/** The claimant's totals that stored claims carry. */
export const claimantTotals = {
  totalClaimMonth: int,
  totalClaimYear: int,
  totalPaidMonth: int,
  totalPaidYear: int,
  fullnameRequester: text,
};

/** A nested record that stays missing when absent or null. */
export const optRecord = <S extends z.ZodMiniType>(record: S) =>
  z.pipe(
    z.nullish(record),
    z.transform((v) => v ?? undefined),
  );

/** The record's keys in the order of its schema, every one written. */
export const writeKeys = (shape: Record<string, unknown>, record: object): Record<string, unknown> =>
  writeInKeyOrder(Object.keys(shape), record);

/** A detail reply: `status`, `message`, and `dataListSet` only when there is a list. */
export function writeEnvelope<Row>(
  reply: { status?: string; message?: string; dataListSet?: Row[] },
  writeRow: (row: Row) => Record<string, unknown>,
): Record<string, unknown> {
  const json: Record<string, unknown> = { status: reply.status ?? null, message: reply.message ?? null };
  if (reply.dataListSet) json.dataListSet = reply.dataListSet.map(writeRow);
  return json;
}

/** A detail row: its record under `recordKey` and its attachment list, each written only when present. */
export function writeDetailRow(
  row: object,
  recordKey: string,
  recordShape: Record<string, unknown>,
  attachmentShape: Record<string, unknown>,
): Record<string, unknown> {
  const r = row as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  const record = r[recordKey] as object | undefined;
  const attachments = r.attachmentEntity as object[] | undefined;
  if (record) json[recordKey] = writeKeys(recordShape, record);
  if (attachments) json.attachmentEntity = attachments.map((a) => writeKeys(attachmentShape, a));
  return json;
}
