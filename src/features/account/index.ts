export { AccountView } from './views/AccountView';
export { GetAccountService } from './services/GetAccountService';
export {
  GetAccountProfileResponseModel,
  ProfileRecord,
  phoneUpdateRequest,
  photoUpdateRequest,
  profileReadRequest,
  type GetAccountProfileRequestModel,
  type GetAccountProfileRequestModel2,
} from './models/AccountModel';
export { accountRoutes } from './routes';
