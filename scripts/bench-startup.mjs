#!/usr/bin/env node
// Start-up benchmark: the app's first screen against a bare React page with one button, both production
// builds served from loopback, measured in interleaved runs in one Chromium (Pixel 7 viewport, 4x CPU
// throttling, fresh context each run): time from navigation to the first usable button.
// Prints each page's median and the ratio app / bare. A figure, not a test: it never fails on a number.
// Usage: npm run bench:startup [-- --runs 9]
/* global document, window, requestAnimationFrame -- the measured page runs these in the browser */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath, serveDir } from './benchKit.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));

// The app as released (the back end address only has to be named; start-up reaches no server).
process.env.VITE_API_BASE_URL ||= 'https://hr-api.invalid';
const appDir = join(work, 'app');
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });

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
const servers = { app: await serveDir(appDir), bare: await serveDir(bareDir) };
const url = (name) => `http://127.0.0.1:${servers[name].address().port}/`;

const mainButton = /^\s*(skip|next|lewati|berikutnya|login|masuk|log in|sign in)\s*$/i;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function once(name) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript((source) => {
    const pattern = new RegExp(source, 'i');
    const look = () => {
      const b = [...document.querySelectorAll('button, [role="button"]')].find((el) => {
        if (!pattern.test(el.textContent ?? '') || el.disabled) return false;
        const r = el.getBoundingClientRect();
        if (!r.width || !r.height) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return Boolean(hit && (hit === el || el.contains(hit)));
      });
      if (b) window.__usable = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, mainButton.source);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url(name));
  const at = await (
    await page.waitForFunction(() => window.__usable, undefined, { timeout: 30_000 })
  ).jsonValue();
  await context.close();
  return at;
}

const times = { app: [], bare: [] };
await once('bare');
await once('app'); // warm-up of the browser itself, not counted
for (let i = 0; i < runs; i++) {
  for (const name of i % 2 ? ['app', 'bare'] : ['bare', 'app']) times[name].push(await once(name));
}
await browser.close();
for (const s of Object.values(servers)) s.close();
rmSync(work, { recursive: true, force: true });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const app = median(times.app);
const bare = median(times.bare);
console.log(`first usable button, 4x CPU, Pixel 7, ${runs} interleaved runs each (median):`);
console.log(`  app first screen: ${app.toFixed(0)} ms   [${times.app.map((t) => t.toFixed(0)).join(', ')}]`);
console.log(
  `  bare React page:  ${bare.toFixed(0)} ms   [${times.bare.map((t) => t.toFixed(0)).join(', ')}]`,
);
console.log(`  ratio app / bare: ${(app / bare).toFixed(2)} (target at most 1.30)`);
