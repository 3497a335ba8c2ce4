// The push plugin's browser form needs the Firebase web SDK, which this app does not ship: the web build
// uses its own no-push facility and never loads that form. The bundler resolves its import to this.
const absent = (): never => {
  throw new Error('no web push client in this app');
};
export const deleteToken = absent;
export const getMessaging = absent;
export const getToken = absent;
export const onMessage = absent;
export const isSupported = async (): Promise<boolean> => false;
