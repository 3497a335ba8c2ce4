export {
  GetAllListResponseModel,
  PendingRow,
  pendingApprovalRequest,
  type GetAllListRequestModel,
} from './models/GetAllListModel';
export { GetAllListService } from './services/GetAllListService';
