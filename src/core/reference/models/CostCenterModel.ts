/*
 * Asks for organisation levels with the session's company, employee and language, then narrows the
 * reply to its cost centres. The schema accepts rows of other level types as well, so the filter
 * is a separate step on the parsed rows. The JSON writer takes the whole response, not the
 * filtered list.
 */
import * as z from 'zod/mini';
import { envelope, writeReplyEnvelope as envelopeToJson, nullReal as nullInt, nullText } from '@/core/http';
import { session } from '@/core/session';

/** The cost-centre request: the transport claim's amount request, filled from the session. */
export type GetAmountTransportRequestModel = {
  companyCode: string;
  employeeNo: string;
  languageCode: string;
};

/**
 * Reads the session when called, so call it after sign-in and build a new request for each
 * signed-in user.
 */
export function getAmountTransportRequest(): GetAmountTransportRequestModel {
  return {
    companyCode: session.companyCode,
    employeeNo: session.employeeNo,
    languageCode: session.languageCode,
  };
}

/** One organisation level; rows of `levelType` "2" are the cost centres. */
export const levelRowSchema = z.object({
  recordStatus: nullText,
  companyCode: nullText,
  levelType: nullText,
  levelDescription: nullText,
  levelCode: nullText,
  levelName: nullText,
  changedNo: nullInt,
  createdDate: nullText,
  createdBy: nullText,
  changedDate: nullText,
  changedBy: nullText,
});
export type LevelRow = z.output<typeof levelRowSchema>;

export const costCenterResponseSchema = envelope(levelRowSchema);
export type CostCenterResponse = z.output<typeof costCenterResponseSchema>;

/**
 * Kept as text because the filter uses strict equality on a text field: a row with "2" stays,
 * while "1" or null is dropped.
 */
export const COST_CENTER_LEVEL_TYPE = '2';

/** The cost centres of a level list, in reply order. */
export const costCentersOf = (rows: readonly LevelRow[] | undefined): LevelRow[] =>
  (rows ?? []).filter((r) => r.levelType === COST_CENTER_LEVEL_TYPE);

export function levelRowToJson(r: LevelRow): Record<string, unknown> {
  return {
    recordStatus: r.recordStatus,
    companyCode: r.companyCode,
    levelType: r.levelType,
    levelDescription: r.levelDescription,
    levelCode: r.levelCode,
    levelName: r.levelName,
    changedNo: r.changedNo,
    createdDate: r.createdDate,
    createdBy: r.createdBy,
    changedDate: r.changedDate,
    changedBy: r.changedBy,
  };
}

/** @public */
export const costCenterResponseToJson = (m: CostCenterResponse) => envelopeToJson(m, levelRowToJson);
