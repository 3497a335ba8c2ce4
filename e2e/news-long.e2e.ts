import type { Locator } from '@playwright/test';
import { fillNews } from '../fake-backend/data/news';
import { newsState } from '../fake-backend/routes/news';
import { expect, test } from './fixtures';
import { cardTitles, openHomeNews } from './news-helpers';
import { inTheOffice, topScreen } from './helpers';

test.use({ signedInAs: 'budi' });

const total = 5000;
const lastTitle =
  'Bulletin 4995: Reminder: submit the yearly tax forms to the finance office before the end of the month, with a copy of last year';
/** "A few hundred" rows at most; a list drawn whole would hold thousands. */
const fewRows = 300;

/** Scrolls a box to its end until the card asked for is in view (heights are measured on the way). */
async function scrollToCard(scroller: Locator, title: string): Promise<Locator> {
  const card = scroller.locator('.news-card', { hasText: title });
  // Rows measured on the way change the height, so go on until the end stays the end.
  await expect
    .poll(async () => {
      const atEnd = await scroller.evaluate(async (el) => {
        el.scrollTo({ top: el.scrollHeight });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
      });
      return atEnd && (await card.count()) === 1;
    })
    .toBe(true);
  // At the very end the last card shows whole.
  await expect(card).toBeInViewport({ ratio: 1 });
  return card;
}

/** The drawn cards' boxes, in order; they must not overlap, whatever their height. */
const rowBoxes = (list: Locator) =>
  list.evaluate((ul) =>
    [...ul.querySelectorAll(':scope > li')]
      .map((li) => li.getBoundingClientRect())
      .map((r) => ({ top: Math.round(r.top), bottom: Math.round(r.bottom) }))
      .sort((a, b) => a.top - b.top),
  );

function expectStacked(boxes: { top: number; bottom: number }[]) {
  expect(boxes.length).toBeGreaterThan(1);
  for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom);
}

test.describe('news with thousands of items', () => {
  test.use(inTheOffice);

  test('the full list opens at its first items, scrolls to the last and holds only the rows in view', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    fillNews(newsState(backend.ctx), total);
    await openHomeNews(page);
    await page.getByRole('button', { name: 'See All News' }).click();

    const screen = topScreen(page);
    const list = screen.getByRole('list', { name: 'News' });
    await expect(screen.getByRole('heading', { name: 'Highlight' })).toBeVisible();
    await expect(list.locator('.news-card').first()).toContainText('New Office Opening in Surabaya');
    await expect(list.locator('.news-card').first()).toBeInViewport();
    expect((await cardTitles(list)).slice(0, 5)).toEqual([
      'New Office Opening in Surabaya',
      'Quarterly Town Hall',
      'Annual Health Check',
      'Fire Drill Schedule',
      'Employee of the Month',
    ]);
    expect(await list.locator('li').count()).toBeLessThanOrEqual(fewRows);

    const scroller = screen.locator('.news-scroll');
    // A fast fling, three screens a frame: cards measured on the way never pull the view back.
    const fling = await scroller.evaluate(
      (el) =>
        new Promise<number[]>((done) => {
          const seen: number[] = [];
          const tick = () => {
            seen.push(el.scrollTop);
            if (seen.length > 12) return done(seen);
            el.scrollTop += el.clientHeight * 3;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    const steps = fling.slice(1).map((top, i) => top - fling[i]!);
    expect(Math.min(...steps)).toBeGreaterThan(0);
    expect(fling.at(-1)!).toBeGreaterThan(0.9 * 12 * 3 * (await scroller.evaluate((el) => el.clientHeight)));
    const last = await scrollToCard(scroller, lastTitle);
    await expect(last).toContainText('28 December 2023');
    expect(await list.locator('li').count()).toBeLessThanOrEqual(fewRows);
    await expect(list.locator('.news-card', { hasText: 'New Office Opening in Surabaya' })).toHaveCount(0);
    // Three-line titles stand among one-line ones: each card is measured, none covers the next.
    expectStacked(await rowBoxes(list));

    // A card drawn late opens its item like any other.
    await last.click();
    const details = topScreen(page);
    await expect(details.locator('.news-details-title')).toHaveText(lastTitle);
    await expect(details.locator('.news-details-body .news-label')).toHaveText('Bulletin');

    // Its related items are thousands too: the details screen draws them the same way.
    const related = details.locator('.news-details-body').getByRole('list', { name: 'News' });
    await expect(related.locator('.news-card').first()).toHaveText(/^Bulletin 1: Canteen menu/);
    const lastRelated = await scrollToCard(
      details.locator('.news-details'),
      'Bulletin 4994: Changes to the shuttle bus timetable for the eastern route',
    );
    await expect(lastRelated).toBeVisible();
    expect(await related.locator('li').count()).toBeLessThanOrEqual(fewRows);
    await expect(related.locator('.news-card', { hasText: lastTitle })).toHaveCount(0);
    expectStacked(await rowBoxes(related));
    expect(consoleErrors).toEqual([]);
  });
});
