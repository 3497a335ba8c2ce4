import { test as base, expect, type Page } from '@playwright/test';
import { createFakeBackend, type FakeBackend } from '../fake-backend/server';
import type { Fault } from '../fake-backend/context';
import { sessionOf, users, type Language, type UserName } from './helpers';

/** Who the app starts signed in as (no sign-in screen): a user, or a user with a language and more preferences. */
export type SignedIn =
  UserName | { user: UserName; language?: Language; prefs?: Record<string, string | boolean> };

type WorkerFixtures = { backend: FakeBackend };
type TestFixtures = {
  /** `test.use({ signedInAs: 'budi' })`: the session is seeded before the app starts. */
  signedInAs: SignedIn | undefined;
  /** Console errors seen on the page; tests that expect none assert it empty. */
  consoleErrors: string[];
  /** Sets preferences before the app starts, as the app stores them. */
  seedPrefs: (values: Record<string, string | boolean | undefined>) => Promise<void>;
  fault: (path: string, fault: Fault) => void;
};

/** Sets preferences before the app starts, once per test (a later seed is ignored), as the app stores them. */
async function seedPrefsOn(page: Page, values: Record<string, string | boolean | undefined>): Promise<void> {
  await page.addInitScript((vals) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    // An undefined value leaves the key unset.
    for (const [k, v] of Object.entries(vals))
      if (v !== undefined) localStorage.setItem(`pref.${k}`, JSON.stringify(v));
  }, values);
}

/** Each worker gets its own fake back end; each test starts from its seed, on a fresh app. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    async ({}, use) => {
      const backend = await createFakeBackend();
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  signedInAs: [undefined, { option: true }],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
  page: async ({ page, backend, signedInAs }, use) => {
    backend.reset();
    // Any uncaught error on the page fails the test, whatever the test itself checks.
    const uncaught: string[] = [];
    page.on('pageerror', (e) => uncaught.push((e.stack ?? String(e)).split('\n').slice(0, 4).join('\n')));
    await page.addInitScript(
      ({ api }) => {
        if (!sessionStorage.getItem('e2e.booted')) {
          localStorage.clear();
          sessionStorage.setItem('e2e.booted', '1');
        }
        localStorage.setItem('e2e.apiBaseUrl', api);
        localStorage.setItem('e2e.mapsBaseUrl', `${api}/maps`);
      },
      { api: backend.url },
    );
    if (signedInAs !== undefined) {
      const s = typeof signedInAs === 'string' ? { user: signedInAs } : signedInAs;
      await seedPrefsOn(page, { ...sessionOf(s.user, s.language), ...s.prefs });
    }
    await use(page);
    const distinct = [...new Set(uncaught)];
    expect(distinct, `${uncaught.length} uncaught errors on the page:\n${distinct.join('\n')}`).toEqual([]);
  },
  seedPrefs: async ({ page }, use) => {
    await use((values) => seedPrefsOn(page, values));
  },
  fault: async ({ backend }, use) => {
    await use((path, f) => backend.fault(path, f));
  },
});

export { expect };

/** Signs in through the sign-in screen, skipping the onboarding when it shows; in either language. */
export async function signIn(
  page: Page,
  user = users.budi.userID,
  password = users.budi.password,
): Promise<void> {
  await page.goto('/');
  const username = page.getByPlaceholder(/^(Username|Nama Pengguna)$/);
  const skip = page.getByRole('button', { name: /^(skip|lewati)$/i });
  await expect(username.or(skip)).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await username.fill(user);
  await page.getByPlaceholder(/^(Password|Kata Sandi)$/).fill(password);
  await page.getByRole('button', { name: /Login|Masuk/ }).click();
  // The sign-in screen is replaced by the tab frame.
  await expect(username).toHaveCount(0);
}
