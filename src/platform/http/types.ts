export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT';

/** One request as it goes on the wire; headers keep the order given. */
export type HttpRequest = {
  url: string;
  method: HttpMethod;
  headers?: ReadonlyArray<readonly [string, string]>;
  body?: string;
  /** Aborting rejects the request with the signal's reason; a reply that still arrives is dropped. */
  signal?: AbortSignal;
  /** A hint for the native layer's own connect and read limits; callers keep their own whole-reply limit. */
  timeoutMs?: number;
};

/** The whole reply: status, headers by lower-case name, and the body's bytes as received. */
export type HttpReply = {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array<ArrayBuffer>;
};

/** The connection could not be made, or was lost before the reply began. */
export class HttpNetworkError extends Error {
  override name = 'HttpNetworkError';
}

/** The reply began but its body could not be read to the end. */
export class HttpReadError extends Error {
  override name = 'HttpReadError';
}

export type HttpFacility = {
  /** Rejects with HttpNetworkError, HttpReadError or the abort reason; every status is a reply. */
  request(req: HttpRequest): Promise<HttpReply>;
};
