export { bearerOf, callApi, type Endpoint, type Outcome } from './callApi';
export { checkConnection, checkInternet } from './connectivity';
export * from './envelope';
export { acceptedModel, replyResult, type ReplyResult } from './replyResult';
export { isSessionExpired, reportSessionExpired, setSessionExpiredHandler } from './sessionExpiry';
export { WriteKey, sendingWith } from './writeKey';
