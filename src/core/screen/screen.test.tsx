/*
 * Pins the lifetime rules of screen state: which late replies may still apply, and who starts and
 * disposes a state. The guard is tested on its own, while the hook is rendered in small components
 * around a `Probe` that records its calls. The sharing test goes through the app-wide registry, so
 * its screens must be unmounted for the entry to be gone afterwards.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry } from '../registry';
import { RequestGuard } from './RequestGuard';
import { useScreenState } from './useScreenState';

describe('RequestGuard', () => {
  it('lets only the latest request of a key apply, keys apart', () => {
    const guard = new RequestGuard();
    const firstList = guard.begin('list');
    const detail = guard.begin('detail');
    const secondList = guard.begin('list');
    // The counters per key are list 1, detail 1, then list 2, so the first list check compares 1
    // with 2 and fails while the others still match.
    expect([firstList(), secondList(), detail()]).toEqual([false, true, true]);
  });

  it('drops every request and change once disposed, including ones begun later', () => {
    const guard = new RequestGuard();
    const pending = guard.begin();
    const applied: string[] = [];
    guard.apply(() => applied.push('before'));
    guard.dispose();
    guard.apply(() => applied.push('after'));
    // `begin` still works after disposal, but its check is false from the start because it tests
    // the disposed flag too.
    expect([pending(), guard.begin()(), guard.alive]).toEqual([false, false, false]);
    expect(applied).toEqual(['before']);
  });
});

/**
 * `made` counts constructions across all instances and so must be reset by a test that reads it;
 * `log` belongs to one instance and keeps the order of calls.
 */
class Probe {
  static made = 0;
  log: string[] = [];
  constructor() {
    Probe.made++;
  }
  start() {
    this.log.push('start');
  }
  dispose() {
    this.log.push('dispose');
  }
}

describe('useScreenState', () => {
  it('makes the state once per mount, starts it after mount and disposes it on unmount', () => {
    Probe.made = 0;
    let seen: Probe[] = [];
    function Screen({ n }: { n: number }) {
      const state = useScreenState(() => new Probe());
      seen.push(state);
      return <span>{n}</span>;
    }
    const view = render(<Screen n={1} />);
    act(() => view.rerender(<Screen n={2} />));
    const state = seen[0]!;
    expect(seen.every((s) => s === state)).toBe(true);
    expect(state.log).toEqual(['start']);
    view.unmount();
    expect(state.log).toEqual(['start', 'dispose']);

    seen = [];
    render(<Screen n={3} />).unmount();
    // One construction for each of the two mounts; the rerender with n=2 added none.
    expect(Probe.made).toBe(2);
    expect(seen[0]).not.toBe(state);
  });
});

describe('useScreenState shared with the screen parts', () => {
  it('registers the state while the screen lives, and a registered one wins without being restarted', () => {
    const shareAs = Probe;
    let mine: Probe | undefined;
    function Screen() {
      mine = useScreenState(() => new Probe(), { shareAs });
      return null;
    }
    const first = render(<Screen />);
    const state = mine!;
    expect(registry.find(Probe)).toBe(state);
    // A second screen of the same kind (a part opened over it) finds the registered one.
    const second = render(<Screen />);
    expect(mine).toBe(state);
    // This screen found the state rather than creating it, so its effect registered no cleanup and
    // the log stays at 'start'.
    second.unmount();
    expect(state.log).toEqual(['start']);
    first.unmount();
    // The owner's unmount disposes through `registry.delete`, which removes the entry and calls
    // `dispose` once.
    expect(state.log).toEqual(['start', 'dispose']);
    expect(registry.tryFind(Probe)).toBeUndefined();
  });
});
