export {
  MassUpdateByType,
  approvalEndpoint,
  approvalRoutes,
  isApprovalTypeCode,
  type ApprovalTypeCode,
} from './MassUpdateByType';
export {
  UpdateApprovalLeaveResponseModel,
  updateApprovalRequest,
  type UpdateApprovalLeaveRequestModel,
} from './UpdateLeaveModel';
