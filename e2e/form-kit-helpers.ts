import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';
import { openTestPage } from './helpers';

/** A file of e2e/fixtures-data. */
export const fixtureFile = (name: string): string =>
  fileURLToPath(new URL(`./fixtures-data/${name}`, import.meta.url));

/** Opens the page that holds every shared form field. */
export async function openFormKit(page: Page): Promise<void> {
  await openTestPage(page, 'formKit');
  await expect(page.getByRole('region', { name: 'Photos' })).toBeVisible();
}

/** Clicks a control that opens the browser's file chooser and hands it the fixture files. */
export async function chooseFiles(page: Page, opener: Locator, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  const fc = await chooser;
  const input = fc.element();
  const accept = await input.getAttribute('accept');
  const capture = await input.getAttribute('capture');
  await fc.setFiles(names.map(fixtureFile));
  return { accept, capture, multiple: fc.isMultiple() };
}

export const reports = (page: Page) => page.getByTestId('reports').locator('li');

/** The shown picture of the viewer (the active slide). */
export const activePicture = (page: Page) => page.locator('.swiper-slide-active').getByRole('img');

/** The position of the dot in the main colour. */
export async function currentDot(page: Page): Promise<number> {
  return page
    .locator('.viewer-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-current') === 'true'));
}

/** A horizontal finger swipe across the carousel. */
export async function swipe(page: Page, direction: 'forward' | 'back') {
  const box = (await page.locator('.viewer-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'forward'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  // Let the slide transition settle.
  await page.waitForTimeout(450);
}

/** The scale the zoom module has put on the shown picture. */
export async function zoomScale(page: Page): Promise<number> {
  return page.locator('.swiper-slide-active img').evaluate((img) => {
    const m = /scale\(([\d.]+)\)/.exec((img as HTMLElement).style.transform);
    return m ? Number(m[1]) : 1;
  });
}

/** Two fingers moving apart (zoom in) or together (zoom out) over the shown picture, through the touch protocol. */
export async function pinch(page: Page, kind: 'apart' | 'together') {
  const box = (await page.locator('.swiper-slide-active img').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const [d0, d1] = kind === 'apart' ? [20, 120] : [120, 20];
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 0 },
    { x: cx + d, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(d0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(d0 + ((d1 - d0) * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(400);
  await cdp.detach();
}

/** The open date picker's day button (Ionic's calendar shows three months at once). */
export const calendarDay = (page: Page, day: number, month: number, year: number) =>
  page.locator(`ion-datetime .calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
