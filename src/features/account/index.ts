export { AccountView } from './views/AccountView';
