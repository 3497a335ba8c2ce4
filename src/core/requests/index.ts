export {
  MassUpdateByType,
  approvalEndpoint,
  decisionRoutes,
  isApprovalTypeCode,
  type ApprovalTypeCode,
} from './MassUpdateByType';
export {
  UpdateApprovalLeaveResponseModel,
  updateApprovalRequest,
  type UpdateApprovalLeaveRequestModel,
} from './UpdateLeaveModel';
