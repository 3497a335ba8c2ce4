import type * as z from 'zod/mini';
import { ignored, optInt, optText } from '@/core/http';

/** The change stamp that closes the ticket records, in the server's order; the echo keys carry nothing. */
export const ticketStamp = {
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
};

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
    ...ticketStamp,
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
