import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// Start-up on a mid-range phone: Pixel 7 emulation with the CPU slowed down 4x. Measures the time from
// navigation to the first screen's main button being usable, and the JavaScript loaded until then.
// Budgets: 2.5 s and 200 kB gzip. Both figures are printed; the test fails only above twice the time.

const timeBudgetMs = 2500;
const sizeBudget = 200 * 1024;

// The main buttons of the possible first screens, in both languages.
const mainButton = /^\s*(skip|next|lewati|berikutnya|login|masuk|log in|sign in)\s*$/i;

type Usable = { at: number; text: string };

test.describe('start-up measure', () => {
  for (const first of [
    { name: 'onboarding', prefs: {} },
    { name: 'sign-in', prefs: { isOnboard: false } },
  ]) {
    test(`${first.name}: main button usable within budget (4x CPU throttling)`, async ({
      page,
      seedPrefs,
      request,
    }, info) => {
      test.setTimeout(60_000);
      if (Object.keys(first.prefs).length) await seedPrefs(first.prefs);
      // Watches from the first frame on: a matching button that is shown, enabled and not covered.
      await page.addInitScript((source) => {
        const pattern = new RegExp(source, 'i');
        const w = window as unknown as { __startupUsable?: Usable };
        const usable = (b: HTMLElement) => {
          if (
            !pattern.test(b.textContent ?? '') ||
            (b as HTMLButtonElement).disabled ||
            b.closest('[aria-hidden="true"], [inert]')
          )
            return false;
          const r = b.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return Boolean(hit && (hit === b || b.contains(hit)));
        };
        const look = () => {
          const found = [
            ...document.querySelectorAll<HTMLElement>('button, [role="button"], ion-button'),
          ].find(usable);
          if (found) w.__startupUsable = { at: performance.now(), text: (found.textContent ?? '').trim() };
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, mainButton.source);

      const blocked: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) blocked.push(m.text());
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto('/');
      const handle = await page.waitForFunction(
        () => (window as unknown as { __startupUsable?: Usable }).__startupUsable,
        undefined,
        { timeout: 30_000 },
      );
      const usable = (await handle.jsonValue()) as Usable;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The watcher's find is the screen's real button, as a user reaches it.
      await expect(page.getByRole('button', { name: mainButton }).first()).toBeVisible();

      const scripts = await page.evaluate(
        (until) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= until)
            .map((e) => ({ url: e.name, transfer: e.transferSize, body: e.encodedBodySize })),
        usable.at,
      );
      const transferred = scripts.reduce((n, s) => n + s.transfer, 0);
      // The preview server compresses; should it not, gzip here so the figure is comparable to the budget.
      let gzip = 0;
      for (const s of scripts) gzip += gzipSync(await (await request.get(s.url)).body()).length;

      const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
      const line =
        `start-up (${first.name}, 4x CPU, Pixel 7): "${usable.text}" usable after ${Math.round(usable.at)} ms (budget ${timeBudgetMs} ms); ` +
        `JavaScript before it: ${scripts.length} file(s), ${kb(transferred)} transferred, ${kb(gzip)} gzip (budget ${kb(sizeBudget)})`;
      console.log(line);
      info.annotations.push({ type: 'start-up', description: line });
      if (usable.at > timeBudgetMs)
        info.annotations.push({
          type: 'over budget',
          description: `time ${Math.round(usable.at)} ms > ${timeBudgetMs} ms`,
        });
      if (gzip > sizeBudget)
        info.annotations.push({
          type: 'over budget',
          description: `JavaScript ${kb(gzip)} > ${kb(sizeBudget)} (npm run size fails on this)`,
        });

      expect(scripts.length, 'scripts loaded before the first screen').toBeGreaterThan(0);
      expect(blocked, 'requests the content security policy refused during start-up').toEqual([]);
      expect(usable.at, `time to a usable ${first.name} button, ms`).toBeLessThanOrEqual(2 * timeBudgetMs);
    });
  }
});
