/*
 * Checks how envelopeOfRows treats odd rows, empty lists, null and non-lists. Unreadable rows are
 * dropped while at least one good row remains; otherwise the whole reply fails.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { envelopeOfRows, optText } from './envelope';

/**
 * optText takes null or a missing key but not a number, so a fullname of 42 makes its row
 * unreadable.
 */
const person = z.object({ fullname: optText, employeeNo: optText });
const reply = envelopeOfRows(person);

describe('a shown list read row by row', () => {
  it.each([
    {
      name: 'one row of the wrong type among good ones',
      rows: [{ fullname: 'Budi' }, { fullname: 42 }, { fullname: 'Siti' }],
      kept: ['Budi', 'Siti'],
    },
    { name: 'a row that is not an object', rows: ['x', { fullname: 'Rina' }, null], kept: ['Rina'] },
    { name: 'no rows', rows: [], kept: [] },
  ])('$name', ({ rows, kept }) => {
    const read = reply.parse({ status: 'true', message: '', dataListSet: rows });
    // With no rows, the result must be [] and not undefined, since only a null or missing list
    // reads as absent.
    expect(read.dataListSet?.map((r) => r.fullname)).toEqual(kept);
  });

  it('a list whose every row is unreadable fails the reply: it is no answer, not an empty list', () => {
    // Two rows go in and none is kept, which raises the issue that fails the parse.
    expect(reply.safeParse({ status: 'true', dataListSet: [1, { fullname: 7 }] }).success).toBe(false);
  });

  it('a list that is null stays absent, and a list that is not a list fails the reply', () => {
    expect(reply.parse({ status: 'true', dataListSet: null }).dataListSet).toBeUndefined();
    expect(reply.safeParse({ status: 'true', dataListSet: { fullname: 'Budi' } }).success).toBe(false);
  });
});
