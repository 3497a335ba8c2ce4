// Render and scroll figures of the request list at 1,000 requests, beside the same list at 20
// measured in the same run (Pixel 7, CPU throttled 4x). Not part of CI; run: npm run bench:lists
/* global window, document, requestAnimationFrame, HTMLInputElement */
import { spawn, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { chromiumPath, budiSession } from './benchKit.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 4397);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4398);
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench-lists';
const api = `http://127.0.0.1:${apiPort}`;
const rows = Number(process.env.BENCH_ROWS ?? 1000);
const referenceRows = 20;

const children = [];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('exit', stop);

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

const session = budiSession;

const pct = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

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
    },
    { apiUrl: api, prefs: session },
  );
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByRole('group', { name: 'Menu' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Reply to first card: from the list reply's arrival to the first card in the page.
  const replied = page.waitForResponse((r) => r.url().includes('getTicketHistory'));
  await page.evaluate(() => void window.__e2e.navigator.push('/approvalListView', { tag: 'All' }));
  await replied;
  const t0 = await page.evaluate(() => performance.now());
  await page.locator('.approvals-card').first().waitFor();
  const firstCard = (await page.evaluate(() => performance.now())) - t0;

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

  // Scroll: frame times while the list scrolls to its end in steps.
  const frames = await page.locator('.approvals-scroll').evaluate(
    (el) =>
      new Promise((resolve) => {
        const times = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          el.scrollTop += 240;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || times.length > 600)
            resolve(times.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const nodes = await page.locator('.approvals-card').count();
  await context.close();
  return {
    firstCard,
    search: searchMs,
    p95: pct(frames, 95),
    longFrames: frames.filter((f) => f > 50).length,
    frames: frames.length,
    nodes,
  };
}

if (!process.env.BENCH_SKIP_BUILD || !existsSync(outDir)) {
  execSync(`npx vite build --mode e2e --outDir ${outDir}`, { stdio: 'inherit' });
}
run('npx', ['tsx', 'fake-backend/main.ts'], { FAKE_BACKEND_PORT: String(apiPort) });
run('npx', [
  'vite',
  'preview',
  '--mode',
  'e2e',
  '--outDir',
  outDir,
  '--port',
  String(appPort),
  '--strictPort',
]);
await waitFor(`${api}/__control/log`);
await waitFor(`http://127.0.0.1:${appPort}/`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // The seeded inbox holds nine requests; the fill brings it to the list length.
  const reference = await measure(browser, referenceRows - 9);
  const long = await measure(browser, rows - 9);
  const line = (name, value, ref, unit, budget) =>
    console.log(
      `${name.padEnd(22)} ${value.toFixed(1).padStart(8)} ${unit}   ${referenceRows} rows: ${ref.toFixed(1).padStart(7)} ${unit}   ratio ${(value / Math.max(ref, 0.1)).toFixed(2)}   proposed ${budget}`,
    );
  console.log(`Request list, ${rows} rows against ${referenceRows} (Pixel 7, CPU 4x)`);
  line('reply to first card', long.firstCard, reference.firstCard, 'ms', '300 ms');
  line('search update', long.search, reference.search, 'ms', '100 ms');
  line('scroll frame p95', long.p95, reference.p95, 'ms', '33 ms');
  line('frames over 50 ms', long.longFrames, reference.longFrames, '  ', `0 of ${long.frames}`);
  line('cards in the DOM', long.nodes, reference.nodes, '  ', 'at most 60');
} finally {
  await browser.close();
  stop();
}
