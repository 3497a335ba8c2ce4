/*
 * Requests allowance ceilings for a category, year and rank, and reads and writes the ceiling rows
 * with their nested sub-ceilings. The request joins session data with a time supplied by the
 * caller. A row's sub-ceiling list becomes null when the reply has none, and the row writer then
 * leaves that key out instead of writing null.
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

export type PlafonCategory = 'MEDICAL' | 'BUSINESSTRIP';

export type GetPePlafonRequestModel = {
  companyCode: string;
  /**
   * Typed as null alone, so no request can narrow the reply to one ceiling code.
   */
  plafonCode: null;
  plafonYear: string;
  rankCode: string;
  languageCode: string;
  sessionID: number;
  logActionUserID: string;
  logActionUsername: string;
  category: PlafonCategory;
  /**
   * Null for a business trip. The field isn't optional, so the key is still present in the
   * serialised body.
   */
  employeeNo: string | null;
};

/**
 * The ceiling request of a screen. `networkTime` is the network time read when the screen opened;
 * only the medical claim sends the employee number (the key is always written).
 */
export function getPePlafonRequest(category: PlafonCategory, networkTime: Date): GetPePlafonRequestModel {
  // One read of the user fills both log fields. The year below comes from the date's local
  // calendar and is padded to four digits: 2026 gives "2026" and 999 would give "0999".
  const userID = session.userID;
  return {
    companyCode: session.companyCode,
    plafonCode: null,
    plafonYear: String(networkTime.getFullYear()).padStart(4, '0'),
    rankCode: session.rankingCode,
    languageCode: session.languageCode,
    sessionID: 0,
    logActionUserID: userID,
    logActionUsername: userID,
    category,
    employeeNo: category === 'MEDICAL' ? session.employeeNo : null,
  };
}

export const plafonGlasessSchema = z.object({
  plafonCode: nullText,
  plafonDesc: nullText,
  plafonAmount: nullInt,
});
export type PlafonGlasess = z.output<typeof plafonGlasessSchema>;

export const plafonRowSchema = z.object({
  companyCode: nullText,
  plafonCode: nullText,
  plafonGlasess: z.pipe(
    z.nullish(z.array(plafonGlasessSchema)),
    z.transform((v) => v ?? null),
  ),
  plafonYear: nullText,
  plafonAmount: nullInt,
  rankCode: nullText,
  category: nullText,
  changedNo: nullInt,
  createdDate: nullText,
  createdBy: ignored,
  changedDate: nullText,
  changedBy: ignored,
  languageCode: ignored,
  plafonDescription: nullText,
  sessionID: nullInt,
  sessionUserID: ignored,
  employeeID: ignored,
  logActionUserID: ignored,
  logActionUsername: ignored,
  totCalculationReimburse: nullInt,
});
export type PlafonRow = z.output<typeof plafonRowSchema>;

export const pePlafonResponseSchema = envelope(plafonRowSchema);
export type PePlafonResponseModel = z.output<typeof pePlafonResponseSchema>;

export const plafonGlasessToJson = (g: PlafonGlasess): Record<string, unknown> => ({
  plafonCode: g.plafonCode,
  plafonDesc: g.plafonDesc,
  plafonAmount: g.plafonAmount,
});

/**
 * Ignored keys are written as null whatever the reply held, so their original values can't be
 * recovered from the output.
 */
export function plafonRowToJson(r: PlafonRow): Record<string, unknown> {
  const json: Record<string, unknown> = { companyCode: r.companyCode, plafonCode: r.plafonCode };
  // Added before the spread below so that the key lands third, right after `plafonCode`. A null
  // list adds no key, but an empty array is truthy and is written as an empty list.
  if (r.plafonGlasess) json.plafonGlasess = r.plafonGlasess.map(plafonGlasessToJson);
  return {
    ...json,
    plafonYear: r.plafonYear,
    plafonAmount: r.plafonAmount,
    rankCode: r.rankCode,
    category: r.category,
    changedNo: r.changedNo,
    createdDate: r.createdDate,
    createdBy: null,
    changedDate: r.changedDate,
    changedBy: null,
    languageCode: null,
    plafonDescription: r.plafonDescription,
    sessionID: r.sessionID,
    sessionUserID: null,
    employeeID: null,
    logActionUserID: null,
    logActionUsername: null,
    totCalculationReimburse: r.totCalculationReimburse,
  };
}

export const pePlafonResponseToJson = (m: PePlafonResponseModel) => envelopeToJson(m, plafonRowToJson);
