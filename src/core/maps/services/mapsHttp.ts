import { config } from '@/core/config';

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

/** Reads a reply body as JSON; a body that is not JSON throws. */
export async function jsonOf(res: Response): Promise<unknown> {
  return JSON.parse(await res.text()) as unknown;
}
