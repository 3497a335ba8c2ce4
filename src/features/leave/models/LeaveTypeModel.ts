import * as z from 'zod/mini';
import { optNum, optText, envelopeOfShownRows } from '@/core/http';

/** The leave-type list request; keys in the order the server expects. */
export type LeaveTypeReqModel = { companyCode: string; languageCode: string; employeeNo: string };

export function leaveTypeRequest(v: LeaveTypeReqModel): LeaveTypeReqModel {
  return { companyCode: v.companyCode, languageCode: v.languageCode, employeeNo: v.employeeNo };
}

/** One leave type of the employee with its balances. */
export const DataListLeaveTypeModel = z.object({
  leaveCode: optText,
  leaveName: optText,
  deductLeave: optText,
  leaveBalance: optNum,
  leaveBalanceBefore: optNum,
});
export type DataListLeaveTypeModel = z.output<typeof DataListLeaveTypeModel>;

// Texts read as "" and the list as empty when the reply leaves them out; one odd type is left out
// (the balance list and the form's type list show the others).
export const LeaveTypeResponseModel = envelopeOfShownRows(DataListLeaveTypeModel);
export type LeaveTypeResponseModel = z.output<typeof LeaveTypeResponseModel>;
