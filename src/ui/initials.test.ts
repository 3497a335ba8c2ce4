/*
 * Runs initialsOf over a table of names: outer spaces, a middle name, brackets, punctuation alone,
 * empty and undefined input.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['Karta Kosong', 'KK'],
    ['  andi  ', 'A'],
    ['Budi Santoso Putra', 'BP'],
    ['(Rina) lestari', 'RL'],
    ['', ''],
    [undefined, ''],
    ['- -', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
