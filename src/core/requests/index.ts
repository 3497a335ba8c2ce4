export {
  MassUpdateByType,
  approvalEndpoint,
  decisionRoutes,
  type ApprovalTypeCode,
} from './MassUpdateByType';
export {
  UpdateApprovalLeaveResponseModel,
  updateApprovalRequest,
  type UpdateApprovalLeaveRequestModel,
} from './UpdateLeaveModel';
