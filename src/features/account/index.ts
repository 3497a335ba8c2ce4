export { AccountView } from './views/AccountView';
export { GetAccountService } from './services/GetAccountService';
export { profileReadRequest } from './models/AccountModel';
export { accountRoutes } from './routes';
