/*
 * Describes the member request and parses the rows of its reply; the creation form offers these
 * rows as assignees.
 */
import * as z from 'zod/mini';
import { envelope, optInt, optText } from '@/core/http';

export type TMMemberRequestModel = { companyCode: string; languageCode: string; employeeUserID: string };

export const TMMemberRow = z.object({
  companyCode: optText,
  languageCode: optText,
  groupCode: optText,
  employeeID: optText,
  employeeUserID: optText,
  employeeEmail: optText,
  fullName: optText,
  directSuperiorGroupCode: optText,
  lineApproval: optInt,
  superiorID: optText,
  superiorEmail: optText,
  lineNoSuperior: optInt,
  superiorFullname: optText,
  superiorUserID: optText,
  ccGroupCode: optText,
  ccEmail: optText,
});
/**
 * Shares its name with the schema above: the type is derived from it, so a key added there appears
 * here too.
 */
export type TMMemberRow = z.output<typeof TMMemberRow>;

export const TMMemberResponseModel = envelope(TMMemberRow);
export type TMMemberResponseModel = z.output<typeof TMMemberResponseModel>;
