#!/usr/bin/env -S npx tsx
// News list benchmark: the full news list with 5,000 items, drawn as the app draws it (only the cards
// near the view) against the same screen built to draw every card, both production builds talking to an
// in-process fake back end on loopback, measured in interleaved runs in one Chromium (Pixel 7 viewport,
// 4x CPU throttling, fresh context each run). For each: time from the tap on "See All News" to the first
// cards on screen, then a scroll to the last card (a few screens per frame): its duration, frame
// intervals and long tasks. Prints medians and the ratio app / every-card build. A figure, not a test:
// it never fails on a number.
// Usage: npm run bench:news [-- --runs 3 --rows 5000 --step 3]
/* global document, window, requestAnimationFrame -- run in the page */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import { fillNews } from '../fake-backend/data/news.ts';
import { newsState } from '../fake-backend/routes/news.ts';
import { createFakeBackend } from '../fake-backend/server.ts';
import { launchChromium, serveDir } from './benchKit.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const runs = arg('runs', 3);
const rows = arg('rows', 5000);
const step = arg('step', 3);
const work = mkdtempSync(join(tmpdir(), 'bench-news-'));

const backend = await createFakeBackend();
fillNews(newsState(backend.ctx), rows);

// Both builds as released, pointed at the fake; the reference differs only in drawing every card.
process.env.VITE_API_BASE_URL = backend.url;
process.env.VITE_MAPS_BASE_URL = `${backend.url}/maps`;
const everyCard = {
  name: 'draw-every-news-card',
  transform(code, id) {
    if (!id.endsWith('/features/news/views/GetNewsList.tsx')) return undefined;
    const drawn = 'if (scroller !== undefined)';
    if (!code.includes(drawn)) throw new Error('GetNewsList changed: update the reference build');
    return code.replace(drawn, 'if (scroller !== undefined && false)');
  },
};
const dirs = { app: join(work, 'app'), plain: join(work, 'plain') };
for (const [name, outDir] of Object.entries(dirs)) {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    plugins: name === 'plain' ? [everyCard] : [],
    build: { outDir, emptyOutDir: true },
  });
}

const servers = { app: await serveDir(dirs.app), plain: await serveDir(dirs.plain) };
const url = (name) => `http://127.0.0.1:${servers[name].address().port}/`;

// A signed-in session as sign-in stores it (the web build keeps the token with the preferences).
const user = { userID: 'budi', employeeNo: 'EMP001', companyCode: 'QMR', fullname: 'Budi Santoso' };
const prefs = {
  login_details: JSON.stringify({ status: 'true', message: 'OK', dataListSet: [user] }),
  token: 'tok-budi',
  ...user,
  userName: 'budi',
  languageCode: 'EN',
  selectEN: true,
  selectID: false,
  absorbingEN: true,
  absorbingID: false,
  isOnboard: false,
};

const browser = await launchChromium(chromium);

async function once(name) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: -6.2088, longitude: 106.8229 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`pref.${k}`, JSON.stringify(v));
  }, prefs);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url(name));
  await page.locator('.news-strip .news-card').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);

  // From the tap to the first cards of the list on screen.
  await page.evaluate(() => {
    const w = window;
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask' });
    document.addEventListener('click', () => (w.__tap = performance.now()), { capture: true, once: true });
    const look = () => {
      const card = document.querySelector('.app-screen:not([hidden]) .news-scroll .news-list .news-card');
      const r = card?.getBoundingClientRect();
      if (r && r.height && r.top < window.innerHeight) w.__shown = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('button', { name: 'See All News' }).click();
  const open = await (
    await page.waitForFunction(
      () => window.__shown && { ms: window.__shown - window.__tap, at: window.__tap },
      undefined,
      { timeout: 180_000, polling: 200 },
    )
  ).jsonValue();

  // A scroll to the end, a few screens per frame, until the end stays the end and its last card shows.
  const scroll = await page.evaluate(
    (screens) =>
      new Promise((done) => {
        const el = document.querySelector('.app-screen:not([hidden]) .news-scroll');
        const start = performance.now();
        const frames = [];
        let last = start;
        let still = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          still = atEnd ? still + 1 : 0;
          if (still >= 3) {
            const cards = el.querySelectorAll('.news-card');
            done({
              ms: now - start,
              start,
              frames: frames.slice(1),
              rowsInDom: el.querySelectorAll('.news-list > li').length,
              lastCard: cards[cards.length - 1]?.querySelector('.news-card-title')?.textContent ?? '',
            });
            return;
          }
          el.scrollTop += el.clientHeight * screens;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    step,
  );
  const long = await page.evaluate(() => window.__long);
  await context.close();
  const during = (from, to) => long.filter((t) => t.at >= from && t.at < to);
  const sum = (xs) => xs.reduce((a, b) => a + b, 0);
  const openLong = during(open.at, scroll.start);
  const scrollLong = during(scroll.start, Infinity);
  const sorted = [...scroll.frames].sort((a, b) => a - b);
  return {
    firstRows: open.ms,
    openLongMs: sum(openLong.map((t) => t.ms)),
    openLongest: Math.max(0, ...openLong.map((t) => t.ms)),
    scrollMs: scroll.ms,
    frames: scroll.frames.length,
    frameP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    frameMax: sorted.at(-1) ?? 0,
    scrollLongCount: scrollLong.length,
    scrollLongMs: sum(scrollLong.map((t) => t.ms)),
    rowsInDom: scroll.rowsInDom,
    lastCard: scroll.lastCard,
  };
}

const results = { app: [], plain: [] };
await once('app'); // warm-up of the browser itself, not counted
for (let i = 0; i < runs; i++) {
  for (const name of i % 2 ? ['app', 'plain'] : ['plain', 'app']) results[name].push(await once(name));
}
await browser.close();
for (const s of Object.values(servers)) s.close();
await backend.close();
rmSync(work, { recursive: true, force: true });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const figures = [
  ['first cards on screen after the tap', 'firstRows', 'ms'],
  ['long tasks while opening (total)', 'openLongMs', 'ms'],
  ['longest task while opening', 'openLongest', 'ms'],
  [`scroll to the last card (${step} screens a frame)`, 'scrollMs', 'ms'],
  ['frames of that scroll', 'frames', ''],
  ['frame interval, 95th percentile', 'frameP95', 'ms'],
  ['frame interval, longest', 'frameMax', 'ms'],
  ['long tasks while scrolling (count)', 'scrollLongCount', ''],
  ['long tasks while scrolling (total)', 'scrollLongMs', 'ms'],
  ['rows in the DOM at the end', 'rowsInDom', ''],
];
console.log(`news list, ${rows} items, 4x CPU, Pixel 7, ${runs} interleaved runs each (median):`);
console.log(
  `  ${'figure'.padEnd(46)} ${'app'.padStart(9)} ${'every card'.padStart(11)} ${'ratio'.padStart(7)}`,
);
for (const [label, key, unit] of figures) {
  const a = median(results.app.map((r) => r[key]));
  const p = median(results.plain.map((r) => r[key]));
  const ratio = p ? (a / p).toFixed(2) : '-';
  const show = (v) => `${v.toFixed(0)}${unit ? ` ${unit}` : ''}`;
  console.log(`  ${label.padEnd(46)} ${show(a).padStart(9)} ${show(p).padStart(11)} ${ratio.padStart(7)}`);
}
console.log(`  first cards, each run: app [${results.app.map((r) => r.firstRows.toFixed(0)).join(', ')}]`);
console.log(`                  every card [${results.plain.map((r) => r.firstRows.toFixed(0)).join(', ')}]`);
console.log(`  last card reached: app "${results.app[0]?.lastCard}"`);
console.log(`              every card "${results.plain[0]?.lastCard}"`);
