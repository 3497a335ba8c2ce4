/*
 * Builds code-list requests from the session, reads the replies into rows that screens can use,
 * and turns those rows back into JSON. A reply goes through the envelope schema, which parses each
 * entry with the row schema and adds two device fields. `comGenResponseToJson` passes the row
 * writer to the envelope writer for the way back.
 */
import * as z from 'zod/mini';
import {
  envelope,
  writeReplyEnvelope as envelopeToJson,
  ignored,
  nullReal as nullInt,
  nullText,
} from '@/core/http';
import { session } from '@/core/session';

export type ComGenRequestModel = { companyCode: string; languageCode: string; variable: string };

/** A code-list request; company and language default to the session's. */
export function comGenRequest(
  variable: string,
  from: { companyCode: string; languageCode: string } = session,
): ComGenRequestModel {
  // The default for `from` is evaluated at each call, and its strings are copied here, so a
  // request that is already built doesn't follow later session changes.
  return { companyCode: from.companyCode, languageCode: from.languageCode, variable };
}

/** One entry of a code list. `isChecked` and `variable2` live on the device only. */
export const comGenRowSchema = z.pipe(
  z.object({
    variable: nullText,
    companyCode: nullText,
    code: nullText,
    comGenCode: nullText,
    value: nullText,
    languageCode: nullText,
    changedNo: nullInt,
    createdDate: nullText,
    createdBy: nullText,
    changedDate: nullText,
    changedBy: nullText,
    sessionID: nullInt,
    userID: ignored,
    logActionUserID: ignored,
    logActionUsername: ignored,
  }),
  z.transform((r) => ({ ...r, isChecked: false, variable2: 'hi' as string | null })),
);
export type ComGenRow = z.output<typeof comGenRowSchema>;

export const comGenResponseSchema = envelope(comGenRowSchema);
export type ComGenResponseModel = z.output<typeof comGenResponseSchema>;

/**
 * The order of this literal is the order of the written keys. The three keys read as `ignored` go
 * out as null, and the two device fields are written too although they come from the transform.
 */
export function comGenRowToJson(r: ComGenRow): Record<string, unknown> {
  return {
    variable: r.variable,
    companyCode: r.companyCode,
    code: r.code,
    comGenCode: r.comGenCode,
    value: r.value,
    languageCode: r.languageCode,
    changedNo: r.changedNo,
    createdDate: r.createdDate,
    createdBy: r.createdBy,
    changedDate: r.changedDate,
    changedBy: r.changedBy,
    sessionID: r.sessionID,
    userID: null,
    logActionUserID: null,
    logActionUsername: null,
    isChecked: r.isChecked,
    variable2: r.variable2,
  };
}

export const comGenResponseToJson = (m: ComGenResponseModel) => envelopeToJson(m, comGenRowToJson);
