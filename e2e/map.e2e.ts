/*
 * Drives the map test page in a browser and checks address search and map drawing through what the
 * page shows. Tests reach the page through `openMapPage`, then act on its fields and buttons while
 * the backend fixture records the requests. `fault` changes how a path answers, so it is set
 * before the step that sends the request. The loading test stops at the start page first, to show
 * that the map code has not been fetched by then.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTestPage } from './helpers';

const autocomplete = '/maps/maps/api/place/autocomplete/json';
const directions = '/maps/maps/api/directions/json';

async function openMapPage(page: Page): Promise<void> {
  await openTestPage(page, 'map');
}

test.describe('place search', () => {
  test('suggests addresses as the user types and takes the chosen place', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openMapPage(page);
    const field = page.getByPlaceholder('Search address');
    await field.fill('jakarta pusat');
    const options = page.getByRole('option');
    await expect(options).toHaveText([/^Monumen Nasional, /, /^Grand Indonesia, /]);
    await options.filter({ hasText: 'Monumen Nasional' }).getByRole('button').click();
    await expect(
      page.getByText('Chosen: Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia'),
    ).toBeVisible();
    await expect(options).toHaveCount(0);
    await expect(field).toHaveValue(/^Monumen Nasional, /);
    // Typing may send more than one request, so the last one is read. The match is on raw URL
    // text, which makes parameter order and the `%3A` encoding part of the check.
    const sent = backend.ctx.requestsTo(autocomplete).at(-1)!.url;
    expect(sent).toContain('types=address&language=id&components=country%3Aid&key=e2e-key');
    expect(consoleErrors).toEqual([]);
  });

  test('keeps the suggestions of the newest text when an older reply comes late', async ({ page, fault }) => {
    await openMapPage(page);
    // `once` spends the delay on a single reply, so the later text is answered at normal speed and
    // overtakes it.
    fault(autocomplete, { delayMs: 1500, once: true });
    const field = page.getByPlaceholder('Search address');
    await field.fill('monumen');
    await field.fill('kota tua');
    await expect(page.getByRole('option')).toHaveText([/^Kota Tua, /]);
    // Past the delayed reply for "monumen": the list still answers "kota tua".
    await page.waitForTimeout(1800);
    // The same check passed before the wait; repeating it after 1800 ms, beyond the 1500 ms delay,
    // shows the late reply did not replace the list.
    await expect(page.getByRole('option')).toHaveText([/^Kota Tua, /]);
  });

  test('reports a search that cannot reach the service, and a place without details', async ({
    page,
    fault,
  }) => {
    await openMapPage(page);
    fault(autocomplete, { drop: true, once: true });
    const field = page.getByPlaceholder('Search address');
    await field.fill('tanpa');
    await expect(page.getByText('Search failed')).toBeVisible();
    await field.fill('tanpa titik');
    // The dropped reply was used up by the first search, so this one succeeds and must clear the
    // old message.
    await expect(page.getByText('Search failed')).toHaveCount(0);
    await page
      .getByRole('option')
      .getByRole('button', { name: /^Jl\. Tanpa Titik/ })
      .click();
    await expect(page.getByText('Search failed')).toBeVisible();
    await expect(page.getByText(/^Chosen:/)).toHaveCount(0);
  });
});

test.describe('map view', () => {
  test('loads the map code only when a map is shown, and draws markers, circle and route', async ({
    page,
  }) => {
    const mapChunks: string[] = [];
    // Listening starts before the first navigation, otherwise a chunk fetched during start-up
    // would go unseen.
    page.on('request', (r) => {
      if (/LeafletMapView[^/]*\.js/.test(r.url())) mapChunks.push(r.url());
    });
    await page.goto('/');
    // An empty list proves something only once the app is running, so wait for its test hook.
    await page.waitForFunction(() => typeof (window as { __e2e?: unknown }).__e2e === 'object');
    expect(mapChunks).toEqual([]);
    await openMapPage(page);
    const map = page.getByRole('region', { name: 'Route map' });
    await expect(map.getByTitle('Starting Location')).toBeVisible();
    // This check does not retry; it relies on the visible marker above, which needs the map code
    // to be loaded.
    expect(mapChunks).toHaveLength(1);
    await expect(map.locator('path.map-circle--1')).toHaveCount(1);
    await expect(map.locator('path.map-line--overview_polyline')).toHaveCount(0);

    await page.getByRole('button', { name: 'Route to Monas' }).click();
    await expect(page.getByText('Distance: 7.4 km')).toBeVisible();
    await expect(map.getByTitle('Destination')).toBeVisible();
    const line = map.locator('path.map-line--overview_polyline');
    await expect(line).toHaveCount(1);
    // Each `L` in an SVG path is a line to a further point: "M0 0L5 5L9 2" has two, so three
    // points. A missing path counts as 0.
    expect(((await line.getAttribute('d')) ?? '').match(/L/g)?.length ?? 0).toBeGreaterThanOrEqual(2);
    await expect(line).toHaveAttribute('stroke', '#f44336');
  });

  test('shows no route abroad, a failed route, and reports map taps', async ({ page, fault }) => {
    await openMapPage(page);
    await page.getByRole('button', { name: 'Route abroad' }).click();
    await expect(page.getByText('No route found')).toBeVisible();
    await expect(page.locator('path.map-line--overview_polyline')).toHaveCount(0);

    fault(directions, { status: 500, once: true });
    await page.getByRole('button', { name: 'Route to Monas' }).click();
    await expect(page.getByText('Route failed')).toBeVisible();

    const map = page.getByRole('region', { name: 'Route map' });
    // Mouse clicks use page coordinates, so the map's own offset is added: with x 10 and width 400
    // the click lands at 310.
    const box = (await map.boundingBox())!;
    // Clear of the zoom buttons (top left), the pins (centre) and the my-location button (bottom right).
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.3);
    await expect(page.getByText(/^Tapped: -6\.\d{3},106\.\d{3}$/)).toBeVisible();
    // The my-location button recentres without counting as a map tap.
    await page.getByText(/^Tapped:/).evaluate((el) => (el.textContent = 'cleared'));
    await map.getByRole('button', { name: 'My location' }).click();
    // The tap text was overwritten by hand, so finding "cleared" still there means no new tap text
    // took its place.
    await expect(page.getByText('cleared')).toBeVisible();
  });
});
