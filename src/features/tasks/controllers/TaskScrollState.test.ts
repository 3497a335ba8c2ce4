/*
 * Drives TaskScrollState through a fake keyboard set before start(), and clears that shared
 * facility after each test so that no other test sees it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardFacility } from '@/platform/keyboard';
import { FakeKeyboard } from '@/platform/keyboard/fake';
import { TaskScrollState } from './TaskScrollState';

afterEach(() => keyboardFacility.set(undefined));

describe('home floating buttons', () => {
  it('follow the scroll offset and the keyboard until the home closes', () => {
    const keyboard = new FakeKeyboard();
    keyboardFacility.set(keyboard);
    const c = new TaskScrollState();
    c.start();
    c.onScroll(1);
    expect(c.showScrollToTop).toBe(true);
    c.onScroll(0);
    expect(c.showScrollToTop).toBe(false);
    keyboard.set(true);
    expect(c.isKeyboardVisible).toBe(true);
    c.dispose();
    // The keyboard hides after dispose(), so a flag that is still true proves the subscription has
    // ended.
    keyboard.set(false);
    expect(c.isKeyboardVisible).toBe(true);
  });
});
