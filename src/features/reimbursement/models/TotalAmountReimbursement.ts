/*
 * Describes the reply to a totals query: a row schema wrapped in the shared envelope, with each
 * schema and its inferred type exported under one name.
 */
import * as z from 'zod/mini';
import { envelope, optNum, optText } from '@/core/http';

/** A claim type's claimed and paid totals. */
export const TotalAmountRow = z.object({
  employeeNo: optText,
  reimbursementStatus: optText,
  reimbursementType: optText,
  totalClaimMonth: optNum,
  totalClaimYear: optNum,
  totalPaidMonth: optNum,
  totalPaidYear: optNum,
});
export type TotalAmountRow = z.output<typeof TotalAmountRow>;

export const TotalAmountReimbursementModel = envelope(TotalAmountRow);
export type TotalAmountReimbursementModel = z.output<typeof TotalAmountReimbursementModel>;
