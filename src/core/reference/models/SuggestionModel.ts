/*
 * Requests the customer and project names of the session's company and divides the reply into two
 * lists of plain names. One reply carries both kinds, told apart by the letters in each row's
 * `type`. The response writer works on the full rows, before any split.
 */
import * as z from 'zod/mini';
import { envelope, writeReplyEnvelope as envelopeToJson, nullReal as nullInt, nullText } from '@/core/http';
import { session } from '@/core/session';

export type SuggestionRequestModel = {
  companyCode: string;
  languageCode: string;
  sessionID: number;
  userID: string;
  logActionUsername: string;
  logActionUserID: string;
};

export function suggestionRequest(): SuggestionRequestModel {
  // Read once so that the three user fields of the request carry the same value.
  const userID = session.userID;
  return {
    companyCode: session.companyCode,
    languageCode: session.languageCode,
    sessionID: 0,
    userID,
    logActionUsername: userID,
    logActionUserID: userID,
  };
}

/** One customer or project name; `type` holds "C", "P" or both. */
export const suggestionRowSchema = z.object({
  seqNo: nullInt,
  companyCode: nullText,
  nama: nullText,
  type: nullText,
  createdBy: nullText,
  createdDate: nullText,
  languageCode: nullText,
});
export type SuggestionRow = z.output<typeof suggestionRowSchema>;

export const suggestionResponseSchema = envelope(suggestionRowSchema);
export type SuggestionResponseModel = z.output<typeof suggestionResponseSchema>;

export const suggestionRowToJson = (r: SuggestionRow): Record<string, unknown> => ({
  seqNo: r.seqNo,
  companyCode: r.companyCode,
  nama: r.nama,
  type: r.type,
  createdBy: r.createdBy,
  createdDate: r.createdDate,
  languageCode: r.languageCode,
});

/** @public */
export const suggestionResponseToJson = (m: SuggestionResponseModel) =>
  envelopeToJson(m, suggestionRowToJson);

/**
 * The match is case-sensitive and looks for the letter anywhere, so "CP" passes for both "C" and
 * "P". A null type matches neither. A matching row with a null name gives "", and duplicates stay
 * in reply order.
 */
const namesOfType = (rows: readonly SuggestionRow[], letter: 'C' | 'P'): string[] =>
  rows.filter((r) => r.type?.includes(letter)).map((r) => r.nama ?? '');

/** Customers are the rows whose type contains "C", projects those with "P"; a row may be both. */
export function splitSuggestions(rows: readonly SuggestionRow[] | undefined): {
  customerNames: string[];
  projectNames: string[];
} {
  // An absent list gives two empty arrays, so callers can use the result without a check.
  const list = rows ?? [];
  return { customerNames: namesOfType(list, 'C'), projectNames: namesOfType(list, 'P') };
}
