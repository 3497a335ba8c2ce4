#!/usr/bin/env -S npx tsx
// Render, search and scroll figures of the request list at several lengths (20, 1,000 and 3,000
// requests unless told otherwise), each beside the 20-row list measured in the same run (Pixel 7, CPU
// throttled 4x). The app is the e2e build served from loopback; the fake back end runs in this process,
// so nothing is left running when the script ends. A figure, not a test: it never fails on a number.
// "Reply to first card" is timed inside the page, from the list reply's last byte (its Resource Timing
// entry) to the animation frame that first draws a card with a size, so no Node round trip is in it.
// Scrolling is timed twice: a fling to the end (240 px a frame, where the list draws placeholders until it
// slows) and back up at reading speed (30 px a frame, every card drawn whole).
// Usage: npm run bench:lists [-- --rows 20,1000,3000 --runs 3]   (BENCH_SKIP_BUILD=1 reuses the last build)
/* global window, document, requestAnimationFrame, HTMLInputElement, MutationObserver */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { createFakeBackend } from '../fake-backend/server.ts';
import { chromiumPath, budiSession, serveDir } from './benchKit.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const outDir = resolve(process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench-lists');
const sizes = String(arg('rows', process.env.BENCH_ROWS ?? '20,1000,3000'))
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const runs = Number(arg('runs', 3));
const referenceRows = 20;
if (!sizes.includes(referenceRows)) sizes.unshift(referenceRows);

const session = budiSession;

const pct = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

/** In the page: frame times while the box scrolls `by` px a frame until its end (or start), `most` frames at most. */
const scrollFrames = (el, { by, most }) =>
  new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      times.push(now - last);
      last = now;
      el.scrollTop += by;
      const atEnd = by > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0;
      if (atEnd || times.length > most) resolve(times.slice(1));
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

async function measure(browser, extra) {
  await fetch(`${api}/__control/reset`, { method: 'POST' });
  await fetch(`${api}/__control/approvals/fill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ superior: 'EMP001', count: extra }),
  });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: -6.2088, longitude: 106.8229 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(
    ({ apiUrl, prefs }) => {
      localStorage.setItem('e2e.apiBaseUrl', apiUrl);
      localStorage.setItem('e2e.mapsBaseUrl', `${apiUrl}/maps`);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`pref.${k}`, JSON.stringify(v));
      // The first card with a size, noted at the animation frame that draws it.
      performance.setResourceTimingBufferSize(2000);
      const mark = (window.__firstCard = { card: undefined });
      const seen = new MutationObserver(() => {
        const card = document.querySelector('.approvals-card');
        if (!card || card.getBoundingClientRect().height === 0) return;
        seen.disconnect();
        requestAnimationFrame(() => (mark.card = performance.now()));
      });
      seen.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { apiUrl: api, prefs: session },
  );
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByRole('group', { name: 'Menu' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.evaluate(() => void window.__e2e.navigator.push('/approvalListView', { tag: 'All' }));
  await page.locator('.approvals-card').first().waitFor();
  const firstCard = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const card = window.__firstCard.card;
          const reply = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('getTicketHistory'));
          if (card === undefined || !reply) requestAnimationFrame(check);
          else resolve(card - reply.responseEnd);
        };
        check();
      }),
  );

  // Search update: from the keystroke to the filtered cards in the page.
  const search = page.getByPlaceholder('Search ...');
  const searchMs = await search.evaluate(
    (input) =>
      new Promise((resolve) => {
        const start = performance.now();
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setter.call(input, 'transport');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const check = () => {
          const heads = [...document.querySelectorAll('.approvals-card-head')];
          if (heads.length > 0 && heads.every((h) => h.textContent.includes('Transport')))
            resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await search.fill('');
  await page.locator('.approvals-card').first().waitFor();

  // The rest of a long reply is handed to the list in idle slices; the fling starts once it has every row,
  // so it covers the whole list (the list's height then stays put for longer than a hand-over takes).
  await page.locator('.approvals-virtual').evaluate(
    (box) =>
      new Promise((resolve) => {
        let height = box.offsetHeight;
        let since = performance.now();
        const check = () => {
          if (box.offsetHeight !== height) [height, since] = [box.offsetHeight, performance.now()];
          if (performance.now() - since > 700) resolve(undefined);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );

  // Scroll: frame times while the list is flung to its end, then, once the fling's placeholders are
  // filled, back up at reading speed, where every card is drawn whole.
  const scroller = page.locator('.approvals-scroll');
  const frames = await scroller.evaluate(scrollFrames, { by: 240, most: 600 });
  await page.waitForTimeout(500);
  const nodes = await page.locator('.approvals-row').count();
  const reading = await scroller.evaluate(scrollFrames, { by: -30, most: 150 });
  await context.close();
  return {
    firstCard,
    search: searchMs,
    p95: pct(frames, 95),
    longFrames: frames.filter((f) => f > 50).length,
    readP95: pct(reading, 95),
    readLong: reading.filter((f) => f > 50).length,
    frames: frames.length,
    nodes,
  };
}

if (!process.env.BENCH_SKIP_BUILD || !existsSync(outDir)) {
  execSync(`npx vite build --mode e2e --outDir ${outDir}`, { stdio: 'inherit' });
}
const backend = await createFakeBackend({ quiet: true });
const api = backend.url;
const server = await serveDir(outDir);
const appUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const figures = ['firstCard', 'search', 'p95', 'longFrames', 'readP95', 'readLong', 'nodes'];
try {
  // Interleaved: each round measures every size once, so a busy moment of the machine hits them all.
  const samples = new Map(sizes.map((n) => [n, []]));
  for (let round = 0; round < runs; round++)
    for (const n of sizes) samples.get(n).push(await measure(browser, n - 9));
  const result = new Map(
    [...samples].map(([n, list]) => [
      n,
      {
        ...Object.fromEntries(figures.map((f) => [f, median(list.map((m) => m[f]))])),
        frames: list[0].frames,
      },
    ]),
  );
  const ref = result.get(referenceRows);
  const budgets = {
    firstCard: (n) =>
      n === 1000
        ? 'at most 300 ms'
        : n > 1000
          ? `at most ${(1.3 * ref.firstCard).toFixed(0)} ms (1.3x 20 rows)`
          : '',
    search: (n) => (n >= 3000 ? 'at most 100 ms' : ''),
    p95: (n) => (n >= 3000 ? 'at most 33 ms' : ''),
    longFrames: () => 'none',
    readP95: (n) => (n >= 3000 ? 'at most 33 ms' : ''),
    readLong: () => 'none',
    nodes: () => 'at most 60',
  };
  const names = {
    firstCard: 'reply to first card (ms)',
    search: 'search update (ms)',
    p95: 'fling frame p95 (ms)',
    longFrames: 'fling frames over 50 ms',
    readP95: 'reading frame p95 (ms)',
    readLong: 'reading frames over 50 ms',
    nodes: 'rows in the DOM',
  };
  console.log(
    `Request list, median of ${runs} interleaved runs per size (Pixel 7, CPU 4x); ratio to ${referenceRows} rows`,
  );
  for (const n of sizes) {
    const m = result.get(n);
    console.log(`${n} rows (${m.frames} scroll frames)`);
    for (const f of figures) {
      const ratio = n === referenceRows ? '' : `   ratio ${(m[f] / Math.max(ref[f], 0.1)).toFixed(2)}`;
      const budget = budgets[f](n);
      console.log(
        `  ${names[f].padEnd(26)} ${m[f].toFixed(1).padStart(8)}${ratio}${budget ? `   budget ${budget}` : ''}`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
  await backend.close();
}
