import * as z from 'zod/mini';
import { envelope, optNum, optText } from '@/core/http';
import { session } from '@/core/session';

/** The claimed-amount query shared by the claim totals, the summary and the medical claim; every key is sent, null included. */
export type GetReimbursementAmountRequestModel = {
  companyCode: string;
  employeeNo: string;
  reimbursementType: string | null;
  languageCode: string;
  reimbursementStatus: string | null;
};

function amountRequest(type: string | null, status: string | null): GetReimbursementAmountRequestModel {
  return {
    companyCode: session.companyCode,
    employeeNo: session.employeeNo,
    reimbursementType: type,
    languageCode: session.languageCode,
    reimbursementStatus: status,
  };
}

/** The totals of one claim type, whatever their status. */
export const claimTotalsRequest = (claimType: string) => amountRequest(claimType, null);
/** Every type's amounts in one status. */
export const summaryRequest = (status: string) => amountRequest(null, status);
/** The medical claim's amounts already approved or paid. */
export const medicalPaidRequest = () => amountRequest(null, 'approvedpaid');

/** One type's amounts in the summary reply. */
export const SummaryRow = z.object({
  employeeNo: optText,
  reimbursementStatus: optText,
  reimbursementType: optText,
  thisMonth: optNum,
  thisYear: optNum,
  thisYearPaid: optNum,
  thisMonthPaid: optNum,
  comGenCode: optText,
});
export type SummaryRow = z.output<typeof SummaryRow>;

export const GetReimbursementAmountResponseModel = envelope(SummaryRow);
export type GetReimbursementAmountResponseModel = z.output<typeof GetReimbursementAmountResponseModel>;

/** A summary row as the server wrote it (absent values as null). */
export const summaryRowToJson = (r: SummaryRow): Record<string, unknown> => ({
  employeeNo: r.employeeNo ?? null,
  reimbursementStatus: r.reimbursementStatus ?? null,
  reimbursementType: r.reimbursementType ?? null,
  thisMonth: r.thisMonth ?? null,
  thisYear: r.thisYear ?? null,
  thisYearPaid: r.thisYearPaid ?? null,
  thisMonthPaid: r.thisMonthPaid ?? null,
  comGenCode: r.comGenCode ?? null,
});
