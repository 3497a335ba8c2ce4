/*
 * Mounts a screen with the real hook and registry and follows one controller from registration to
 * removal. Probe logs its lifecycle calls, so the tests compare both their order and their number.
 * Ready and removal happen later than the render, so each check first waits for a frame or a timer
 * turn.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from './registry';
import { useScreenController } from './useScreenController';

class Probe {
  static made = 0;
  log: string[] = [];
  constructor(readonly name = 'new') {
    Probe.made++;
  }
  onInit() {
    this.log.push('init');
  }
  onReady() {
    this.log.push('ready');
  }
  dispose() {
    this.log.push('dispose');
  }
}

/**
 * Set on each render, giving the tests the instance the hook returned.
 */
let seen: Probe | undefined;
function Screen() {
  seen = useScreenController(Probe, () => new Probe());
  return null;
}

/**
 * onReady is queued with requestAnimationFrame; the timeout inside lets the other callbacks of
 * that frame finish too.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
/**
 * Removal waits on a zero-delay timer, which 5 ms outlasts.
 */
const turn = () => act(() => new Promise<void>((r) => setTimeout(r, 5)));

// An instance left registered would be adopted by the next screen instead of a new one being made.
afterEach(() => registry.reset());

describe('screen-owned controllers', () => {
  // StrictMode unmounts and remounts at once; the remount cancels the pending removal, so the log
  // must match the plain case.
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('%s: registered on mount, ready after paint, removed once on close', async (_n, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    const probe = seen!;
    expect(registry.tryFind(Probe)).toBe(probe);
    await frame();
    expect(probe.log).toEqual(['init', 'ready']);
    view.unmount();
    await turn();
    expect(registry.has(Probe)).toBe(false);
    expect(probe.log).toEqual(['init', 'ready', 'dispose']);
  });

  it('uses a registered instance and leaves it to its owner', async () => {
    const shared = registry.put(Probe, () => new Probe('shared'));
    const view = render(<Screen />);
    expect(seen).toBe(shared);
    await frame();
    view.unmount();
    await turn();
    expect(registry.tryFind(Probe)).toBe(shared);
    // An adopted instance gets none of the hooks from this screen, not even init.
    expect(shared.log).toEqual([]);
  });
});
