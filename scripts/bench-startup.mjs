#!/usr/bin/env -S npx tsx
// Start-up benchmark: the app's first screens against a bare React page with one button, both production
// builds served from loopback, measured in interleaved runs in one Chromium (Pixel 7 viewport, 4x CPU
// throttling, fresh context each run):
//   - onboarding (first install) and sign-in (onboarding seen): navigation to the first usable button;
//   - sign-in to home: from the tap on "Login" to the home's first menu tile;
//   - signed-in start: navigation to the home's first menu tile, with a stored session.
// The back end is the fake one, in this process. Prints each page's median, the ratio to the bare page and
// the JavaScript fetched before the button, per file. A figure, not a test: it never fails on a number.
// Usage: npm run bench:startup [-- --runs 11] [--before <folder of another checkout>]
// With --before, that checkout's build is measured in the same runs (before/after figures of a change).
/* global document, window, requestAnimationFrame -- the measured page runs these */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import { createFakeBackend } from '../fake-backend/server.ts';
import { budiSession, launchChromium, serveDir } from './benchKit.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 11;
const beforeArg = process.argv.indexOf('--before');
const beforeRoot = beforeArg > 0 ? resolve(process.argv[beforeArg + 1]) : undefined;
const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
const backend = await createFakeBackend({ quiet: true });

const servers = [];
let browser;
try {
  // The app as released, talking to the fake back end (only sign-in and the home reach it).
  process.env.VITE_API_BASE_URL = backend.url;
  process.env.VITE_MAPS_BASE_URL = `${backend.url}/maps`;
  const appDir = join(work, 'app');
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const beforeDir = join(work, 'before');
  if (beforeRoot)
    await build({
      root: beforeRoot,
      configFile: join(beforeRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: beforeDir, emptyOutDir: true },
    });

  // The reference: React and one button, built by the same bundler with the same target.
  const bareSrc = join(work, 'bare-src');
  mkdirSync(bareSrc);
  writeFileSync(
    join(bareSrc, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bare</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(bareSrc, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<button type=\"button\">Login</button>);\n",
  );
  const bareDir = join(work, 'bare');
  await build({
    root: bareSrc,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: { 'react-dom': join(root, 'node_modules/react-dom'), react: join(root, 'node_modules/react') },
    },
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  });

  // Both pages are served the same way: gzip, as a real host would.
  const app = await serveDir(appDir);
  const bare = await serveDir(bareDir);
  const before = beforeRoot ? await serveDir(beforeDir) : undefined;
  servers.push(app, bare, ...(before ? [before] : []));
  const url = (server) => `http://127.0.0.1:${server.address().port}/`;

  const mainButton = /^\s*(skip|next|lewati|berikutnya|login|masuk|log in|sign in)\s*$/i;
  browser = await launchChromium(chromium);

  const prefsOf = (values) => Object.entries(values).map(([k, v]) => [`pref.${k}`, JSON.stringify(v)]);
  const scenarios = {
    bare: { server: bare, prefs: [] },
    onboarding: { server: app, prefs: [] },
    'sign-in': { server: app, prefs: prefsOf({ isOnboard: false }) },
    ...(before && {
      'onboarding (before)': { server: before, prefs: [] },
      'sign-in (before)': { server: before, prefs: prefsOf({ isOnboard: false }) },
    }),
  };

  // In the page: the first button matching the pattern that a tap would reach, and the first menu tile.
  function watch(source) {
    const pattern = new RegExp(source, 'i');
    const look = () => {
      if (!window.__usable) {
        const b = [...document.querySelectorAll('button, [role="button"]')].find((el) => {
          if (!pattern.test(el.textContent ?? '') || el.disabled) return false;
          const r = el.getBoundingClientRect();
          if (!r.width || !r.height) return false;
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return Boolean(hit && (hit === el || el.contains(hit)));
        });
        if (b) {
          window.__usable = performance.now();
          console.debug(`bench:usable ${window.__usable}`);
        }
      }
      if (document.querySelector('[role="group"][aria-label="Menu"] > *')) {
        window.__home = performance.now();
        console.debug(`bench:home ${window.__home}`);
      }
      if (!window.__home) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  // The page says when it is there on its console: asking it (waitForFunction) would load Playwright's own
  // script into the page while it starts, and that compile lands on some pages' first frame and not others'.
  const reported = (page) => {
    const seen = {};
    const waiting = {};
    page.on('console', (message) => {
      const [tag, value] = message.text().split(' ');
      const kind = tag.startsWith('bench:') ? tag.slice(6) : undefined;
      if (!kind || kind in seen) return;
      seen[kind] = Number(value);
      waiting[kind]?.(seen[kind]);
    });
    return (kind) =>
      kind in seen
        ? Promise.resolve(seen[kind])
        : new Promise((resolve, reject) => {
            waiting[kind] = resolve;
            setTimeout(() => reject(new Error(`no ${kind} in 30 s`)), 30_000);
          });
  };

  async function open(server, prefs) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const when = reported(page);
    await page.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, prefs);
    await page.addInitScript(watch, mainButton.source);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url(server), { waitUntil: 'commit' });
    return { context, page, when };
  }

  /** Navigation to the first usable button; with the scripts fetched before it. */
  async function firstButton(name) {
    const { context, page, when } = await open(scenarios[name].server, scenarios[name].prefs);
    const at = await when('usable');
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= until)
          .map((e) => ({
            file: new URL(e.name).pathname.slice(1),
            gzip: e.encodedBodySize,
            raw: e.decodedBodySize,
          })),
      at,
    );
    await context.close();
    return { at, scripts };
  }

  /** From the tap on "Login" (the fields filled, as a user would) to the home's first menu tile. */
  async function signInToHome(server = app) {
    const { context, page, when } = await open(server, prefsOf({ isOnboard: false }));
    await when('usable');
    await page.getByPlaceholder('Username').fill('budi');
    await page.getByPlaceholder('Password').fill('Budi#2026');
    // A user takes longer than this to type; the code loaded after the first screen is in by then.
    await page.waitForTimeout(1500);
    const start = await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Login');
      const t = performance.now();
      button.click();
      return t;
    });
    const home = await when('home');
    await context.close();
    return home - start;
  }

  /** A start with a stored session: navigation to the home's first menu tile. */
  async function signedInStart(server = app) {
    const { context, when } = await open(server, prefsOf(budiSession));
    const home = await when('home');
    await context.close();
    return home;
  }

  const measures = {
    bare: async () => (await firstButton('bare')).at,
    onboarding: async () => (await firstButton('onboarding')).at,
    'sign-in': async () => (await firstButton('sign-in')).at,
    'sign-in to home': () => signInToHome(),
    'signed-in start': () => signedInStart(),
    ...(before && {
      'onboarding (before)': async () => (await firstButton('onboarding (before)')).at,
      'sign-in (before)': async () => (await firstButton('sign-in (before)')).at,
      'sign-in to home (before)': () => signInToHome(before),
      'signed-in start (before)': () => signedInStart(before),
    }),
  };
  const names = Object.keys(measures);
  // Warm-up of the browser itself, not counted.
  for (const name of names) await measures[name]();
  const times = Object.fromEntries(names.map((n) => [n, []]));
  for (let i = 0; i < runs; i++) {
    // Interleaved, in a turning order, so a busy moment of the machine does not hit one page only.
    const order = names.map((_, k) => names[(k + i) % names.length]);
    for (const name of order) times[name].push(await measures[name]());
  }
  const files = { onboarding: await firstButton('onboarding'), 'sign-in': await firstButton('sign-in') };
  if (before) {
    files['onboarding (before)'] = await firstButton('onboarding (before)');
    files['sign-in (before)'] = await firstButton('sign-in (before)');
  }

  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const ms = (x) => `${x.toFixed(0)} ms`;
  const bareMedian = median(times.bare);
  console.log(`4x CPU, Pixel 7, ${runs} interleaved runs each (median):`);
  console.log('first usable button');
  const firstScreens = [
    'bare',
    'onboarding',
    'sign-in',
    ...(before ? ['onboarding (before)', 'sign-in (before)'] : []),
  ];
  for (const name of firstScreens) {
    const m = median(times[name]);
    const ratio = name === 'bare' ? '' : `   ratio ${(m / bareMedian).toFixed(2)} (target at most 1.30)`;
    console.log(
      `  ${name.padEnd(25)} ${ms(m).padStart(8)}${ratio}   [${times[name].map((t) => t.toFixed(0)).join(', ')}]`,
    );
  }
  console.log('signed-in home (first menu tile)');
  const homes = ['sign-in to home', 'signed-in start'];
  for (const name of before ? [...homes, ...homes.map((h) => `${h} (before)`)] : homes) {
    const m = median(times[name]);
    console.log(
      `  ${name.padEnd(25)} ${ms(m).padStart(8)}   [${times[name].map((t) => t.toFixed(0)).join(', ')}]`,
    );
  }
  const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
  for (const [name, { scripts }] of Object.entries(files)) {
    const gzip = scripts.reduce((n, s) => n + s.gzip, 0);
    const raw = scripts.reduce((n, s) => n + s.raw, 0);
    console.log(
      `JavaScript before the ${name} button: ${kb(gzip)} gzip, ${kb(raw)} raw, ${scripts.length} file(s)`,
    );
    for (const s of scripts)
      console.log(`  ${kb(s.gzip).padStart(9)} gzip ${kb(s.raw).padStart(9)} raw  ${s.file}`);
  }
} finally {
  await browser?.close();
  for (const s of servers) s.close();
  await backend.close();
  rmSync(work, { recursive: true, force: true });
}
