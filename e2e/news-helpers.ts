import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the app on the home tab and returns its news strip once the strip has been drawn. */
export async function openHomeNews(page: Page): Promise<Locator> {
  await page.goto('/');
  const strip = page.locator('.curved-pane[data-selected="true"] .news-strip');
  await expect(strip).toBeVisible();
  return strip;
}

/** The titles of the news cards in a block, in order. */
export const cardTitles = (scope: Locator): Promise<string[]> =>
  scope.locator('.news-card-title').allInnerTexts();

/** Share of a canvas's pixels that are neither white nor transparent. */
export async function inkOf(canvas: Locator): Promise<number> {
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3]! > 0 && (data[i]! < 240 || data[i + 1]! < 240 || data[i + 2]! < 240)) ink++;
    return ink / (data.length / 4);
  });
}

/** Drags the list down from near its top, as a finger pulls to refresh (once the last refresh has closed). */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  await expect(content.locator('ion-refresher')).not.toHaveClass(
    /refresher-(refreshing|completing|cancelling)/,
  );
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}
