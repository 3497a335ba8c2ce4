// Request signing for the two partner banks. Web Crypto only: no key or signed text is ever logged.
import { bytesToBase64 } from '@/core/format';

const utf8 = (text: string) => new TextEncoder().encode(text);

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

const base64 = (bytes: ArrayBuffer): string => bytesToBase64(new Uint8Array(bytes));

async function hmac(hash: 'SHA-256' | 'SHA-512', key: string, text: string): Promise<ArrayBuffer> {
  const cryptoKey = await crypto.subtle.importKey('raw', utf8(key), { name: 'HMAC', hash }, false, ['sign']);
  return crypto.subtle.sign('HMAC', cryptoKey, utf8(text));
}

export async function sha256Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', utf8(text)));
}

export async function hmacSha256Hex(key: string, text: string): Promise<string> {
  return hex(await hmac('SHA-256', key, text));
}

export async function hmacSha512Base64(key: string, text: string): Promise<string> {
  return base64(await hmac('SHA-512', key, text));
}

/** blu hashes the JSON with carriage returns, line feeds, tabs and spaces removed (also inside values). */
export function bluBodyText(body: unknown): string {
  return JSON.stringify(body).replace(/[\r\n\t ]/g, '');
}

/** Bank INA hashes the JSON with every run of white space removed (also inside values). */
export function binaBodyText(body: unknown): string {
  return JSON.stringify(body).replace(/\s+/g, '');
}

/** blu's R-API-Signature: hex HMAC-SHA256 over "POST:/linkage/status:token:bodyHash:timestamp". */
export async function bluSignature(
  signingKey: string,
  token: string,
  timeStamp: string,
  body: unknown,
): Promise<string> {
  const bodyHash = await sha256Hex(bluBodyText(body));
  return hmacSha256Hex(signingKey, ['POST', '/linkage/status', token, bodyHash, timeStamp].join(':'));
}

/** Bank INA's X-SIGNATURE: Base64 HMAC-SHA512 over "POST:/webview-access:key:bodyHash:timestamp". */
export async function binaSignature(signingKey: string, timeStamp: string, body: unknown): Promise<string> {
  const bodyHash = await sha256Hex(binaBodyText(body));
  return hmacSha512Base64(signingKey, ['POST', '/webview-access', signingKey, bodyHash, timeStamp].join(':'));
}

const two = (n: number) => String(n).padStart(2, '0');

/** blu's time stamp: UTC, cut to whole seconds, so it always ends in ".000Z". */
export function bluTimeStamp(now: Date = new Date()): string {
  const whole = new Date(Math.floor(now.getTime() / 1000) * 1000);
  return whole.toISOString();
}

/** Bank INA's time stamp: the device's local time with its UTC offset, no fraction of a second. */
export function binaTimeStamp(
  now: Date = new Date(),
  offsetMinutes: number = -now.getTimezoneOffset(),
): string {
  const local = new Date(now.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const date = `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
  const time = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`;
  return `${date}T${time}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}
