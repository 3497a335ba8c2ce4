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
