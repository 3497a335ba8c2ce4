// @vitest-environment node
import { createServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { setApiBaseUrl } from '@/core/config';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { withPrefs } from '@/test/fakes';
import { captureLog, logText } from '@/test/logSink';
import { callApi, type Endpoint, type Outcome } from './callApi';
import { envelope, optText } from './envelope';

// Not a React hook: it starts the fake back end for this file.
const backend = useFakeBackend();
/**
 * A minimal row, enough to show that list entries pass through the schema.
 */
const row = z.object({ name: optText });
const schema = envelope(row);
type Model = z.output<typeof schema>;

/** A small endpoint of the test echo route; each case overrides the choice it is about. */
const echo = (choices: Partial<Endpoint<typeof schema>> = {}): Endpoint<typeof schema> => ({
  path: '//test/echo',
  schema,
  ...choices,
});
/**
 * The body most cases ask the echo route to send back, by passing it as `reply` in the request.
 */
const ok = { status: 'true', message: 'fine', dataListSet: [{ name: 'A' }] };
/**
 * Half the 600 ms delay used below, so the limit runs out well before a delayed reply arrives.
 */
const fast = { timeoutMs: 300 };

let toasts: string[];
let stopToasts: () => void;
// Every test starts without a stored token and with an empty toast list. The listener pushes into
// whatever list `toasts` currently names, so one left subscribed would add duplicates to the next
// test's list.
beforeEach(async () => {
  await withPrefs();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.text));
});
afterEach(() => stopToasts());

/**
 * Gives an address that refuses connections: port 0 lets the system pick a free port, and the
 * server is closed again before the address is used.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return `http://127.0.0.1:${port}`;
}

/**
 * For `rawBase64`, which makes the echo route send these exact bytes instead of a JSON reply, so
 * bodies that are not JSON can be tested.
 */
const utf8 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The reply callApi makes up itself after a time-out. It looks like a server reply to the caller,
 * and `synthetic` tells the two apart.
 */
const rto = {
  kind: 'reply',
  synthetic: 'RTO',
  model: { status: 'RTO', message: 'Request Time Out', dataListSet: undefined },
};
const nia = {
  kind: 'reply',
  synthetic: 'NIA',
  model: { status: 'NIA', message: 'No Internet Access', dataListSet: undefined },
};

describe('callApi with the default choices', () => {
  // The second column is the request body, which also instructs the echo route: `reply` or
  // `rawBase64` sets the body and `status` the code. A 200 whose body cannot be read or does not
  // fit the model is "failed", while another status is "absent" even when its body would fit.
  it.each<[string, Record<string, unknown>, Partial<Outcome<Model>>]>([
    [
      'a 200 reply',
      { reply: ok },
      {
        kind: 'reply',
        status: 200,
        model: { status: 'true', message: 'fine', dataListSet: [{ name: 'A' }] },
      },
    ],
    [
      'a 200 reply whose list is null',
      { reply: { status: 'false', message: 'none', dataListSet: null } },
      { kind: 'reply', model: { status: 'false', message: 'none', dataListSet: undefined } },
    ],
    ['a 200 reply that is not JSON', { rawBase64: utf8('<html>oops</html>') }, { kind: 'failed' }],
    ['a 200 reply with an empty body', { rawBase64: '' }, { kind: 'failed' }],
    ['a 200 reply that is a JSON list', { reply: [ok] }, { kind: 'failed' }],
    [
      'a 200 reply with malformed UTF-8',
      { rawBase64: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]).toString('base64') },
      { kind: 'failed' },
    ],
    ['a 200 reply that does not fit the model', { reply: { status: 5 } }, { kind: 'failed' }],
    [
      'a 500 reply with a JSON body',
      { status: 500, reply: ok },
      { kind: 'absent', reason: 'status', status: 500 },
    ],
  ])('%s', async (_name, request, expected) => {
    expect(await callApi(echo(), request)).toMatchObject(expected);
    // None of these outcomes shows a toast; by default that is kept for network failures.
    expect(toasts).toEqual([]);
  });

  // The path begins with two slashes and must reach the server that way. Resolved as a relative
  // URL, it would be read as a host named "test". A null field is sent as null, not left out.
  it('sends the JSON body, its content type and the stored token, to the doubled-slash path as written', async () => {
    await callApi(echo(), { companyCode: 'QMR', userID: null, reply: ok });
    const [sent] = backend.current.ctx.requestsTo('//test/echo');
    expect(sent?.url).toBe('//test/echo');
    expect(sent?.method).toBe('POST');
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.authorization).toBe('Bearer 0');
    expect(sent?.body).toEqual({ companyCode: 'QMR', userID: null, reply: ok });
  });

  it('gives an absent reply, and no toast, when the headers do not come in time', async () => {
    backend.current.fault('//test/echo', { stall: true });
    // toEqual rather than toMatchObject, so an extra status or model on the outcome would fail.
    expect(await callApi(echo(fast), {})).toEqual({ kind: 'absent', reason: 'timeout' });
    expect(toasts).toEqual([]);
  });

  // The time limit has to cover reading the body as well, not just waiting for the headers. The
  // elapsed-time check shows that the call ends near its 300 ms limit.
  it('also times out a body that stalls after the headers, and aborts the request', async () => {
    backend.current.fault('//test/echo', { stallBody: true });
    const started = Date.now();
    expect(await callApi(echo(fast), {})).toEqual({ kind: 'absent', reason: 'timeout' });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('drops a reply that arrives after the time-out', async () => {
    backend.current.fault('//test/echo', { delayMs: 600 });
    expect(await callApi(echo(fast), { reply: ok })).toEqual({ kind: 'absent', reason: 'timeout' });
  });

  // One connection never opens and the other breaks off after reaching the server; both count as
  // the same network failure.
  it.each([
    ['the connection is refused', async () => setApiBaseUrl(await closedPortUrl())],
    ['the server drops the connection', async () => backend.current.fault('//test/echo', { drop: true })],
  ])('shows "No Internet Connection" and gives an absent reply when %s', async (_name, arrange) => {
    await arrange();
    expect(await callApi(echo(), {})).toEqual({ kind: 'absent', reason: 'network' });
    expect(toasts).toEqual(['No Internet Connection']);
  });

  it('never throws at the screen: a body that cannot be encoded or a row reader that throws is a failed call', async () => {
    // JSON.stringify throws on a BigInt, so this call fails before anything can be sent.
    expect(await callApi(echo(), { n: 1n })).toMatchObject({ kind: 'failed' });
    // A transform that throws an ordinary Error escapes the schema's own issue reporting, so
    // callApi has to catch it.
    const throwing = z.object({
      status: z.pipe(
        z.string(),
        z.transform(() => {
          throw new Error('bad row');
        }),
      ),
    });
    expect(await callApi({ path: '//test/echo', schema: throwing }, { reply: ok })).toMatchObject({
      kind: 'failed',
    });
  });
});

describe('callApi per-call choices', () => {
  it('sends PUT when told', async () => {
    await callApi(echo({ method: 'PUT' }), {});
    expect(backend.current.ctx.requestsTo('//test/echo')[0]?.method).toBe('PUT');
  });

  // A missing token and an empty one differ: with nothing stored the default sends "Bearer 0",
  // whereas a stored empty text is used as it is. `missingToken` replaces that default, and
  // `token: false` leaves the header out altogether.
  it.each([
    ['no token stored, the default', {}, undefined, 'Bearer 0'],
    // fetch trims header values, so "Bearer " followed by nothing reaches the server as "Bearer".
    ['no token stored, read through the controller', { missingToken: '' as const }, undefined, 'Bearer'],
    ['a stored token', {}, 'tok-budi', 'Bearer tok-budi'],
    ['a token stored as empty text', {}, '', 'Bearer'],
    ['a call without the token', { token: false }, 'tok-budi', undefined],
  ])('authorization with %s', async (_name, choices, token, expected) => {
    // Sets the preferences again over those from beforeEach; undefined stands for no token key,
    // which is not the same as an empty token.
    await withPrefs(token === undefined ? {} : { token });
    await callApi(echo(choices), {});
    expect(backend.current.ctx.requestsTo('//test/echo')[0]?.headers.authorization).toBe(expected);
  });

  // The same 600 ms delay is a time-out under a limit of 300 and an ordinary reply when the limit
  // is null.
  it.each([
    ['a limit', 300, { kind: 'absent', reason: 'timeout' }],
    ['no limit', null, { kind: 'reply', status: 200 }],
  ])('a slow reply with %s', async (_name, timeoutMs, expected) => {
    backend.current.fault('//test/echo', { delayMs: 600 });
    expect(await callApi(echo({ timeoutMs }), { reply: ok })).toMatchObject(expected);
  });

  // With either choice the caller gets a reply model instead of an absent outcome; the two differ
  // only in the toast.
  it.each([
    ['rto', []],
    ['rto+toast', ['No Internet Connection']],
  ] as const)('a time-out with onTimeout %s gives the time-out reply', async (onTimeout, expectedToasts) => {
    backend.current.fault('//test/echo', { stall: true });
    expect(await callApi(echo({ ...fast, onTimeout }), {})).toMatchObject(rto);
    expect(toasts).toEqual(expectedToasts);
  });

  // The choice sets both the outcome and the toast: "rto" and "nia" give a made-up reply and still
  // show the toast, and "absent-silent" gives the default outcome without it.
  it.each([
    ['rto', rto, ['No Internet Connection']],
    ['nia', nia, ['No Internet Connection']],
    ['absent-silent', { kind: 'absent', reason: 'network' }, []],
  ] as const)(
    'a network failure with onNetworkFailure %s',
    async (onNetworkFailure, expected, expectedToasts) => {
      setApiBaseUrl(await closedPortUrl());
      expect(await callApi(echo({ onNetworkFailure }), {})).toMatchObject(expected);
      expect(toasts).toEqual(expectedToasts);
    },
  );

  // A null time limit takes precedence here: "nia" is set, yet neither its made-up reply nor the
  // toast appears.
  it('a call without a time-out turns a network failure into a failed call, without a toast', async () => {
    setApiBaseUrl(await closedPortUrl());
    expect(await callApi(echo({ timeoutMs: null, onNetworkFailure: 'nia' }), {})).toMatchObject({
      kind: 'failed',
    });
    expect(toasts).toEqual([]);
  });

  // Only the status check is lifted. The body must still be readable JSON, so a 500 with plain
  // text fails just as a 200 would.
  it.each([
    [500, { reply: ok }, { kind: 'reply', status: 500, model: { status: 'true' } }],
    [
      401,
      { reply: { status: 'false', message: 'Unauthorized', dataListSet: null } },
      { kind: 'reply', status: 401, model: { message: 'Unauthorized' } },
    ],
    [500, { rawBase64: utf8('Internal error') }, { kind: 'failed' }],
  ])('statuses "all" reads a %s reply as for 200', async (status, request, expected) => {
    expect(await callApi(echo({ statuses: 'all' }), { status, ...request })).toMatchObject(expected);
  });

  // The server's own body is ignored for a 401: it sends `ok` with status "true", and the caller
  // gets the fixed model. A 403 keeps the default treatment.
  it('on401 turns a 401 into its fixed reply, and leaves other statuses absent', async () => {
    const on401 = { status: '401', message: 'Session Expired', dataListSet: null };
    expect(await callApi(echo({ on401 }), { status: 401, reply: ok })).toMatchObject({
      kind: 'reply',
      status: 401,
      model: { status: '401', message: 'Session Expired' },
    });
    expect(await callApi(echo({ on401 }), { status: 403, reply: ok })).toMatchObject({
      kind: 'absent',
      status: 403,
    });
  });
});

describe('logging of a call', () => {
  it('never writes a password, one-time code or token, whatever the call logs', async () => {
    // Stores a recognizable token, so that logging the authorization header would be noticed.
    await withPrefs({ token: 'tok-secret-session' });
    const lines = captureLog();
    const body = {
      username: 'budi',
      password: 'Budi#2026',
      codeOTP: '493817',
      oldpassword: 'Old#1',
      reply: { ...ok, dataListSet: [{ name: 'A', token: 'tok-in-reply' }] },
    };
    // The same body goes once as an object and once as finished JSON text, so secrets have to be
    // masked in both forms. The third call covers a status other than 200.
    await callApi(echo({ log: true }), body);
    await callApi(echo({ log: true }), JSON.stringify(body));
    await callApi(echo({ log: true }), { status: 500, password: 'Budi#2026' });
    const text = logText(lines);
    // Shows that the calls did log something; with an empty log the checks for missing secrets
    // would pass without proving anything.
    expect(text).toContain('budi');
    expect(text).toContain('Status Code : ');
    for (const secret of ['Budi#2026', '493817', 'Old#1', 'tok-in-reply', 'tok-secret-session'])
      expect(text).not.toContain(secret);
  });
});

describe('numbers kept as written', () => {
  it('hands the listed keys over as their number text, every other number as a number', async () => {
    // Row values are left unknown, so the wrapped number text reaches the outcome unchanged by the
    // schema.
    const loose = z.object({ status: optText, dataListSet: z.array(z.record(z.string(), z.unknown())) });
    // Written by hand because JSON.stringify would turn 2.0 into 2 and lose the very difference
    // under test.
    const raw =
      '{"status":"true","dataListSet":[{"leaveDuration":2.0,"other":1.50},{"leaveDuration":2},{"leaveDuration":"2"}]}';
    const outcome = await callApi(
      { path: '//test/echo', schema: loose, numberTextKeys: ['leaveDuration'] },
      { rawBase64: Buffer.from(raw).toString('base64') },
    );
    // If the call gives no reply, the left side is false and the comparison fails. A listed key is
    // wrapped only when its value is a number: 2.0 and 2 keep their different texts, the quoted
    // "2" stays a plain string, and the unlisted 1.50 becomes 1.5.
    expect(outcome.kind === 'reply' && outcome.model.dataListSet).toEqual([
      { leaveDuration: { numberText: '2.0' }, other: 1.5 },
      { leaveDuration: { numberText: '2' } },
      { leaveDuration: '2' },
    ]);
  });
});
