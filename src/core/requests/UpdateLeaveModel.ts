import * as z from 'zod/mini';
import { ignored, optText } from '../http/envelope';

/** One decision on one request; every key is always written, in the server's order. */
export type UpdateApprovalLeaveRequestModel = {
  companyCode: string | null;
  ticketNo: string | null;
  listRefLeaveID: null;
  directSuperiorCode: null;
  status: string | null;
  languageCode: string | null;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
  approvalRemarks: string | null;
  employeeNo: string | null;
};

export function updateApprovalRequest(v: {
  companyCode: string | null;
  ticketNo: string | null;
  status: string;
  languageCode: string | null;
  userID: string | null;
  approvalRemarks: string | null;
  employeeNo: string | null;
}): UpdateApprovalLeaveRequestModel {
  return {
    companyCode: v.companyCode,
    ticketNo: v.ticketNo,
    listRefLeaveID: null,
    directSuperiorCode: null,
    status: v.status,
    languageCode: v.languageCode,
    sessionUserID: v.userID,
    logActionUserID: v.userID,
    logActionUsername: v.userID,
    approvalRemarks: v.approvalRemarks,
    employeeNo: v.employeeNo,
  };
}

/** The server carries no data in a decision's reply; whatever it sends there is not kept. */
export const UpdateApprovalLeaveResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: ignored,
});
export type UpdateApprovalLeaveResponseModel = z.output<typeof UpdateApprovalLeaveResponseModel>;
