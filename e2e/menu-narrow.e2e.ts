/*
 * Checks that menu labels show whole on a 320 px wide screen, in the home grid and in the "more"
 * sheet. Each entry of `places` opens one grid, and `fitOf` measures its labels inside the page;
 * the figures are then compared with `whole`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome } from './home-helpers';
import { inTheOffice } from './helpers';

test.use({ signedInAs: 'budi' });

/**
 * How a label fits its tile: its text overflowing its own box, and how far it reaches past its cell or
 * an ancestor that clips (up to the page), in pixels.
 */
function fitOf(label: Locator) {
  // This function runs in the browser, so its helper is defined inside it and cannot use names
  // from the test file.
  return label.evaluate((el) => {
    const lineCount = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // Text pieces on one line share a top, so distinct tops count lines: 100.2, 100.2 and 118.2
      // give 2.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    };
    const box = el.getBoundingClientRect();
    const cell = el.closest('button');
    let cut = 0;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      // The tile's own cell bounds it too: a label spilling over the next row is no better.
      if (style.overflowX === 'visible' && style.overflowY === 'visible' && a !== cell) continue;
      const r = a.getBoundingClientRect();
      // A label ending at 110 in a cell ending at 104 is cut by 6; negative gaps mean room to
      // spare.
      cut = Math.max(cut, r.left - box.left, box.right - r.right, r.top - box.top, box.bottom - r.bottom);
    }
    return {
      overflowX: el.scrollWidth - el.clientWidth,
      overflowY: el.scrollHeight - el.clientHeight,
      cut: Math.max(0, Math.floor(cut)),
      lines: lineCount(el),
    };
  });
}

const whole = { overflowX: 0, overflowY: 0, cut: 0 };

const places: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the home grid',
    open: async (page) => (await openHome(page)).getByRole('group', { name: 'Menu' }),
  },
  {
    name: 'the "more" sheet',
    open: async (page) => {
      const home = await openHome(page);
      await home.getByRole('button', { name: 'More', exact: true }).click();
      return page.getByRole('dialog', { name: 'Main Menu' }).getByRole('group', { name: 'Main Menu' });
    },
  },
];

test.describe('menu on a 320 px wide screen', () => {
  test.use({ ...inTheOffice, viewport: { width: 320, height: 640 } });

  for (const place of places) {
    test(`every label of ${place.name} shows whole; "Permit & Leave" wraps`, async ({ page }) => {
      const grid = await place.open(page);
      const permit = grid.getByRole('button', { name: 'Permit & Leave' }).locator('.menu-tile-label');
      await expect(permit).toBeVisible();
      expect(await fitOf(permit)).toMatchObject({ ...whole, lines: 2 });
      // `all` does not wait for elements, so the visible label checked above has to come first.
      for (const label of await grid.locator('.menu-tile-label').all()) {
        const text = await label.innerText();
        // The text stands on both sides so that a failure names its label.
        expect({ text, ...(await fitOf(label)) }).toMatchObject({ text, ...whole });
      }
    });
  }
});
