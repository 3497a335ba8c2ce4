/*
 * Checks that getSuggestions ignores letter case, keeps the list's order, returns everything for
 * an empty query and does not trim the query.
 */
import { describe, expect, it } from 'vitest';
import { getSuggestions } from './suggestions';

describe('getSuggestions', () => {
  it.each([
    ['ab', ['ABC', 'xab', 'b'], ['ABC', 'xab']],
    ['AB', ['abc', 'xAb', 'ba'], ['abc', 'xAb']],
    ['', ['a', 'b'], ['a', 'b']],
    ['zz', ['a', 'b'], []],
    ['pt. ', ['PT. Maju', 'PT.Maju'], ['PT. Maju']],
  ])('%j over %j gives %j', (query, names, expected) => {
    expect(getSuggestions(query, names)).toEqual(expected);
  });
});
