import { HttpNetworkError, HttpReadError, type HttpFacility, type HttpReply } from './types';

const lowerCased = (headers: Headers): Record<string, string> => {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  return out;
};

/** The browser's fetch, read at call time so tests can replace it. */
export const webHttp: HttpFacility = {
  async request(req): Promise<HttpReply> {
    let res: Response;
    try {
      res = await fetch(req.url, {
        method: req.method,
        headers: req.headers?.map(([k, v]) => [k, v] as [string, string]),
        body: req.body,
        signal: req.signal,
        cache: 'no-store',
      });
    } catch (e) {
      if (req.signal?.aborted) throw req.signal.reason;
      // fetch() rejects with a TypeError when the connection cannot be made or is reset (a DOM
      // "NetworkError" in some engines).
      if (e instanceof TypeError || (e as Error)?.name === 'NetworkError')
        throw new HttpNetworkError(String((e as Error).message));
      throw e;
    }
    try {
      const body = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, headers: lowerCased(res.headers), body };
    } catch (e) {
      if (req.signal?.aborted) throw req.signal.reason;
      throw new HttpReadError(String((e as Error)?.message ?? e));
    }
  },
};
