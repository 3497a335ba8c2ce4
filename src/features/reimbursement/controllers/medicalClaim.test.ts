/*
 * Checks the pure functions behind the medical claim form against small hand-made rows. One set of
 * ceiling rows is turned into pick lists once, and the later limit checks read those same lists.
 * Each case of the claim table sends one choice through the day count, the claim lines and the
 * limit, so the three are tested as they combine. The remaining cases cover stay lengths and the
 * lookup of sums already claimed.
 */
import { describe, expect, it } from 'vitest';
import type { PlafonRow } from '@/core/reference';
import { claimedOf, dayCount, limitOf, medicalLines, medicalLists, type MedicalChoice } from './medicalClaim';

/**
 * Without items the list is null rather than empty, so both forms reach medicalLists in these
 * tests. The cast turns off the check for absent fields: a field that medicalLists starts to read
 * must be added here by hand.
 */
const row = (plafonCode: string, plafonAmount: number, items?: [string, number | null][]): PlafonRow =>
  ({
    plafonCode,
    plafonDescription: `${plafonCode} desc`,
    plafonAmount,
    plafonGlasess: items ? items.map(([c, a]) => ({ plafonCode: c, plafonDesc: c, plafonAmount: a })) : null,
  }) as PlafonRow;

/**
 * The amounts all differ, so a limit taken from the wrong row or item shows up as a wrong number.
 */
const ceilingRows = [
  row('GLS', 1_500_000, [
    ['FRM', 500],
    ['LNS', 300],
  ]),
  row('INP', 20_000_000, [
    ['INP01', 15_000_000],
    ['CSR', 4_000_000],
  ]),
  row('MTR', 10_000_000, [['MTR01', 6_000_000]]),
  row('ROO', 750_000),
  row('OUT', 3_000_000),
];
const lists = medicalLists(ceilingRows, 'Frame & Lens');

describe('ceiling rows as pick lists', () => {
  it('types keep the rows order without the room fee; the glasses items end with Frame & Lens at frame + lens', () => {
    // ROO is missing here but present in the ceilings below: the room fee has a ceiling, yet
    // cannot be picked as a claim type.
    expect(lists.types.map((t) => t.code)).toEqual(['GLS', 'INP', 'MTR', 'OUT']);
    expect(lists.plafons.map((p) => p.type)).toEqual(['GLS', 'INP', 'MTR', 'ROO', 'OUT']);
    // The combined entry is pushed after the row's own items, with 500 + 300 = 800 as its ceiling.
    expect(lists.glassesItems).toEqual([
      { plafonCode: 'FRM', plafonDesc: 'FRM', plafonAmount: 500 },
      { plafonCode: 'LNS', plafonDesc: 'LNS', plafonAmount: 300 },
      { plafonCode: 'FRMLNS', plafonDesc: 'Frame & Lens', plafonAmount: 800 },
    ]);
    expect(lists.inpTreatments.map((t) => t.plafonCode)).toEqual(['INP01', 'CSR']);
    expect(lists.mtrTreatments.map((t) => t.plafonCode)).toEqual(['MTR01']);
  });

  it.each([
    [
      'the items in another order',
      [
        ['LNS', 300],
        ['FRM', 500],
      ],
      ['LNS', 'FRM', 'FRMLNS'],
      800,
    ],
    [
      'no lens',
      [
        ['FRM', 500],
        ['SUN', 200],
      ],
      ['FRM', 'SUN'],
      undefined,
    ],
    ['one item', [['FRM', 500]], ['FRM'], undefined],
    ['no items', [], [], undefined],
    [
      'a lens without an amount',
      [
        ['FRM', 500],
        ['LNS', null],
      ],
      ['FRM', 'LNS', 'FRMLNS'],
      500,
    ],
  ] as [string, [string, number | null][], string[], number | undefined][])(
    'glasses with %s',
    (_name, items, codes, frameAndLens) => {
      // The row's own amount of 1 has no effect on the items, which carry their own ceilings.
      const { glassesItems } = medicalLists([row('GLS', 1, items)], 'Frame & Lens');
      expect(glassesItems.map((g) => g.plafonCode)).toEqual(codes);
      // When no combined entry exists, the optional chaining yields undefined, which is what the
      // cases without a frame and lens pair expect. A null lens amount counts as 0, hence 500 + 0
      // = 500.
      expect(glassesItems.find((g) => g.plafonCode === 'FRMLNS')?.plafonAmount).toBe(frameAndLens);
    },
  );

  it("a second row of a code does not replace the first one's items", () => {
    const twice = medicalLists([row('INP', 1, [['A', 1]]), row('INP', 2, [['B', 2]])], '');
    expect(twice.inpTreatments.map((t) => t.plafonCode)).toEqual(['A']);
    // Both rows land in the ceilings, and the lookup stops at the first match, so the limit is 1
    // and not 2.
    expect(limitOf(twice, { type: 'INP', item: undefined, treatment: undefined, limitFrom: 'type' })).toBe(1);
  });
});

/**
 * The given fields are spread last and so override the defaults; a case that leaves out limitFrom
 * is measured against its type's ceiling.
 */
const choose = (c: Partial<MedicalChoice>): MedicalChoice => ({
  type: undefined,
  item: undefined,
  treatment: undefined,
  limitFrom: 'type',
  ...c,
});
/**
 * Months count from zero, so this is 1 to 3 March: three days with both ends counted.
 */
const threeDays = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 3) };

describe('what a choice claims', () => {
  it.each([
    // name, choice, amounts [first, lens, roomFee], range, [type1, type2, amount1, amount2, total], shown, limit
    [
      'frame and lens',
      { type: 'GLS', item: 'FRMLNS', limitFrom: 'item' },
      [500, 300, 0],
      undefined,
      ['FRM', 'LNS', 500, 300, 800],
      800,
      800,
    ],
    [
      'one glasses item: the lens typed earlier is not sent',
      { type: 'GLS', item: 'LNS', limitFrom: 'item' },
      [250, 300, 0],
      undefined,
      ['LNS', null, 250, 0, 250],
      undefined,
      300,
    ],
    [
      'glasses before an item is chosen',
      { type: 'GLS', item: 'FRMLNS', limitFrom: 'type' },
      [500, 0, 0],
      undefined,
      ['FRM', 'LNS', 500, 0, 500],
      500,
      1_500_000,
    ],
    [
      'inpatient over three days',
      { type: 'INP', treatment: 'INP01', limitFrom: 'treatment' },
      [500, 0, 100],
      threeDays,
      ['INP01', 'ROO', 500, 300, 800],
      800,
      15_000_000,
    ],
    [
      'a treatment whose code names neither type still sends the room fee',
      { type: 'INP', treatment: 'CSR', limitFrom: 'treatment' },
      [500, 0, 100],
      threeDays,
      ['CSR', 'ROO', 500, 300, 800],
      800,
      4_000_000,
    ],
    [
      'maternity: its own treatments give the limit',
      { type: 'MTR', treatment: 'MTR01', limitFrom: 'treatment' },
      [1000, 0, 50],
      { start: threeDays.start, end: threeDays.start },
      ['MTR01', 'ROO', 1000, 50, 1050],
      1050,
      6_000_000,
    ],
    [
      'a hospital stay with a lens amount left over',
      { type: 'INP', item: 'FRMLNS', treatment: 'INP01', limitFrom: 'type' },
      [500, 999, 100],
      threeDays,
      ['INP01', 'ROO', 500, 300, 800],
      800,
      20_000_000,
    ],
    [
      'outpatient',
      { type: 'OUT' },
      [1200, 300, 100],
      threeDays,
      ['OUT', null, 1200, 0, 1200],
      undefined,
      3_000_000,
    ],
    [
      'a type no longer among the ceilings',
      { type: 'XXX' },
      [1, 0, 0],
      undefined,
      ['XXX', null, 1, 0, 1],
      undefined,
      0,
    ],
  ] as [
    string,
    Partial<MedicalChoice>,
    [number, number, number],
    typeof threeDays | undefined,
    [string, string | null, number, number, number],
    number | undefined,
    number,
  ][])(
    '%s',
    (_name, c, [first, lens, roomFee], range, [type1, type2, amount1, amount2, total], shown, limit) => {
      const choice = choose(c);
      // Without a range the days are 0. For the three-day inpatient case the room fee is 100 * 3 =
      // 300, and the total 500 + 300 = 800.
      const lines = medicalLines(choice, { first, lens, roomFee, days: dayCount(range) });
      expect(lines).toEqual({
        medicalType1: type1,
        medicalType2: type2,
        amountType1: amount1,
        amountType2: amount2,
        totalClaimAmount: total,
        shownTotal: shown,
      });
      // The limit depends on limitFrom and not on the amounts typed: FRMLNS gives 800 when the
      // item was chosen last, but 1,500,000 when the type was. An unknown type gives 0.
      expect(limitOf(lists, choice)).toBe(limit);
    },
  );

  it.each([
    ['one day', new Date(2026, 2, 1), new Date(2026, 2, 1), 1],
    ['to the next day', new Date(2026, 2, 1, 23, 0), new Date(2026, 2, 2), 2],
    ['across a month end', new Date(2026, 0, 30), new Date(2026, 1, 2), 4],
  ])('a stay of %s counts both ends', (_name, start, end, days) => {
    // Only calendar dates count: 23:00 to the next midnight is one hour, yet two days. 30 January
    // to 2 February is three days apart, plus one.
    expect(dayCount({ start, end })).toBe(days);
  });
  it('no stay picked counts no days', () => expect(dayCount(undefined)).toBe(0));
});

describe('claimed this month and year', () => {
  const rows = [
    { comGenCode: 'INP', thisMonth: 0, thisYear: 5_000_000 },
    { comGenCode: 'GLS', thisMonth: 300_000, thisYear: 800_000 },
    { comGenCode: 'MTR', thisMonth: undefined, thisYear: undefined },
  ];
  // Zeros come out three ways: a row with undefined sums, a type without a row, and no type at
  // all.
  it.each([
    ['GLS', { month: 300_000, year: 800_000 }],
    ['INP', { month: 0, year: 5_000_000 }],
    ['MTR', { month: 0, year: 0 }],
    ['OUT', { month: 0, year: 0 }],
    [undefined, { month: 0, year: 0 }],
  ])('%s', (type, claimed) => {
    expect(claimedOf(rows, type)).toEqual(claimed);
  });
});
