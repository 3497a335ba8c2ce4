/*
 * Checks the settlement form on its own, with no screen, server or session set up: which day a new
 * card gets, which dates a card may take, what a range change does to cards, how totals follow the
 * lines, and when lines are complete. Each case builds a fresh form, mostly through one helper
 * that sets the trip range and then the cards. Dates are compared as shown text, so a failure
 * reads as a day and not as a timestamp.
 */
import { describe, expect, it } from 'vitest';
import { DayCard, SettlementForm, shownDate } from './SettlementForm';

const jan = (d: number) => new Date(2024, 0, d);
const shown = (dates: Date[]) => dates.map(shownDate);

/**
 * Days are January 2024 day numbers. Each card starts with one blank line, code null and amount 0,
 * so it adds nothing to the total until a test fills it.
 */
function trip(days: [number, number], cardDays: number[] = []) {
  const form = new SettlementForm('request');
  form.applyRange({ start: jan(days[0]), end: jan(days[1]) });
  form.replaceCards(cardDays.map((d) => new DayCard(jan(d))));
  return form;
}

describe('settlement day cards', () => {
  it.each([
    // trip days, days already on cards, the day "Add Settlement Date" adds
    [[5, 7], [], '05 January 2024'],
    [[5, 7], [5], '06 January 2024'],
    [[5, 7], [6], '05 January 2024'],
    [[5, 7], [5, 7], '06 January 2024'],
    [[5, 7], [5, 6, 7], undefined],
    [[12, 12], [12], undefined],
  ] as [[number, number], number[], string | undefined][])(
    'a trip of %j with cards on %j adds %s',
    (days, cardDays, added) => {
      const form = trip(days, cardDays);
      const card = form.addCard();
      // With no free date, card is undefined and the whole expression is too, which matches the
      // undefined rows of the table.
      expect(card?.date && shownDate(card.date)).toBe(added);
      expect(form.cards).toHaveLength(cardDays.length + (added ? 1 : 0));
    },
  );

  it('adds nothing before the advance gives the trip dates', () => {
    expect(new SettlementForm('request').addCard()).toBeUndefined();
  });

  it('a card is offered its own date and the dates no other card uses', () => {
    const form = trip([5, 8], [5, 7]);
    const [first, second] = form.cards;
    expect(shown(form.datesFor(first!))).toEqual(['05 January 2024', '06 January 2024', '08 January 2024']);
    // Moving the second card from 7 to 6 frees the 7th and takes the 6th, so the first card's
    // choices change without touching that card.
    second!.setDate(jan(6));
    expect(shown(form.datesFor(first!))).toEqual(['05 January 2024', '07 January 2024', '08 January 2024']);
  });

  it.each([
    ['kept when the question is declined', false, [5, 7], ['05 January 2024', '07 January 2024']],
    ['applied, removing the cards outside, on "Yes"', true, [6, 7], ['07 January 2024']],
  ] as const)('a range that leaves a card outside is %s', async (_n, yes, range, cards) => {
    const form = trip([5, 7], [5, 7]);
    let asked = 0;
    // The comma expression counts the question and then returns the answer. Against 6 to 8 January
    // only the card on the 5th is outside, so one question covers it and the card on the 7th
    // survives.
    await form.changeRange({ start: jan(6), end: jan(8) }, async () => (asked++, yes));
    expect(asked).toBe(1);
    expect(shownDate(form.range!.start)).toBe(shownDate(jan(range[0])));
    expect(shown(form.cards.map((c) => c.date!))).toEqual(cards);
  });

  it('totals follow every line, with or without cards, and an overspend stays negative', () => {
    const form = trip([5, 7]);
    form.advanceTotal = 1_500_000;
    expect([form.total, form.difference]).toEqual([0, 1_500_000]);
    const a = form.addCard()!;
    const b = form.addCard()!;
    a.rows[0]!.setAmount(250_000);
    b.rows[0]!.setAmount(300_000);
    expect([form.total, form.difference]).toEqual([550_000, 950_000]);
    b.addRow();
    b.rows[1]!.setAmount(2_000_000);
    // 250,000 + 300,000 + 2,000,000 = 2,550,000 claimed against 1,500,000 advanced, which leaves
    // -1,050,000.
    expect(form.difference).toBe(-1_050_000);
    expect(form.entity('T', 'date')).toMatchObject({
      totalClaimAmount: 2_550_000,
      totalDifferentAmount: -1_050_000,
    });
    b.removeRow(b.rows[1]!);
    // The first card stays with no lines and adds 0, so only the second card's 300,000 is left.
    a.removeRow(a.rows[0]!);
    expect(form.total).toBe(300_000);
  });

  it('lines need a category and an amount above 0; an unknown stored code is sent unchanged', () => {
    const form = trip([5, 7]);
    const card = form.addCard()!;
    expect(form.checkRows()).toBe(false);
    card.rows[0]!.setCode('XX');
    expect(form.checkRows()).toBe(false);
    card.rows[0]!.setAmount(1);
    expect(form.checkRows()).toBe(true);
    expect(form.descriptionOf('XX')).toBe('XX');
    expect(form.days('date')[0]!.detail![0]).toMatchObject({
      typeClaim: 'XX',
      totalClaim: 1,
      claimDate: '2024-01-05',
    });
  });
});
