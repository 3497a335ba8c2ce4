export {
  bearerOf,
  callApi,
  defaultTimeoutMs,
  endpointUrl,
  modelOf,
  type Endpoint,
  type Outcome,
} from './callApi';
export { checkConnection, checkInternet, setNoInternetSheetOpener } from './connectivity';
export * from './envelope';
export { acceptedModel, replyResult, type ReplyResult } from './replyResult';
export {
  isSessionExpired,
  onSessionExpiredChange,
  reportSessionExpired,
  setSessionExpiredHandler,
} from './sessionExpiry';
export { WriteKey, newWriteKey, sendingWith } from './writeKey';
