// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { callApi, envelope, optText, type Endpoint, type ReplyResult } from '@/core/http';
import { Navigator } from '@/core/navigation';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { SubmitFlow } from './SubmitFlow';

const backend = useFakeBackend();
const schema = envelope(z.object({ name: optText }));
type Reply = z.output<typeof schema>;
/**
 * `insert` and `read` differ in `write: true` as well as in path; the tests below expect an
 * `idempotency-key` header on the first and none on the second.
 */
const insert: Endpoint<typeof schema> = { path: '//test/write', schema, write: true };
const read: Endpoint<typeof schema> = { path: '//test/echo', schema };

/**
 * These three are functions, so `backend.current` is looked up at each call and the counts reflect
 * the moment of the assertion.
 */
const sent = () => backend.current.ctx.requestsTo('//test/write');
const keys = () => sent().map((r) => r.headers['idempotency-key']);
const stored = () => backend.current.ctx.area('testWrites', () => [] as unknown[]).length;

/** A form on a screen of a stack of two; `present` records what would be shown. */
function form() {
  // Two pages are pushed so that back has somewhere to go; with a single page, a form that stays
  // on top would prove nothing about the hold.
  const navigator = new Navigator();
  navigator.pushPage({ name: '/home', build: () => null });
  navigator.pushPage({ name: '/form', build: () => null });
  const flow = new SubmitFlow({ navigator });
  const shown: ReplyResult<Reply>['kind'][] = [];
  let retry: (() => Promise<void>) | undefined;
  const present = (result: ReplyResult<Reply>, again: () => Promise<void>) => {
    shown.push(result.kind);
    retry = again;
  };
  // Wrapped in a function because `retry` is assigned only when `present` runs; handing out the
  // variable itself would capture undefined.
  return { navigator, flow, shown, present, retry: () => retry!() };
}

describe('one submit path', () => {
  it('checks, asks, then sends once under the overlay with back held; the outcome after both are down', async () => {
    // Signing in comes first, as the request made later in the flow is sent for this user.
    await signedInAs('budi');
    const { navigator, flow, shown, present } = form();
    const seen: string[] = [];
    let answer!: (yes: boolean) => void;
    // `answer` is set by the promise executor, so it exists only once the flow has passed its
    // check and called `confirm`. Each call would replace it, which is why the call count is
    // asserted too.
    const confirm = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const done = flow.submit({
      check: () => true,
      confirm,
      send: () => {
        // Recorded inside `send`, the one point where the overlay and the back hold must both be
        // up already.
        seen.push(`busy=${flow.busy} backHeld=${navigator.backHeld}`);
        // Back while the request runs: the form stays.
        seen.push(`back=${navigator.back()} top=${navigator.top?.name}`);
        // Returned so that the flow waits for the outcome; the overlay and the hold last until
        // this promise settles.
        return callApi(insert, { name: 'x' });
      },
      present: (r, again) => {
        seen.push(`present busy=${flow.busy} backHeld=${navigator.backHeld}`);
        present(r, again);
      },
    });
    // A second tap, and a second Yes, while the first runs: nothing more.
    expect(await flow.submit({ confirm, send: () => callApi(insert, {}), present })).toBeUndefined();
    // Safe to call only after the awaited second submit above: that await lets the first submit
    // get past its own awaited check and reach `confirm`, which assigns `answer`.
    answer(true);
    // A settled promise ignores further resolves, so the second Yes cannot start a second request.
    answer(true);
    expect((await done)?.kind).toBe('accepted');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
    // The order is the point: `back()` returns true although '/form' stays on top, and `present`
    // sees both flags already lowered.
    expect(seen).toEqual([
      'busy=true backHeld=true',
      'back=true top=/form',
      'present busy=false backHeld=false',
    ]);
    expect(shown).toEqual(['accepted']);
  });

  it.each([
    { name: 'the checks fail', check: () => false, yes: true },
    { name: 'the user says no', check: () => true, yes: false },
  ])('sends nothing when $name', async ({ check, yes }) => {
    await signedInAs('budi');
    const { flow, shown, present } = form();
    const result = await flow.submit({
      check,
      confirm: async () => yes,
      send: () => callApi(insert, {}),
      present,
    });
    // Undefined tells a stopped submit from a sent one, which would give a result even on failure.
    expect(result).toBeUndefined();
    expect(sent()).toHaveLength(0);
    expect(shown).toEqual([]);
  });

  it('keeps the key for the retry after a time-out, so the write stored before is not stored twice', async () => {
    await signedInAs('budi');
    const { flow, shown, present, retry } = form();
    // The server stores the first write, but its reply never arrives.
    backend.current.fault('//test/write', { dropReply: true, once: true });
    // Kept as one object, but what makes the retry the same write is the unchanged body: 'noReply'
    // does not renew the form's key, so the second send reuses it.
    const steps = { send: () => callApi(insert, { name: 'dose 1' }), present };
    await flow.submit(steps);
    expect(shown).toEqual(['noReply']);
    await retry();
    expect(shown).toEqual(['noReply', 'accepted']);
    // Two requests went out, so a set of size one means both carried the same key, and the single
    // stored row shows the repeat was recognized.
    expect(new Set(keys()).size).toBe(1);
    expect(stored()).toBe(1);
  });

  it('makes a new key after a reply was read, and for a changed form', async () => {
    await signedInAs('budi');
    const { flow, present } = form();
    // A refusal is a reply that was read, so it renews the key just as an acceptance does.
    await flow.submit({ send: () => callApi(insert, { refuse: true }), present });
    await flow.submit({ send: () => callApi(insert, { name: 'a' }), present });
    // Same body as the line before, yet a separate write: the acceptance in between renewed the
    // key. Hence two rows are stored, while the refused send adds none.
    await flow.submit({ send: () => callApi(insert, { name: 'a' }), present });
    const [refused, first, second] = keys();
    expect(refused).not.toBe(first);
    expect(second).not.toBe(first);
    expect(stored()).toBe(2);
  });

  it('gives a write outside a form a key of its own, and a read none', async () => {
    await signedInAs('budi');
    await callApi(insert, { name: 'a' });
    await callApi(read, { reply: {} });
    // Accepts any key with a run of at least 16 non-space characters, so the test does not fix its
    // format.
    expect(keys()[0]).toMatch(/\S{16,}/);
    expect(backend.current.ctx.requestsTo('//test/echo')[0]?.headers['idempotency-key']).toBeUndefined();
  });

  it('a send that throws ends the overlay and is shown as no answer; a closed screen is shown nothing', async () => {
    await signedInAs('budi');
    const { flow, shown, present, navigator } = form();
    // The rejection is caught inside the flow and turned into an 'unreadable' result, so this
    // await does not throw.
    await flow.submit({ send: () => Promise.reject(new Error('photo unreadable')), present });
    expect([flow.busy, navigator.backHeld, shown]).toEqual([false, false, ['unreadable']]);
    const settled = vi.fn();
    const late = flow.submit({ send: () => callApi(insert, { name: 'late' }), present, settled });
    // With no check or confirm there is no await before the send step, so the submit is already
    // past its `disposed` test here. Given a `check`, the dispose would win and `late` would
    // resolve to undefined.
    flow.dispose();
    expect((await late)?.kind).toBe('accepted');
    // Its effect on shared state is kept; the closed screen shows nothing.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['unreadable']);
  });
});
