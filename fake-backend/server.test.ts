// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

/**
 * One server is shared by all tests and listens on a free port, since no port is passed, so
 * requests must build their address from backend.url.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await createFakeBackend();
});
// A fault without `once` stays set until a reset, so without this the 503 of one test would reach
// the logins of the next.
beforeEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * init is spread last, so headers given there replace the default ones as a whole; a caller that
 * sets its own must repeat the content type, as `write` does.
 */
const post = (path: string, body: unknown = {}, init: RequestInit = {}) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    ...init,
  });

describe('fake back end', () => {
  // The router reads repeated slashes as one, so the login route matches, while the log keeps the
  // URL as it arrived.
  it('accepts the doubled slash as sent and logs it', async () => {
    const res = await post('//personel/login', {
      username: 'budi',
      password: 'Budi#2026',
      languageCode: null,
    });
    expect(res.status).toBe(200);
    expect((await res.json()).status).toBe('true');
    expect(backend.ctx.requestsTo('//personel/login')).toHaveLength(1);
  });

  it('answers CORS preflights', async () => {
    const res = await fetch(`${backend.url}//personel/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBeTruthy();
  });

  it('applies a status fault once', async () => {
    // A login with an empty body is answered with 200 as well, so the two statuses show only
    // whether the fault was applied.
    backend.fault('//personel/login', { status: 500, once: true });
    const first = await post('//personel/login');
    const second = await post('//personel/login');
    expect([first.status, second.status]).toEqual([500, 200]);
  });

  // Faults are looked up by the raw path, unlike write keys, which use the path with its slashes
  // merged.
  it('keys faults on the path as sent: the doubled-slash form only', async () => {
    backend.fault('//personel/login', { status: 503 });
    expect((await post('/personel/login')).status).toBe(200);
    expect((await post('//personel/login')).status).toBe(503);
  });

  it('sends a raw body, drops a connection, and stalls after the headers', async () => {
    backend.fault('//personel/login', { status: 200, body: '<html>busy</html>', once: true });
    expect(await (await post('//personel/login')).text()).toBe('<html>busy</html>');

    backend.fault('//personel/login', { drop: true, once: true });
    await expect(post('//personel/login')).rejects.toThrow(TypeError);

    backend.fault('//personel/login', { stallBody: true, once: true });
    // The headers arrive, so fetch resolves with 200, but the body stops partway. The 400 ms
    // signal is what ends the wait in text(); without it the read would hang until the test times
    // out.
    const stalled = await post('//personel/login', {}, { signal: AbortSignal.timeout(400) });
    expect(stalled.status).toBe(200);
    await expect(stalled.text()).rejects.toThrow();
  });

  it('reset clears the faults and the request log', async () => {
    backend.fault('//personel/login', { status: 500 });
    await post('//personel/login');
    backend.reset();
    // Checked before the next post, which would add an entry of its own.
    expect(backend.ctx.requests).toEqual([]);
    expect((await post('//personel/login')).status).toBe(200);
  });

  it('lets tests in another process set faults and read the log over loopback', async () => {
    await post('/__control/fault', { path: '//personel/login', status: 502, once: true });
    expect((await post('//personel/login')).status).toBe(502);
    const logged = (await (await fetch(`${backend.url}/__control/log`)).json()) as {
      url: string;
      headers?: unknown;
    }[];
    // Control calls are not logged, so setting the fault and reading the log leave the login as
    // the only entry.
    expect(logged.map((r) => r.url)).toEqual(['//personel/login']);
    expect(logged[0]).not.toHaveProperty('headers');
  });

  it('echoes the reply a client test asks for', async () => {
    const res = await post('//test/echo', { status: 418, reply: { status: 'false' } });
    expect(res.status).toBe(418);
    expect(await res.json()).toEqual({ status: 'false' });
    // A lone 0xff byte is not valid UTF-8 and would be changed by a pass through text, so getting
    // it back shows that the bytes are sent untouched.
    const raw = await post('//test/echo', { rawBase64: Buffer.from([0xff]).toString('base64') });
    expect(new Uint8Array(await raw.arrayBuffer())).toEqual(new Uint8Array([0xff]));
  });
});

describe('a write sent again with its Idempotency-Key', () => {
  // The token matters because the server scopes a key by the authorization header: "Bearer a" and
  // "Bearer b" are two callers. Without a key the header is left out, and the request counts as a
  // plain write.
  const write = (body: unknown, key?: string, token = 'Bearer a') =>
    post('//test/write', body, {
      headers: {
        'content-type': 'application/json',
        authorization: token,
        ...(key ? { 'idempotency-key': key } : {}),
      },
    }).then((r) => r.json() as Promise<{ status: string; message: string }>);
  // Reads the same array the write route pushes to, so the count comes from the store and not from
  // a reply that may be a replay.
  const stored = () => backend.ctx.area('testWrites', () => [] as unknown[]).length;

  it.each([
    {
      name: 'the same key: the stored reply, nothing stored again',
      keys: ['k1', 'k1'],
      replies: ['Stored 1', 'Stored 1'],
      count: 1,
    },
    { name: 'another key: a new write', keys: ['k1', 'k2'], replies: ['Stored 1', 'Stored 2'], count: 2 },
    {
      name: 'no key: every request is a write',
      keys: [undefined, undefined],
      replies: ['Stored 1', 'Stored 2'],
      count: 2,
    },
  ])('$name', async ({ keys, replies, count }) => {
    const got = [];
    // Sent one after another, because a reply can be replayed only once the first request has
    // finished and been stored.
    for (const key of keys) got.push((await write({ name: 'x' }, key)).message);
    expect(got).toEqual(replies);
    expect(stored()).toBe(count);
  });

  it('a refusal stores nothing and is not replayed; the key of another caller is its own', async () => {
    // A "false" envelope is not kept for replay, so k1 is still free and the next write with it is
    // carried out.
    expect((await write({ refuse: true }, 'k1')).status).toBe('false');
    expect((await write({ name: 'x' }, 'k1')).message).toBe('Stored 1');
    expect((await write({ name: 'x' }, 'k1', 'Bearer b')).message).toBe('Stored 2');
  });

  it('a lost reply: the write is stored, the connection closes, and the re-send gets the stored reply', async () => {
    // The server stores the reply under its key first and then destroys the socket, so the client
    // sees a failure although the item is stored. With `once`, the re-send meets no fault and gets
    // "Stored 1" from the kept reply.
    backend.fault('//test/write', { dropReply: true, once: true });
    await expect(write({ name: 'x' }, 'lost')).rejects.toThrow();
    expect(stored()).toBe(1);
    expect((await write({ name: 'x' }, 'lost')).message).toBe('Stored 1');
    expect(stored()).toBe(1);
  });
});
