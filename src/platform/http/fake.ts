import { HttpNetworkError, type HttpFacility, type HttpReply, type HttpRequest } from './types';

/** What the fake answers: a reply, a lost connection, or nothing at all (until aborted). */
export type FakeAnswer = HttpReply | 'network-failure' | 'never';

const encoder = new TextEncoder();

/** A reply with a JSON or text body, for the tests' handlers. */
export function fakeReply(status: number, body: unknown, headers: Record<string, string> = {}): HttpReply {
  const bytes =
    body instanceof Uint8Array
      ? new Uint8Array(body)
      : encoder.encode(typeof body === 'string' ? body : JSON.stringify(body));
  return { status, headers, body: bytes };
}

/** Tests answer each request from a handler and read what was sent. */
export class FakeHttp implements HttpFacility {
  sent: HttpRequest[] = [];
  constructor(
    public answer: (req: HttpRequest) => FakeAnswer | Promise<FakeAnswer> = () => fakeReply(200, {}),
  ) {}

  async request(req: HttpRequest): Promise<HttpReply> {
    this.sent.push(req);
    const signal = req.signal;
    if (signal?.aborted) throw signal.reason;
    const answer = await new Promise<FakeAnswer>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      Promise.resolve(this.answer(req)).then((a) => {
        if (a !== 'never') resolve(a);
      }, reject);
    });
    if (answer === 'network-failure') throw new HttpNetworkError('connection refused');
    if (answer === 'never') throw new Error('unreachable');
    return {
      ...answer,
      headers: Object.fromEntries(Object.entries(answer.headers).map(([k, v]) => [k.toLowerCase(), v])),
    };
  }
}
