/* global document, requestAnimationFrame */
// Render and scroll of the task lists at 1,000 rows, against the same screens with the seed's few tasks.
// Run: npm run bench:tasks (BENCH_SKIP_BUILD=1 reuses the last build). Prints figures; never a test.
import { execSync, spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { createFakeBackend } from '../fake-backend/server.ts';
import { chromiumPath, budiSession } from './benchKit.mjs';

const rows = Number(process.env.BENCH_ROWS ?? 1000);
const port = Number(process.env.BENCH_PORT ?? 4318);
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench-tasks';

// Any non-empty value of the variable skips the build, even "0". The preview below is given the
// same outDir, so a skipped build needs BENCH_OUT_DIR to name the folder the earlier build went
// to.
if (!process.env.BENCH_SKIP_BUILD)
  execSync('npx vite build --mode e2e', { stdio: 'inherit', env: { ...process.env, E2E_OUT_DIR: outDir } });
const appUrl = `http://127.0.0.1:${port}`;
/**
 * Serves both as the check for a taken port and as the readiness poll. A refused connection makes
 * fetch reject, which counts as false, and so does a status outside 200-299.
 */
const reachable = async () => {
  try {
    return (await fetch(appUrl)).ok;
  } catch {
    return false;
  }
};
// Another server on the port would be measured instead of this build.
if (await reachable()) throw new Error(`port ${port} is taken; set BENCH_PORT`);
// Its own process group, so stopping it stops the server and not only its launcher.
const preview = spawn(
  'node_modules/.bin/vite',
  ['preview', '--mode', 'e2e', '--outDir', outDir, '--port', String(port), '--strictPort'],
  { stdio: 'ignore', detached: true },
);
/**
 * The negative pid signals the whole process group, which exists because the child was spawned
 * detached. A second call finds no group left and its error is swallowed, so the finally block and
 * the exit handler can both call it.
 */
const stopPreview = () => {
  try {
    process.kill(-preview.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
// Covers failures before the try block below, such as a browser that does not launch. Exit
// handlers must be synchronous, and process.kill is.
process.on('exit', stopPreview);
// Gives up after 101 pauses of 200 ms, so about 20 s plus the time of the fetches.
for (let i = 0; !(await reachable()); i++) {
  if (i > 100) throw new Error('preview did not start');
  await new Promise((r) => setTimeout(r, 200));
}

const backend = await createFakeBackend();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

const session = budiSession;

/**
 * Each measurement gets a new context, so no storage or cache carries over from the seed run to
 * the long one.
 */
async function openPage() {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    timezoneId: 'Asia/Jakarta',
    geolocation: { latitude: -6.2088, longitude: 106.8229 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  // Init scripts run before the page's own, so the app finds the back end's address and the
  // session on its first read. The function runs in the browser and sees only what is passed as
  // its argument.
  await page.addInitScript(
    ({ api, prefs }) => {
      localStorage.setItem('e2e.apiBaseUrl', api);
      localStorage.setItem('e2e.mapsBaseUrl', `${api}/maps`);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`pref.${k}`, JSON.stringify(v));
    },
    { api: backend.url, prefs: session },
  );
  return { context, page };
}

const top = '.app-screen:not([hidden])';
const taskRows = `${top} .task-virtual-row`;

/** Frame times while the list scrolls down by a fixed step per frame. */
function scrollFrames(page) {
  return page.evaluate(async (selector) => {
    const content = document.querySelector(selector);
    // ion-content does not scroll itself; it hands out its inner scrolling element through a
    // promise.
    const el = await content.getScrollElement();
    const deltas = [];
    let last = performance.now();
    // 150 steps of 80 px cover up to 12,000 px. The browser clamps scrollTop at the end, so on a
    // short list the later frames move nothing.
    for (let i = 0; i < 150; i++) {
      el.scrollTop += 80;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      deltas.push(now - last);
      last = now;
    }
    // Sorted for the percentile: with 150 samples the index is floor(142.5) = 142, which leaves
    // seven samples above it.
    deltas.sort((a, b) => a - b);
    return {
      mean: deltas.reduce((a, b) => a + b, 0) / deltas.length,
      p95: deltas[Math.floor(deltas.length * 0.95)],
    };
  }, `${top} ion-content`);
}

async function measure(label) {
  const { context, page } = await openPage();
  await page.goto(appUrl);
  await page.locator(`${top} .home-screen`).getByRole('button', { name: 'Task' }).click();
  let start = Date.now();
  await page.locator(taskRows).first().waitFor();
  const homeFirstRow = Date.now() - start;
  const homeDomRows = await page.locator(taskRows).count();
  const homeScroll = await scrollFrames(page);

  await page.locator(top).getByRole('button', { name: 'See All Task' }).click();
  start = Date.now();
  // The home's rows match the same selector, so the title must show first or the next wait could
  // end on the old screen.
  await page.locator(`${top} ion-title`, { hasText: 'MyTask' }).waitFor();
  await page.locator(taskRows).first().waitFor();
  const listFirstRow = Date.now() - start;
  const listScroll = await scrollFrames(page);
  // Counted after the scroll, while the home's rows are counted before it.
  const listDomRows = await page.locator(taskRows).count();
  const search = page.locator(top).getByRole('searchbox', { name: 'Search' });
  start = Date.now();
  await search.fill('monthly');
  // Done when no row without the word is left; every() also holds when there are no rows.
  await page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll(sel)].every((r) => r.textContent.toLowerCase().includes('monthly')),
    taskRows,
  );
  const searchUpdate = Date.now() - start;
  await context.close();
  return {
    label,
    homeFirstRow,
    homeDomRows,
    homeScroll,
    listFirstRow,
    listDomRows,
    listScroll,
    searchUpdate,
  };
}

try {
  backend.reset();
  const reference = await measure('seed');
  backend.reset();
  // Added after the reset and before the page opens, so the app starts with the rows already
  // there.
  await fetch(`${backend.url}/test/tasks/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: 'budi', by: 'siti', count: rows }),
  });
  const long = await measure(`${rows} rows`);
  // Called with the long run first: 100 ms for the seed and 120 ms for the long run print x1.20.
  // The toFixed strings are turned into numbers by the comparison and the division.
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  const line = (name, a, b, unit = 'ms') =>
    console.log(
      `${name.padEnd(32)} ${String(a).padStart(8)}${unit} ${String(b).padStart(8)}${unit}   x${ratio(b, a)}`,
    );
  console.log(`\ntask lists: seed (reference) against ${rows} extra rows today, same run\n`);
  console.log(`${''.padEnd(32)} ${'seed'.padStart(10)} ${`${rows}`.padStart(10)}   ratio`);
  line('home: tap to first row', reference.homeFirstRow, long.homeFirstRow);
  line('home: scroll frame mean', reference.homeScroll.mean.toFixed(1), long.homeScroll.mean.toFixed(1));
  line('home: scroll frame p95', reference.homeScroll.p95.toFixed(1), long.homeScroll.p95.toFixed(1));
  line('home: DOM rows', reference.homeDomRows, long.homeDomRows, '  ');
  line('list: tap to first row', reference.listFirstRow, long.listFirstRow);
  line('list: search update', reference.searchUpdate, long.searchUpdate);
  line('list: scroll frame mean', reference.listScroll.mean.toFixed(1), long.listScroll.mean.toFixed(1));
  line('list: scroll frame p95', reference.listScroll.p95.toFixed(1), long.listScroll.p95.toFixed(1));
  line('list: DOM rows', reference.listDomRows, long.listDomRows, '  ');
} finally {
  await browser.close();
  await backend.close();
  stopPreview();
}
