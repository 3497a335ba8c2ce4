// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { useFakeBackend } from '@/test/backend';
import { withPrefs } from '@/test/fakes';
import { callApi, type Endpoint } from './callApi';
import { envelope, optText } from './envelope';
import { isSessionExpired, setSessionExpiredHandler } from './sessionExpiry';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
const schema = envelope(z.object({ name: optText }));
const echo = (choices: Partial<Endpoint<typeof schema>> = {}): Endpoint<typeof schema> => ({
  path: '//test/echo',
  schema,
  ...choices,
});
/**
 * The one canned answer used throughout, so whether the dialog opens depends on the endpoint's
 * choices and the stored token, never on the reply.
 */
const unauthorized = { status: 401, reply: { status: 'false', message: 'Unauthorized' } };

let shown: number;
/**
 * Starts as a no-op because afterEach calls it even where no dialog opened. Calling a resolver
 * that has already run does nothing, so a test may close the dialog itself.
 */
let close: () => void = () => undefined;
beforeEach(() => {
  shown = 0;
  // The dialog stays open until the test closes it, as a user would leave it up.
  setSessionExpiredHandler(() => {
    shown++;
    // Each opening gets its own pending promise, and close keeps the resolver of the newest one.
    return new Promise<void>((r) => (close = r));
  });
});
afterEach(() => {
  // The open dialog lives in module state that outlasts a test. Left pending, it would make
  // reportSessionExpired return early in the next test, and shown would stay 0.
  close();
  setSessionExpiredHandler(undefined);
});

describe('an expired session on any call', () => {
  // No call turns a 401 into a reply of its own: not one that parses every status, not one with a fixed reply.
  it.each([
    { name: 'a reader', ep: echo() },
    { name: 'a call that parses every status (the news read)', ep: echo({ statuses: 'all' }) },
    {
      name: 'a call with its own 401 reply (the profile read)',
      ep: echo({ on401: { status: '401', message: 'Unauthorized', dataListSet: null } }),
    },
  ])('$name that sent the token opens the dialog and gives no reply', async ({ ep }) => {
    await signedInAs('budi', { login_details: '{}' });
    expect(await callApi(ep, unauthorized)).toEqual({ kind: 'absent', reason: 'status', status: 401 });
    expect(shown).toBe(1);
    expect(isSessionExpired()).toBe(true);
    close();
    // After close(), the expired flag is reset in a catch/finally chain that runs as microtasks. A
    // zero timer fires after those, so the flag has settled when it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(isSessionExpired()).toBe(false);
  });

  it('opens the session-expired dialog once for calls that meet it together, and again after it closed', async () => {
    await signedInAs('budi', { login_details: '{}' });
    // Both calls report while the first dialog's promise is still pending; the second report finds
    // it open and returns without calling the handler.
    const outcomes = await Promise.all([callApi(echo(), unauthorized), callApi(echo(), unauthorized)]);
    expect(outcomes.map((o) => o.kind)).toEqual(['absent', 'absent']);
    expect(shown).toBe(1);
    close();
    await new Promise((r) => setTimeout(r, 0));
    await callApi(echo(), unauthorized);
    expect(shown).toBe(2);
  });

  it.each([
    { name: 'a call without the token (sign-in)', ep: echo({ token: false }), prefs: { token: 'tok-budi' } },
    { name: 'a signed-out call', ep: echo(), prefs: { token: '' } },
  ])('leaves $name to its screen', async ({ ep, prefs }) => {
    await withPrefs(prefs);
    await callApi(ep, unauthorized);
    expect(shown).toBe(0);
    // Proves the request really went out, so the zero above means the 401 was left alone and not
    // that the call ended early.
    expect(backend.current.ctx.requestsTo('//test/echo')).toHaveLength(1);
  });
});
