/*
 * Checks by example which viewport and layout heights count as a shown keyboard.
 */
import { describe, expect, it } from 'vitest';
import { keyboardShown } from './web';

describe('keyboard from the visual viewport', () => {
  // Losing 40 of 800 is no keyboard, losing 300 is; a zero layout height gives false.
  it.each([
    [800, 800, false],
    [760, 800, false],
    [500, 800, true],
    [0, 0, false],
  ])('viewport %i of %i: %s', (viewport, layout, shown) => {
    expect(keyboardShown(viewport, layout)).toBe(shown);
  });
});
