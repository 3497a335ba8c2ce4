import { config } from '@/core/config';
import { isNative } from '@/platform/facility';
import { httpFacility, replyText } from '@/platform/http';

/** A query component, encoded so blanks and "&" stay inside their value. */
export function queryOf(params: [string, string][]): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The web-service address; the key rides in the query, so the URL is never logged. */
export function mapsUrl(path: string, params: [string, string][]): string {
  return `${config.mapsBaseUrl}${path}?${queryOf(params)}`;
}

/**
 * The shortest decimal text that reads back as the same number, without an exponent
 * (a latitude a hair off the equator would otherwise read "5e-7").
 */
export function coordinateText(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, rest = '', exp] = m;
  return `${sign}0.${'0'.repeat(Number(exp) - 1)}${lead}${rest}`;
}

/** A web-service reply: its status and its body read as JSON on demand (a body that is not JSON throws). */
export type MapsReply = { status: number; json(): unknown };

/**
 * On the phone the key's owner can restrict it to this app: the package name (and the signing certificate's
 * SHA-1 when the build names it) go along as the headers the map services read. A browser sends none.
 */
function appIdentification(): [string, string][] {
  if (!isNative()) return [];
  const headers: [string, string][] = [['X-Android-Package', config.androidPackage]];
  const cert = config.androidCertSha1;
  if (cert) headers.push(['X-Android-Cert', cert]);
  return headers;
}

/** One GET to the map web services; rejects when no reply is had. */
export async function mapsGet(url: string): Promise<MapsReply> {
  const res = await httpFacility.get().request({ url, method: 'GET', headers: appIdentification() });
  return { status: res.status, json: () => JSON.parse(replyText(res.body)) as unknown };
}
