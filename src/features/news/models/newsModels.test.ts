/*
 * Checks two pure rules of the news models: how many cards a mode shows for a number of rows, and
 * what the request body holds for the five uses of the news read.
 */
import { describe, expect, it } from 'vitest';
import { withPrefs } from '@/test/fakes';
import { cardCount, getNewsRequest, listSelection } from './newsModels';

describe('cards per mode', () => {
  // The home rows pin the edge: 3 rows show 3 cards, but 4 drop to 2. The other modes show as many
  // cards as rows.
  it.each([
    ['home', 0, 0],
    ['home', 1, 1],
    ['home', 3, 3],
    ['home', 4, 2],
    ['home', 10, 2],
    ['allNews', 0, 0],
    ['allNews', 4, 4],
    ['allNews', 10, 10],
    ['newsDetails', 0, 0],
    ['newsDetails', 4, 4],
    ['newsDetails', 10, 10],
  ])('%s with %i rows shows %i cards', (mode, rows, cards) => {
    expect(cardCount(mode, rows)).toBe(cards);
  });
});

describe('news request', () => {
  it('writes every key in order, null where the use sets nothing', async () => {
    // Must come before the requests are built, since their company and language codes come from
    // these preferences.
    await withPrefs({ companyCode: 'QMR', languageCode: 'ID' });
    const uses = {
      home: getNewsRequest(listSelection('home', 'Company')),
      allNews: getNewsRequest(listSelection('allNews', null)),
      related: getNewsRequest(listSelection('newsDetails', 'Company')),
      carousel: getNewsRequest({ pinned: true }),
      details: getNewsRequest({ sysNo: 101 }),
    };
    const base = { recordStatus: 'A', companyCode: 'QMR', languageCode: 'ID' };
    // Overriding a spread key keeps its position, so IsHomePage stays last.
    const none = { sysNo: null, category: null, pinned: null, IsHomePage: null };
    // Compares text because toEqual ignores key order.
    expect(JSON.stringify(uses.home)).toBe(JSON.stringify({ ...base, ...none, IsHomePage: true }));
    // Home sends a null category although 'Company' was passed in; the related list does send it.
    // allNews sends IsHomePage false, not null.
    expect(uses).toEqual({
      home: { ...base, ...none, IsHomePage: true },
      allNews: { ...base, ...none, IsHomePage: false },
      related: { ...base, ...none, category: 'Company' },
      carousel: { ...base, ...none, pinned: true },
      details: { ...base, ...none, sysNo: 101 },
    });
  });
});
