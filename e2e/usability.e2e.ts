/*
 * Checks how screens look and behave in small windows and with large text: words, texts and
 * controls must stay whole, uncovered and within reach. The measuring functions run inside the
 * page on what the browser laid out for the top screen and return their findings, so an empty list
 * or undefined is a pass and a failure names the text or control. The generated tests walk to home
 * and to the screens in walks and apply all four checks; others cover the map screen, the scroll
 * to a failed field and a change of language.
 */
import type { Page } from '@playwright/test';
import { atCustomer } from './attendance-outside-helpers';
import { expect, test } from './fixtures';
import { openVisitScreens, walkTo, walks } from './screen-walk';
import { budi, sessionOf, topScreen } from './helpers';

/** Words of visible text split over two lines, as "Reimbursem/ent" would be, on the top screen. */
async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Several screens can be in the document at once; the last one not hidden is taken as the top
    // one, and without any the whole body is searched.
    const root = [...document.querySelectorAll('.app-screen:not([hidden])')].pop() ?? document.body;
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || parent.closest('[hidden], [aria-hidden="true"], textarea, script, style')) continue;
      // A word is what runs between spaces: "Clock-In" broken at its hyphen is broken too.
      for (const m of text.matchAll(/\S{2,}/g)) {
        // A range gives one rectangle for each line its text lies on. A word whose parts start at
        // tops 100 and 120 leaves two values in the set and is reported; rounding merges tops such
        // as 100.1 and 100.3.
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
    // A screen without controls has nothing to reach and passes.
    if (!last) return undefined;
    last.scrollIntoView({ block: 'end' });
    await new Promise((r) => setTimeout(r, 300));
    const box = last.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // Probes at most 10 pixels below the top edge: a 48-pixel button is hit at 10, a 12-pixel one
    // at its middle, 6.
    const y = box.top + Math.min(box.height / 2, 10);
    const hit = document.elementFromPoint(x, y);
    // elementFromPoint gives the topmost element there, or null outside the window. An icon inside
    // the control counts as the control, and so does an element around it; a bar lying over it
    // does not.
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
      await page.goto('/');
      await openVisitScreens(page);
      await page.getByRole('button', { name: 'Open confirm location' }).click();
      const screen = topScreen(page);
      await expect(screen.getByText(/Jalan Jenderal Sudirman/)).toBeVisible();
      const confirm = screen.getByRole('button', { name: 'Confirm Location' });
      await confirm.scrollIntoViewIfNeeded();
      await expect(confirm).toBeInViewport({ ratio: 1 });
      // The zoom buttons stay off the search field.
      const search = await screen.getByRole('button', { name: 'Search Location' }).boundingBox();
      const zoom = await screen.getByRole('button', { name: 'Zoom in' }).boundingBox();
      // The two must not share any height: with the search button from 80 to 128, zoom has to
      // start at 128 or lower down, or end by 80. A null box, from a button not shown, also fails.
      expect(search && zoom && (zoom.y >= search.y + search.height || zoom.y + zoom.height <= search.y)).toBe(
        true,
      );
      await confirm.click();
      await expect(page.getByRole('dialog', { name: 'Confirm Location' })).toBeVisible();
    });
  });
}

/** Texts cut with an ellipsis ("Attendance In Of…") on the top screen, titles included. */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = [...document.querySelectorAll('.app-screen:not([hidden])')].pop() ?? document.body;
    const cut: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[aria-hidden="true"]') || !el.textContent?.trim()) continue;
      // An Ionic title cuts its text in an element inside its shadow root, so that element is
      // measured and the outer one supplies the text.
      const inner = el.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? el;
      if (getComputedStyle(inner).textOverflow !== 'ellipsis') continue;
      // Both widths are rounded to whole pixels, so a difference of one is let pass.
      if (inner.scrollWidth > inner.clientWidth + 1) cut.push(el.textContent.trim());
    }
    return cut;
  });
}

/**
 * Texts that something drawn later covers, as the window shows them before any scrolling: another text,
 * or a box with a background (a card, a button) that is neither the text's container nor inside it.
 */
async function coveredTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('.app-screen:not([hidden])')].pop() ?? document.body;
    const shown = (el: Element) => !el.closest('[hidden], [aria-hidden="true"], .leaflet-container');
    const inWindow = (r: DOMRect) =>
      r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    // What of a box its scrolling or clipping containers let show (lines clamped away, rows scrolled out).
    const clipped = (el: Element, rect: DOMRect): DOMRect | undefined => {
      // Cuts the rectangle down by each clipping ancestor in turn, the element itself first. A
      // line from 100 to 120 in a box ending at 110 is left as 100 to 110; with 1 pixel or less
      // left in either direction it counts as not visible.
      let r = rect;
      for (let a: Element | null = el; a; a = a.parentElement) {
        // ion-content scrolls in its shadow root, which parentElement does not pass through, so
        // the host is taken as the clipping box whatever its own overflow says.
        if (getComputedStyle(a).overflow === 'visible' && a.tagName !== 'ION-CONTENT') continue;
        const c = a.getBoundingClientRect();
        const left = Math.max(r.left, c.left);
        const top = Math.max(r.top, c.top);
        const right = Math.min(r.right, c.right);
        const bottom = Math.min(r.bottom, c.bottom);
        if (right - left <= 1 || bottom - top <= 1) return undefined;
        r = new DOMRect(left, top, right - left, bottom - top);
      }
      return r;
    };
    const texts: { el: Element; rect: DOMRect; text: string }[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim();
      if (!el || !text || !shown(el) || getComputedStyle(el).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const seen = clipped(el, rect);
        if (seen && inWindow(seen)) texts.push({ el, rect: seen, text });
      }
    }
    const boxes = [...screen.querySelectorAll('*')].filter((el) => {
      if (!shown(el)) return false;
      const style = getComputedStyle(el);
      const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
      return painted && style.visibility !== 'hidden' && style.opacity !== '0';
    });
    // A button floating over a list is fine when the list can be scrolled on until the text is clear of it.
    const scrollsClear = (text: Element, t: DOMRect, box: Element, b: DOMRect) => {
      if (getComputedStyle(box).position !== 'fixed') return false;
      const content = text.closest('ion-content');
      const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
      if (!scroller) return false;
      // The scrolling still left must cover the overlap: a text ending at 700 under a button
      // starting at 660 needs 40 pixels more.
      const room = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      return room >= t.bottom - b.top;
    };
    // More than 2 pixels in both directions, so boxes that merely touch or overlap slightly are
    // not reported.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    // Tests whether b comes after a in the document, which is taken here as being drawn after it.
    // Descendants also follow their ancestors, hence the contains tests beside each call.
    const later = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    const covered = new Set<string>();
    for (const t of texts) {
      for (const other of texts)
        if (
          other.el !== t.el &&
          !other.el.contains(t.el) &&
          !t.el.contains(other.el) &&
          later(t.el, other.el) &&
          overlap(t.rect, other.rect)
        )
          covered.add(`"${t.text}" under "${other.text}"`);
      for (const box of boxes) {
        if (box.contains(t.el) || t.el.contains(box) || !later(t.el, box)) continue;
        for (const r of [...box.getClientRects()].map((b) => clipped(box, b)))
          if (r && overlap(t.rect, r) && !scrollsClear(t.el, t.rect, box, r))
            covered.add(`"${t.text}" under ${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`);
      }
    }
    return [...covered];
  });
}

/**
 * Text at twice its size, as a phone's font scale sets it for the web view (text-size-adjust is not
 * applied under a device-width viewport, so each element's own size is doubled: an element that only
 * inherits its size follows its parent; elements drawn later are doubled as they come).
 */
export async function largeText(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own code, so this takes effect only
  // when called before page.goto.
  await page.addInitScript(() => {
    const doubled = new WeakSet<Element>();
    const double = (el: Element) => {
      if (doubled.has(el) || !(el instanceof HTMLElement || el instanceof SVGElement)) return;
      // Marked even when the size is then left alone, so that an element the observer reports
      // again is not doubled twice.
      doubled.add(el);
      const own = getComputedStyle(el).fontSize;
      // A size only inherited from a parent that was doubled already follows it.
      if (
        el.parentElement &&
        doubled.has(el.parentElement) &&
        own === getComputedStyle(el.parentElement).fontSize
      )
        return;
      el.style.setProperty('font-size', `${parseFloat(own) * 2}px`);
    };
    // Parents come before children here, which the inheritance test relies on: with body going
    // from 16 to 32 pixels, a child that reads 32 is left alone, while a heading with its own 24
    // becomes 48.
    const walk = (root: Element) => {
      double(root);
      for (const el of root.querySelectorAll('*')) double(el);
    };
    const start = () => {
      walk(document.body);
      new MutationObserver((changes) => {
        for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element) walk(n);
      }).observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  });
}

for (const [mode, viewport, large] of [
  ['320 × 640', { width: 320, height: 640 }, false],
  ['text at 200 %', { width: 412, height: 839 }, true],
] as const) {
  test.describe(`${mode}`, () => {
    test.use({ ...atCustomer, viewport });
    for (const walk of [{ name: 'home', taps: [] }, ...walks]) {
      test(`${walk.name}: no word broken or cut, the last control in reach`, async ({ page, seedPrefs }) => {
        await seedPrefs(sessionOf(budi));
        if (large) await largeText(page);
        await page.goto('/');
        await expect(page.getByRole('tablist')).toBeVisible();
        await page.waitForLoadState('networkidle');
        await walkTo(page, walk);
        // Soft checks let the rest run after one fails. lastControlReachable comes last because it
        // scrolls the screen, and coveredTexts has to see it unscrolled.
        expect.soft(await brokenWords(page), 'words broken over two lines').toEqual([]);
        expect.soft(await cutTexts(page), 'texts cut short').toEqual([]);
        expect.soft(await coveredTexts(page), 'texts covered').toEqual([]);
        expect.soft(await lastControlReachable(page), 'the last control').toBeUndefined();
      });
    }
  });
}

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
    // The button lies far below the field, so the message being in view afterwards shows that the
    // form scrolled back by itself.
    await request.scrollIntoViewIfNeeded();
    await request.click();
    const first = screen.getByRole('alert').first();
    await expect(first).toHaveText('Required');
    await expect(first).toBeInViewport();
    await expect(screen.getByRole('textbox', { name: 'Receipt Date' })).toBeFocused();
  });
});

test.describe('language', () => {
  test.use(atCustomer);

  test('a language change redraws the home news at once', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    await page.goto('/');
    const news = page.getByRole('list', { name: 'News' });
    await expect(news.getByText('Quarterly Town Hall')).toBeVisible();
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Change Language' }).click();
    // The labels are Indonesian from here on, so the locators change with them. The page is not
    // loaded again, so the new headline must come from the running app.
    await page.getByRole('button', { name: /Indonesia/ }).click();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Beranda', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Berita' }).getByText('Rapat Umum Triwulan')).toBeVisible();
  });
});
