/*
 * Taps finance tiles by class name and gathers every visible effect (hand-off, route, overlay)
 * into one list, so an effect too many fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { overlayStore } from '@/ui/overlay/overlays';
import type { BluState } from '../controllers/BluState';
import { financeTap } from './FinanceView';

describe('finance tile taps', () => {
  it.each([
    ['blu', 'hand-off'],
    ['BluWallet', 'hand-off'],
    ['binaView', 'route /binaView'],
    ['SomeView', 'route /SomeView'],
    ['eslip', 'password'],
    ['', 'nothing'],
  ])('%j: %s', async (className, expected) => {
    let handOffs = 0;
    const routes: string[] = [];
    // Records the route asked for and resolves it to no screen, so nothing has to be rendered.
    appNavigator.setResolver((name) => {
      routes.push(name);
      return undefined;
    });
    financeTap(
      { className } as Parameters<typeof financeTap>[0],
      { didTapButtonNative: async () => void handOffs++ } as unknown as BluState,
    );
    // financeTap returns nothing to await, so one timer turn lets its promises settle first.
    await new Promise((r) => setTimeout(r, 0));
    const seen = [
      ...(handOffs ? ['hand-off'] : []),
      ...routes.map((r) => `route ${r}`),
      ...overlayStore.entries.map((e) => (e.label === 'Password' ? 'password' : e.label)),
    ];
    expect(seen).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
