/*
 * Holds the HTTP implementations to one contract. A table of cases says what the server side does
 * and what must come out; each driver turns that into its own set-up, sends the request through
 * exercise and hands reply or error, plus the headers sent, to the case's check. The native
 * implementation is tested apart, because its plugin must be mocked before the module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { FakeHttp, fakeReply } from './fake';
import { HttpNetworkError, type HttpFacility, type HttpReply, type HttpRequest } from './types';
import { webHttp } from './web';

/** What the server side does in one case; each implementation is set up to do it its own way. */
type Serve = {
  status?: number;
  json?: unknown;
  bytes?: Uint8Array;
  headers?: Record<string, string>;
  drop?: boolean;
  /**
   * The request is accepted but never answered, so a case using this needs abortAfterMs to end.
   */
  stall?: boolean;
};

type Case = {
  name: string;
  serve: Serve;
  request?: Partial<HttpRequest>;
  abortAfterMs?: number;
  /**
   * Gets a reply or an error, not both; the names in sent are lower-case whichever driver ran.
   */
  check: (result: { reply?: HttpReply; error?: unknown; sent: Record<string, string> }) => void;
};

/**
 * The bytes 0xff and 0x80 are not valid UTF-8 here, so a body that passed through text on the way
 * would come out changed.
 */
const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80, 0x0a]);
const text = (r?: HttpReply) => new TextDecoder().decode(r?.body);

const cases: Case[] = [
  {
    name: 'a JSON reply with its status',
    serve: { status: 200, json: { status: 'true', message: 'ok' } },
    check: ({ reply }) => {
      expect(reply?.status).toBe(200);
      expect(JSON.parse(text(reply))).toEqual({ status: 'true', message: 'ok' });
    },
  },
  {
    name: 'every status is a reply',
    serve: { status: 500, json: { message: 'boom' } },
    check: ({ reply }) => {
      expect(reply?.status).toBe(500);
      expect(JSON.parse(text(reply))).toEqual({ message: 'boom' });
    },
  },
  {
    name: 'headers out, by lower-case name',
    serve: { json: {}, headers: { 'X-Served-By': 'hr-1' } },
    check: ({ reply }) => expect(reply?.headers['x-served-by']).toBe('hr-1'),
  },
  {
    name: 'headers in, as given',
    serve: { json: {} },
    request: {
      headers: [
        ['Authorization', 'Bearer t0k'],
        ['Content-Type', 'application/json'],
      ],
    },
    check: ({ sent }) => {
      expect(sent.authorization).toBe('Bearer t0k');
      expect(sent['content-type']).toBe('application/json');
    },
  },
  {
    name: 'a binary body byte for byte',
    serve: { bytes: pdfBytes },
    check: ({ reply }) => expect([...(reply?.body ?? [])]).toEqual([...pdfBytes]),
  },
  {
    name: 'a dropped connection is a network failure',
    serve: { drop: true },
    check: ({ error }) => expect(error).toBeInstanceOf(HttpNetworkError),
  },
  {
    name: 'an abort ends a stalled request with its reason',
    serve: { stall: true },
    abortAfterMs: 50,
    // The very reason given to abort must come out, not a general AbortError.
    check: ({ error }) => expect((error as Error).message).toBe('time-out'),
  },
];

type Driver = {
  name: string;
  run: (c: Case) => Promise<{ reply?: HttpReply; error?: unknown; sent: Record<string, string> }>;
};

const backend = useFakeBackend();

/**
 * Turns a rejection into a result, so checks can look at errors the same way as replies.
 */
async function exercise(impl: HttpFacility, url: string, c: Case, body?: string) {
  const controller = new AbortController();
  if (c.abortAfterMs !== undefined) setTimeout(() => controller.abort(new Error('time-out')), c.abortAfterMs);
  try {
    // The spread follows the defaults, so a case may replace method or body. Headers come last, so
    // a case that names none still sends the JSON content type.
    const reply = await impl.request({
      url,
      method: 'POST',
      body,
      signal: controller.signal,
      ...c.request,
      headers: c.request?.headers ?? [['Content-Type', 'application/json']],
    });
    return { reply };
  } catch (error) {
    return { error };
  }
}

const drivers: Driver[] = [
  {
    name: 'web (fetch against the fake back end)',
    run: async (c) => {
      const path = '/test/echo';
      if (c.serve.drop) backend.current.fault(path, { drop: true });
      if (c.serve.stall) backend.current.fault(path, { stall: true });
      // JSON.stringify leaves out undefined members, so the back end receives only what the case
      // sets.
      const body = JSON.stringify({
        status: c.serve.status,
        reply: c.serve.json,
        rawBase64: c.serve.bytes ? Buffer.from(c.serve.bytes).toString('base64') : undefined,
        headers: c.serve.headers,
      });
      const result = await exercise(webHttp, backend.current.url + path, c, body);
      // The newest log entry is taken as this case's request; another one sent in between would be
      // read in its place.
      const logged = backend.current.ctx.requests.at(-1)?.headers ?? {};
      const sent = Object.fromEntries(Object.entries(logged).map(([k, v]) => [k, String(v)]));
      return { ...result, sent };
    },
  },
  {
    name: 'fake',
    run: async (c) => {
      const fake = new FakeHttp(() => {
        if (c.serve.drop) return 'network-failure';
        if (c.serve.stall) return 'never';
        // Bytes win over json, and a case with neither gets the body "null"; the status falls back
        // to 200.
        return fakeReply(c.serve.status ?? 200, c.serve.bytes ?? c.serve.json ?? null, c.serve.headers);
      });
      const result = await exercise(fake, 'http://fake/test', c);
      // FakeHttp records names as given, so they are lowered here to match what the checks read:
      // 'Content-Type' becomes 'content-type'.
      const sent = Object.fromEntries((fake.sent[0]?.headers ?? []).map(([k, v]) => [k.toLowerCase(), v]));
      return { ...result, sent };
    },
  },
];

// Two drivers times seven cases give 14 tests.
describe.each(drivers)('http facility: $name', (driver) => {
  it.each(cases)('$name', async (c) => c.check(await driver.run(c)));
});

describe('http facility on the device (native plugin mocked)', () => {
  // A doMock registration outlives its test and would reach later imports.
  afterEach(() => vi.doUnmock('@capacitor/core'));

  // Loads a fresh copy of the native implementation against a mocked plugin. The order matters:
  // registerPlugin runs while './capacitor' loads, and doMock affects only later imports, so the
  // module cache is cleared and the mock set before the dynamic import.
  async function withPlugin(request: (options: Record<string, unknown>) => Promise<unknown>) {
    vi.resetModules();
    const plugin = vi.fn(request);
    const registered: string[] = [];
    vi.doMock('@capacitor/core', () => ({
      registerPlugin: (name: string) => {
        registered.push(name);
        return { request: plugin };
      },
    }));
    const { capacitorHttp } = await import('./capacitor');
    // After the reset this is a new module instance with its own HttpNetworkError class. An
    // instanceof test against the class imported at the top would fail, so the matching one is
    // returned.
    const types = await import('./types');
    return { http: capacitorHttp, plugin, registered, NetworkError: types.HttpNetworkError };
  }

  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  const post = (http: HttpFacility, signal?: AbortSignal) =>
    http.request({
      url: 'https://hr.example/mobile/x',
      method: 'POST',
      headers: [['Authorization', 'Bearer t']],
      body: '{"a":1}',
      signal,
      timeoutMs: 30_000,
    });

  it("sends the request as given through the app's own plugin, which returns the bytes", async () => {
    const { http, plugin, registered } = await withPlugin(async () => ({
      status: 200,
      headers: {},
      data: '',
    }));
    await post(http);
    expect(registered).toEqual(['RawHttp']);
    expect(plugin).toHaveBeenCalledWith({
      url: 'https://hr.example/mobile/x',
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      data: '{"a":1}',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  // Each row pairs the plugin's data with the exact bytes expected. The number row would fail if
  // the body were parsed and written again, since 2.0 would become 2. The wrapped row relies on
  // atob skipping the newline put after character 20.
  it.each([
    {
      name: 'Base64 body of a document',
      data: Buffer.from(pdfBytes).toString('base64'),
      headers: { 'Content-Type': 'application/pdf' },
      body: [...pdfBytes],
    },
    {
      name: 'a JSON body keeps its numbers as written',
      data: base64('{"leaveDuration":2.0,"amount":1500000.0}'),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: [...new TextEncoder().encode('{"leaveDuration":2.0,"amount":1500000.0}')],
    },
    {
      name: 'Base64 broken into lines, as the device writes it',
      data: `${base64('{"status":"true","message":"a longer message to wrap"}').slice(0, 20)}\n${base64('{"status":"true","message":"a longer message to wrap"}').slice(20)}`,
      headers: { 'content-type': 'application/json' },
      body: [...new TextEncoder().encode('{"status":"true","message":"a longer message to wrap"}')],
    },
    { name: 'no body', data: '', headers: {}, body: [] },
  ])('maps the reply: $name', async ({ data, headers, body }) => {
    const { http } = await withPlugin(async () => ({
      status: 201,
      headers: { ...headers, Date: 'd' },
      data,
    }));
    const reply = await post(http);
    expect(reply.status).toBe(201);
    // The plugin gave 'Date', so this also shows that reply header names are lowered.
    expect(reply.headers.date).toBe('d');
    expect([...reply.body]).toEqual(body);
  });

  it('a native rejection is a network failure', async () => {
    const { http, NetworkError } = await withPlugin(async () => {
      throw new Error('Unable to resolve host');
    });
    await expect(post(http)).rejects.toBeInstanceOf(NetworkError);
  });

  it('an abort settles at once and the late native reply is dropped', async () => {
    let answer: (v: unknown) => void = () => {};
    // The plugin is called synchronously within post, so answer already holds the resolver when
    // post returns.
    const { http } = await withPlugin(() => new Promise((r) => (answer = r)));
    const controller = new AbortController();
    const pending = post(http, controller.signal);
    controller.abort(new Error('time-out'));
    await expect(pending).rejects.toThrow('time-out');
    // The caller's promise is already rejected, so this late resolve cannot change its outcome.
    answer({ status: 200, headers: {}, data: '' });
  });
});
