import * as z from 'zod/mini';
import { ignored, optInt, optText, rowsOneByOne, textOrEmpty } from '@/core/http';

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

/**
 * The photo record of a ticket reply, in the server's key order: `photoKey` holds the Base64
 * picture, `storedKey` the stored form (read by `stored`); the echo keys carry nothing.
 */
export function ticketAttachmentShape<P extends string, S extends string, R extends z.ZodMiniType>(
  photoKey: P,
  storedKey: S,
  stored: R,
) {
  return {
    ticketNo: optText,
    companyCode: optText,
    sequence: optInt,
    [photoKey]: optText,
    [storedKey]: stored,
    changedNo: optInt,
    createdDate: optText,
    createdBy: optText,
    changedDate: optText,
    changedBy: optText,
    languageCode: ignored,
    sessionID: optInt,
    sessionUserID: ignored,
    logActionUserID: ignored,
    logActionUsername: ignored,
  } as {
    ticketNo: typeof optText;
    companyCode: typeof optText;
    sequence: typeof optInt;
    changedNo: typeof optInt;
    createdDate: typeof optText;
    createdBy: typeof optText;
    changedDate: typeof optText;
    changedBy: typeof optText;
    languageCode: typeof ignored;
    sessionID: typeof optInt;
    sessionUserID: typeof ignored;
    logActionUserID: typeof ignored;
    logActionUsername: typeof ignored;
  } & Record<P, typeof optText> &
    Record<S, R>;
}

/** A record the server may send as null or omit: absent either way. */
export function optObject<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? undefined),
  );
}

/** A ticket reply written back: the list only when it holds one. */
export function ticketReplyToJson<Row>(
  m: { status?: string; message?: string; dataListSet?: Row[] },
  rowToJson: (row: Row) => Record<string, unknown>,
): Record<string, unknown> {
  const json: Record<string, unknown> = { status: m.status ?? null, message: m.message ?? null };
  if (m.dataListSet) json.dataListSet = m.dataListSet.map(rowToJson);
  return json;
}
