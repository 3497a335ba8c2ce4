import type { Page } from '@playwright/test';
import { atCustomer, openVisitPage } from './attendance-outside-helpers';
import { expect, test } from './fixtures';
import { budi, sessionOf, topScreen } from './home-helpers';
import { walkTo, walks } from './screen-walk';

/** Words of visible text split over two lines, as "Reimbursem/ent" would be, on the top screen. */
async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = [...document.querySelectorAll('.app-screen:not([hidden])')].pop() ?? document.body;
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || parent.closest('[hidden], [aria-hidden="true"], textarea, script, style')) continue;
      for (const m of text.matchAll(/\S{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) found.push(m[0]);
      }
    }
    return found;
  });
}

/** The last control of the top screen, once scrolled to: in the window and not covered. */
async function lastControlReachable(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const root = [...document.querySelectorAll('.app-screen:not([hidden])')].pop();
    const controls = [
      ...(root?.querySelectorAll<HTMLElement>('button, input, textarea, select, a[href]') ?? []),
    ].filter(
      (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], .leaflet-container'),
    );
    const last = controls.pop();
    if (!last) return undefined;
    last.scrollIntoView({ block: 'end' });
    await new Promise((r) => setTimeout(r, 300));
    const box = last.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height / 2, 10);
    const hit = document.elementFromPoint(x, y);
    const reachable =
      y >= 0 && y <= innerHeight && hit !== null && (last.contains(hit) || hit.contains(last));
    return reachable
      ? undefined
      : `${last.outerHTML.slice(0, 120)} at y=${Math.round(y)} (window ${innerHeight})`;
  });
}

for (const [size, viewport] of [
  ['320 × 640', { width: 320, height: 640 }],
  ['412 × 839', { width: 412, height: 839 }],
] as const) {
  test.describe(`at ${size}`, () => {
    test.use({ ...atCustomer, viewport });

    test('Confirm Location can be reached and pressed', async ({ page, seedPrefs }) => {
      await seedPrefs(sessionOf(budi));
      await openVisitPage(page);
      await page.getByRole('button', { name: 'Open confirm location' }).click();
      const screen = topScreen(page);
      await expect(screen.getByText(/Jalan Jenderal Sudirman/)).toBeVisible();
      const confirm = screen.getByRole('button', { name: 'Confirm Location' });
      await confirm.scrollIntoViewIfNeeded();
      await expect(confirm).toBeInViewport({ ratio: 1 });
      // The zoom buttons stay off the search field.
      const search = await screen.getByRole('button', { name: 'Search Location' }).boundingBox();
      const zoom = await screen.getByRole('button', { name: 'Zoom in' }).boundingBox();
      expect(search && zoom && (zoom.y >= search.y + search.height || zoom.y + zoom.height <= search.y)).toBe(
        true,
      );
      await confirm.click();
      await expect(page.getByRole('dialog', { name: 'Confirm Location' })).toBeVisible();
    });
  });
}

test.describe('a small phone and large text', () => {
  test.use({ ...atCustomer, viewport: { width: 320, height: 640 } });
  for (const walk of walks) {
    test(`${walk.name}: no word broken over two lines, the last control in reach`, async ({
      page,
      seedPrefs,
    }) => {
      await seedPrefs(sessionOf(budi));
      await page.goto('/');
      await expect(page.getByRole('tablist')).toBeVisible();
      expect.soft(await brokenWords(page), 'home').toEqual([]);
      await walkTo(page, walk);
      expect.soft(await brokenWords(page), walk.name).toEqual([]);
      expect.soft(await lastControlReachable(page), walk.name).toBeUndefined();
    });
  }
});

test.describe('forms', () => {
  test.use(atCustomer);

  test('a request with an empty field far up scrolls to its message and focuses the field', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    await walkTo(
      page,
      walks.find((w) => w.name === 'transport claim')!,
    );
    const screen = topScreen(page);
    const request = screen.getByRole('button', { name: 'Request' });
    await request.scrollIntoViewIfNeeded();
    await request.click();
    const first = screen.getByRole('alert').first();
    await expect(first).toHaveText('Required');
    await expect(first).toBeInViewport();
    await expect(screen.getByRole('textbox', { name: 'Receipt Date' })).toBeFocused();
  });
});

test.describe('language', () => {
  test('a language change redraws the home news at once', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    const news = page.getByRole('list', { name: 'News' });
    await expect(news.getByText('Quarterly Town Hall')).toBeVisible();
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('button', { name: /Indonesia/ }).click();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Beranda', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Berita' }).getByText('Rapat Umum Triwulan')).toBeVisible();
  });
});
