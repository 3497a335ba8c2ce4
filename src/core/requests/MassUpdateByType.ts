import { callApi, type Endpoint, type Outcome } from '../http';
import { UpdateApprovalLeaveResponseModel, type UpdateApprovalLeaveRequestModel } from './UpdateLeaveModel';

/** The request kinds a decision can be sent for, and the route of each after "//mobile/". */
export const decisionRoutes = {
  permit: 'TmPermit/updatePermitApproval',
  leave: 'TmLeave/updateLeaveApproval',
  expense: 'TmReimbursement/UpdateReimbursementApproval',
  overtime: 'TmOvertime/UpdateOvertimeApproval',
  medical: 'ReimbursementMedical/UpdateReimbursementApproval',
  transport: 'Transport/UpdateTransportApproval',
  btrip: 'BusinessTrip/UpdateBusinessTripApproval',
  settlement: 'BusinessTrip/UpdateSettlementApproval',
} as const;

export type ApprovalTypeCode = keyof typeof decisionRoutes;

const endpoints = new Map<ApprovalTypeCode, Endpoint<typeof UpdateApprovalLeaveResponseModel>>();

/** The PUT of one type code: 30 s, 200 only; a time-out gives nothing, no network the toast and nothing. */
export function approvalEndpoint(code: ApprovalTypeCode): Endpoint<typeof UpdateApprovalLeaveResponseModel> {
  let ep = endpoints.get(code);
  if (!ep) {
    ep = {
      path: `//mobile/${decisionRoutes[code]}`,
      method: 'PUT',
      write: true,
      timeoutMs: 30_000,
      schema: UpdateApprovalLeaveResponseModel,
      log: true,
    };
    endpoints.set(code, ep);
  }
  return ep;
}

/** Sends one approve, reject or cancel; the type code picks the endpoint. */
export const MassUpdateByType = {
  massUpdateByType(
    request: UpdateApprovalLeaveRequestModel,
    code: ApprovalTypeCode,
  ): Promise<Outcome<UpdateApprovalLeaveResponseModel>> {
    return callApi(approvalEndpoint(code), request);
  },
};
