import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { HttpNetworkError, type HttpFacility, type HttpReply } from './types';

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

/**
 * The body as bytes. Asked for an array buffer, the native layer answers Base64 text, except that a JSON
 * content type comes back already parsed (or as plain text when it does not parse).
 */
export function replyBody(res: Pick<HttpResponse, 'data' | 'headers'>): Uint8Array<ArrayBuffer> {
  const data: unknown = res.data;
  if (data === null || data === undefined) return new Uint8Array(0);
  const type = lowerCased(res.headers)['content-type'] ?? '';
  if (typeof data === 'string') {
    if (/json/i.test(type)) return encoder.encode(data);
    try {
      return base64Bytes(data);
    } catch {
      return encoder.encode(data);
    }
  }
  return encoder.encode(JSON.stringify(data));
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
    const call = CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers,
      data: req.body,
      responseType: 'arraybuffer',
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
