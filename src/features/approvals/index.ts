export {
  Detail,
  GetAllListResponseModel,
  PendingRow,
  SettlementDetail,
  TravelAdvance,
  pendingApprovalRequest,
  type GetAllListRequestModel,
} from './models/GetAllListModel';
export { GetAllListService } from './services/GetAllListService';
// The decision service is shared with the business-trip area, which sends settlement decisions.
export {
  MassUpdateByType,
  approvalRoutes,
  updateApprovalRequest,
  type ApprovalTypeCode,
  type UpdateApprovalLeaveRequestModel,
  type UpdateApprovalLeaveResponseModel,
} from '@/core/requests';
