import { facility, isNative } from '../facility';
import { capacitorHttp } from './capacitor';
import type { HttpFacility } from './types';
import { webHttp } from './web';

export { HttpNetworkError } from './types';
export type { HttpFacility, HttpReply } from './types';
export const httpFacility = facility<HttpFacility>(() => (isNative() ? capacitorHttp : webHttp));

/** The reply's text, read strictly: malformed UTF-8 throws rather than turning into replacement characters. */
export function replyText(body: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(body);
}
