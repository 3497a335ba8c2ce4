import { registerPlugin } from '@capacitor/core';
import { HttpNetworkError, type HttpFacility, type HttpReply } from './types';

type RawReply = { status: number; headers?: Record<string, string>; data?: unknown };

/**
 * The app's own native HTTP (`RawHttpPlugin`): the body comes back as Base64 of the bytes received. The
 * built-in plugin parses a JSON reply natively whatever `responseType` asks for, which turns "2.0" into 2
 * before the reader sees the text.
 */
const RawHttp = registerPlugin<{
  request(options: {
    url: string;
    method: string;
    headers: Record<string, string>;
    data?: string;
    connectTimeout?: number;
    readTimeout?: number;
  }): Promise<RawReply>;
}>('RawHttp');

const encoder = new TextEncoder();

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const lowerCased = (headers: Record<string, string> | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value);
  return out;
};

/** The body as bytes: the plugin's Base64 text, decoded; anything else is not a body this plugin gives. */
export function replyBody(res: Pick<RawReply, 'data'>): Uint8Array<ArrayBuffer> {
  const data: unknown = res.data;
  if (data === null || data === undefined || data === '') return new Uint8Array(0);
  if (typeof data !== 'string') return encoder.encode(JSON.stringify(data));
  try {
    return base64Bytes(data);
  } catch {
    return encoder.encode(data);
  }
}

/**
 * Native HTTP: the web view's origin plays no part, so hosts that allow no cross-origin calls answer.
 * The native call cannot be cancelled: an abort settles the promise at once and the late reply is dropped.
 */
export const capacitorHttp: HttpFacility = {
  request(req): Promise<HttpReply> {
    const signal = req.signal;
    if (signal?.aborted) return Promise.reject(signal.reason);
    const headers: Record<string, string> = {};
    for (const [k, v] of req.headers ?? []) headers[k] = v;
    const call = RawHttp.request({
      url: req.url,
      method: req.method,
      headers,
      data: req.body,
      connectTimeout: req.timeoutMs,
      readTimeout: req.timeoutMs,
    }).then(
      (res): HttpReply => ({ status: res.status, headers: lowerCased(res.headers), body: replyBody(res) }),
      (e: unknown) => {
        // The native layer rejects only when no reply was had (unknown host, refused, reset, its own limits).
        throw new HttpNetworkError(String((e as Error)?.message ?? e));
      },
    );
    if (!signal) return call;
    return new Promise<HttpReply>((resolve, reject) => {
      const onAbort = () => reject(signal.reason);
      signal.addEventListener('abort', onAbort, { once: true });
      call.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  },
};
