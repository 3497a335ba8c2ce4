/*
 * Turns a table of screens into tests, one test per row. A row's preferences are seeded and the
 * app is started, its open step walks to the screen, its ready locator confirms arrival, and the
 * shared scan then runs. The same test next overwrites the stored language, reloads and walks
 * there again, so that the controls of both passes can be compared by key. Findings are soft
 * expectations and let the second pass go on, while a screen that is not reached ends the test. A
 * last test runs the scan helpers on a small fixed page to show what they report and what they
 * leave out.
 */
import type { Locator, Page } from '@playwright/test';
import {
  accessibilityFindings,
  expectAccessible,
  expectIconControlsNamed,
  iconOnlyControls,
  type IconOnlyControl,
} from './a11y';
import { expect, test } from './fixtures';
import { budi, inTheOffice, sessionOf } from './helpers';
import { openVisitScreens, walkTo, walks } from './screen-walk';

// Every screen, scanned in English and then in Indonesian: axe (serious and critical findings fail) and
// the names of icon-only controls, which must follow the language shown. Add a screen by adding a row.

type Prefs = Record<string, string | boolean | null>;
/**
 * Picks the row of languages and, in lower case, is the value the page's html lang attribute must
 * have.
 */
type Lang = 'EN' | 'ID';

/**
 * Both flags of each pair are written out, because writePrefs leaves keys it is not given
 * untouched: with selectEN missing from the ID row, the true stored for the English pass would
 * survive the switch.
 */
const languages: Record<Lang, Prefs> = {
  EN: { languageCode: 'EN', selectEN: true, selectID: false, absorbingEN: true, absorbingID: false },
  ID: { languageCode: 'ID', selectEN: false, selectID: true, absorbingEN: false, absorbingID: true },
};

/** Budi signed in; each language's keys are laid over it. */
const signedIn: Prefs = sessionOf(budi);

// Names that are the same word in both languages.
const sameInBothLanguages = new Set<string>(['Quilmar']);
// Screens that speak English in both languages.
const englishInBoth = new Set<string>(['task management']);

/**
 * The fields are used in the order prefs, open, ready, and once per language. So open and ready
 * must find their way in Indonesian as well as in English, either through lang or through a
 * locator that does not depend on it.
 */
type Screen = {
  /**
   * Test title, and also the key looked up in englishInBoth: renaming a screen without changing
   * that set brings its unchanged names back into the report.
   */
  name: string;
  /** Preferences before start; null removes one (an unset isOnboard shows the onboarding). */
  prefs: Prefs;
  /** From the first screen to this one. */
  open?: (page: Page, lang: Lang) => Promise<void>;
  /** Visible once the screen is there. */
  ready: (page: Page, lang: Lang) => Locator;
  /** The device position is granted unless a screen needs it refused. */
  refuseLocation?: boolean;
};

const say = (lang: Lang, en: string, id: string) => (lang === 'EN' ? en : id);
/**
 * Makes a label match literally inside a pattern. Unescaped, the question mark in "Password?"
 * would make the d optional instead of standing for itself.
 */
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Matches the whole label in any case, with space around it allowed: " NEXT " matches "Next",
 * "Next slide" does not. The anchors are needed because Playwright ignores its own exact option
 * when the name is a pattern.
 */
const exact = (text: string) => new RegExp(`^\\s*${escapeRe(text)}\\s*$`, 'i');
/**
 * Without exact, a string name would match any tab whose name merely contains it.
 */
const tab = (page: Page, en: string, id: string, lang: Lang) =>
  page.getByRole('tab', { name: say(lang, en, id), exact: true });

/**
 * Also serves as the arrival check for the tab rows: their ready locator is the tab bar, which
 * looks the same whichever tab is open, so the aria-selected check is what ties the scan to the
 * right one.
 */
async function openTab(page: Page, lang: Lang, en: string, id: string): Promise<void> {
  await tab(page, en, id, lang).click();
  await expect(tab(page, en, id, lang)).toHaveAttribute('aria-selected', 'true');
  // Let the tab's first reads land before scanning what they draw.
  await page.waitForLoadState('networkidle');
}

// Menu tiles come from the server (and its cache), so their labels may lag a language switch.
async function tapOnHome(page: Page, en: string, id: string): Promise<void> {
  // Accepts either language's label, hence no lang parameter. The anchors matter: for "More" the
  // pattern is ^(More|Lainnya)$, which leaves the "See More" button alone.
  await page.getByRole('button', { name: new RegExp(`^(${escapeRe(en)}|${escapeRe(id)})$`) }).click();
  await page.waitForLoadState('networkidle');
}

/**
 * The entry must already be in the language shown, since it is matched exactly and in that one
 * language.
 */
async function openFromSettings(page: Page, lang: Lang, entry: string): Promise<void> {
  await openTab(page, lang, 'Settings', 'Pengaturan');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.waitForLoadState('networkidle');
}

/**
 * Rows do not build on each other. Each is a test of its own that starts from the app's first
 * screen, so a deeper row repeats the steps of a shallower one, as "pay slip" repeats the way to
 * the password dialog.
 */
const screens: Screen[] = [
  {
    name: 'onboarding, first slide',
    prefs: { isOnboard: null },
    ready: (page, lang) => page.getByRole('button', { name: exact(say(lang, 'Next', 'Berikutnya')) }),
  },
  {
    name: 'onboarding, last slide',
    prefs: { isOnboard: null },
    open: async (page, lang) => {
      const next = page.getByRole('button', { name: exact(say(lang, 'Next', 'Berikutnya')) });
      const login = page.getByRole('button', { name: exact(say(lang, 'Login', 'Masuk')) });
      // Next is ignored while a slide moves in, so tap until the last slide shows its Login.
      await expect(async () => {
        // isVisible answers at once, without waiting, so a round in which Next is gone simply
        // skips the tap. The short limit on the Login check ends a failed round after a second,
        // leaving time for more rounds within the 15 seconds.
        if (await next.isVisible()) await next.click();
        await expect(login).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15_000 });
    },
    ready: (page, lang) => page.getByRole('button', { name: exact(say(lang, 'Login', 'Masuk')) }),
  },
  {
    name: 'sign-in',
    prefs: { isOnboard: false },
    ready: (page, lang) => page.getByPlaceholder(say(lang, 'Username', 'Nama Pengguna')),
  },
  {
    name: 'sign-in, language dialog',
    prefs: { isOnboard: false },
    open: (page, lang) =>
      page.getByRole('button', { name: say(lang, 'Choose Language', 'Pilih Bahasa') }).click(),
    ready: (page) => page.getByRole('dialog'),
  },
  {
    name: 'forgot password',
    prefs: { isOnboard: false },
    open: (page, lang) =>
      page.getByRole('button', { name: say(lang, 'Forgot Password?', 'Lupa Kata Sandi?') }).click(),
    ready: (page, lang) =>
      page.getByRole('heading', { name: say(lang, 'Enter Your Email', 'Masukkan Alamat Email Anda') }),
  },
  {
    name: 'home tab',
    prefs: signedIn,
    open: (page, lang) => openTab(page, lang, 'Home', 'Beranda'),
    // The tab bar alone does not prove that Home is open; openTab has checked that before this
    // runs.
    ready: (page) => page.getByRole('tablist'),
  },
  {
    name: 'profile tab',
    prefs: signedIn,
    open: (page, lang) => openTab(page, lang, 'Profile', 'Profil'),
    ready: (page) => page.getByRole('tablist'),
  },
  {
    name: 'announcement tab',
    prefs: signedIn,
    open: (page, lang) => openTab(page, lang, 'Announcement', 'Pengumuman'),
    ready: (page) => page.getByRole('tablist'),
  },
  {
    name: 'employees in the office',
    prefs: signedIn,
    open: (page) => tapOnHome(page, 'See More', 'Lebih Banyak'),
    ready: (page, lang) =>
      page.getByRole('heading', { name: say(lang, 'Employee In Office', 'Karyawan di Kantor') }),
  },
  {
    name: 'news list',
    prefs: signedIn,
    open: (page) => tapOnHome(page, 'See All News', 'Lihat Semua Berita'),
    ready: (page, lang) => page.getByRole('heading', { name: say(lang, 'News Update', 'Pembaruan Berita') }),
  },
  {
    name: 'news details',
    prefs: signedIn,
    open: async (page, lang) => {
      // Waiting for the Home tab under its translated name makes sure the home is up in the right
      // language before the news list is looked for.
      await expect(page.getByRole('tab', { name: say(lang, 'Home', 'Beranda'), exact: true })).toBeVisible();
      await page
        .getByRole('list', { name: say(lang, 'News', 'Berita') })
        .getByRole('button')
        .first()
        .click();
      await page.waitForLoadState('networkidle');
    },
    // The heading carries the title of whichever item came first, so it is found by level and not
    // by name.
    ready: (page) => page.getByRole('heading', { level: 1 }),
  },
  {
    name: 'finance menu',
    prefs: signedIn,
    open: (page) => tapOnHome(page, 'Finance', 'Keuangan'),
    // The title is expected in English in both passes, even when the tile that led here reads
    // "Keuangan".
    ready: (page) => page.locator('ion-title').filter({ hasText: 'Finance' }),
  },
  {
    name: 'more menu sheet',
    prefs: signedIn,
    open: (page) => tapOnHome(page, 'More', 'Lainnya'),
    ready: (page, lang) => page.getByRole('heading', { name: say(lang, 'Main Menu', 'Menu Utama') }),
  },
  {
    name: 'home, location refused: permission dialog',
    prefs: signedIn,
    refuseLocation: true,
    // No open step: with the position refused, the dialog is expected to come up by itself after
    // the start.
    ready: (page, lang) =>
      page.getByRole('dialog', { name: say(lang, 'Request Permission', 'Izin Akses Aplikasi') }),
  },
  {
    name: 'pay slip password check',
    prefs: signedIn,
    open: async (page) => {
      await tapOnHome(page, 'Finance', 'Keuangan');
      await page.getByRole('button', { name: 'E-Slip' }).click();
    },
    ready: (page, lang) => page.getByRole('dialog', { name: say(lang, 'Password', 'Kata Sandi') }),
  },
  {
    name: 'pay slip',
    prefs: signedIn,
    open: async (page, lang) => {
      await tapOnHome(page, 'Finance', 'Keuangan');
      await page.getByRole('button', { name: 'E-Slip' }).click();
      const dialog = page.getByRole('dialog', { name: say(lang, 'Password', 'Kata Sandi') });
      await dialog.getByPlaceholder(say(lang, 'Input Password', 'Masukkan Kata Sandi')).fill('Budi#2026');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The title checked by ready says nothing about the document. Without this wait the scan
      // could run before the first page is drawn.
      await expect(page.locator('.pdf-viewer canvas[data-rendered="true"]').first()).toBeVisible();
    },
    ready: (page) => page.locator('ion-title').filter({ hasText: 'e-Slip' }),
  },
  {
    name: 'user guide document',
    prefs: signedIn,
    open: async (page, lang) => {
      await openFromSettings(page, lang, say(lang, 'User Guide', 'Panduan Pengguna'));
      // The pattern ends in a space because the button's name goes on after "Open PDF"; it is
      // anchored at the start only.
      await page
        .getByRole('button', { name: new RegExp(`^${say(lang, 'Open PDF', 'Buka PDF')} `) })
        .first()
        .click();
      await expect(page.locator('canvas').first()).toBeVisible();
    },
    // English in both passes, unlike the guide list in Settings, whose title follows the language.
    ready: (page) => page.locator('ion-title').filter({ hasText: 'User Guides' }),
  },
  {
    name: 'settings tab',
    prefs: signedIn,
    open: (page, lang) => openTab(page, lang, 'Settings', 'Pengaturan'),
    ready: (page) => page.getByRole('tablist'),
  },
  {
    name: 'settings: change language',
    prefs: signedIn,
    open: (page, lang) => openFromSettings(page, lang, say(lang, 'Change Language', 'Ubah Bahasa')),
    ready: (page, lang) =>
      page.locator('ion-title').filter({ hasText: say(lang, 'Change Language', 'Ubah Bahasa') }),
  },
  {
    name: 'settings: change password',
    prefs: signedIn,
    open: (page, lang) => openFromSettings(page, lang, say(lang, 'Change Password', 'Ubah Kata Sandi')),
    ready: (page, lang) =>
      page.getByRole('heading', { name: say(lang, 'Change Password', 'Ubah Kata Sandi') }),
  },
  {
    name: 'settings: user guide',
    prefs: signedIn,
    open: (page, lang) => openFromSettings(page, lang, say(lang, 'User Guide', 'Panduan Pengguna')),
    ready: (page, lang) =>
      page.locator('ion-title').filter({ hasText: say(lang, 'User Guide', 'Panduan Pengguna') }),
  },
  {
    name: 'confirm location',
    prefs: signedIn,
    open: async (page) => {
      await openVisitScreens(page);
      await page.getByRole('button', { name: 'Open confirm location' }).click();
      await page.waitForLoadState('networkidle');
    },
    // Ready means that the address has been filled in: an element that is still empty, or one on a
    // hidden screen, does not match.
    ready: (page) => page.locator('.app-screen:not([hidden]) .confirm-address:not(:empty)'),
  },
  {
    name: 'place picker',
    prefs: signedIn,
    open: async (page) => {
      await openVisitScreens(page);
      await page.getByRole('button', { name: 'Open place picker' }).click();
      await page.waitForLoadState('networkidle');
    },
    ready: (page) => page.locator('.app-screen:not([hidden])[data-route="/officeLocationView"]'),
  },
  // Every area of the home, its menu, and each form and list it opens.
  ...walks.map((walk): Screen => ({
    name: walk.name,
    prefs: signedIn,
    open: async (page) => walkTo(page, walk),
    // Matches whatever screen is shown last, so reaching the right one rests on walkTo; this line
    // confirms no more than that a screen is visible.
    ready: (page) => page.locator('.app-screen:not([hidden])').last(),
  })),
];

/**
 * Changes the stored preferences of a page that is already open; the running app is expected to
 * pick them up at the next load. Values are stored as JSON under a "pref." prefix, so the string
 * EN is stored with its quotes and true as plain true. They are passed as an argument because the
 * function runs in the browser and cannot see the test's variables.
 */
async function writePrefs(page: Page, values: Prefs): Promise<void> {
  await page.evaluate((vals) => {
    for (const [k, v] of Object.entries(vals)) {
      // Removing differs from storing null: the row needs the key to be unset, also when the first
      // pass has left a value there.
      if (v === null) localStorage.removeItem(`pref.${k}`);
      else localStorage.setItem(`pref.${k}`, JSON.stringify(v));
    }
  }, values);
}

/**
 * Walks to the screen and checks it in the language given, then returns its icon-only controls for
 * comparison. Arrival and language are hard checks and come first, because findings from the wrong
 * screen or language would mean nothing.
 */
async function scan(page: Page, screen: Screen, lang: Lang): Promise<IconOnlyControl[]> {
  await screen.open?.(page, lang);
  await expect(screen.ready(page, lang)).toBeVisible();
  // Several ready locators match in either language, the tab bar for one. Without this check a
  // failed switch would scan English twice and report each name as untranslated.
  await expect(page.locator('html')).toHaveAttribute('lang', lang.toLowerCase());
  await expectAccessible(page);
  return expectIconControlsNamed(page);
}

test.describe('accessibility', () => {
  for (const screen of screens) {
    // A group per row keeps test.use to that row, since its options apply to the whole group they
    // are set in.
    test.describe(() => {
      // An empty permission list grants nothing, so the app's request for the position is refused.
      test.use(
        screen.refuseLocation
          ? { permissions: [] }
          : { permissions: ['geolocation'], geolocation: inTheOffice.geolocation },
      );
      test(`${screen.name}: no serious findings, icon controls named in English and Indonesian`, async ({
        page,
        seedPrefs,
      }) => {
        // One test holds two starts, two walks and two axe runs, and the onboarding row alone may
        // tap for up to 15 seconds in each pass.
        test.setTimeout(90_000);
        // Each screen also proves that the content security policy lets it work.
        const blocked: string[] = [];
        // Attached before the first load so that messages from the start are caught; it stays
        // attached over the reload and covers both passes.
        page.on('console', (m) => {
          if (/Content Security Policy/i.test(m.text())) blocked.push(m.text());
        });
        // The language comes last in the spread and so wins over any language keys in the row's
        // preferences.
        const start = (lang: Lang): Prefs => ({ ...screen.prefs, ...languages[lang] });
        // Nulls are dropped because seedPrefs gets plain values: isOnboard: null becomes a seed
        // without that key.
        const seed = Object.fromEntries(Object.entries(start('EN')).filter(([, v]) => v !== null)) as Record<
          string,
          string | boolean
        >;
        await seedPrefs(seed);
        await page.goto('/');
        const english = await scan(page, screen, 'EN');

        // Same session, other language: the app reads its stored choice on start.
        await writePrefs(page, start('ID'));
        await page.reload();
        const indonesian = await scan(page, screen, 'ID');

        // Keys describe an element's place in the page, so equal keys stand for the same control
        // in both passes. "Back" at one key in both is reported; "Back" turned "Kembali" is not. A
        // control found in the Indonesian pass alone has no English name to equal and is passed
        // over, as are empty names, which the scan has reported already.
        const englishNames = new Map(english.map((c) => [c.key, c.name]));
        const untranslated = indonesian.filter(
          (c) =>
            c.name !== '' &&
            englishNames.get(c.key) === c.name &&
            !sameInBothLanguages.has(c.name) &&
            !englishInBoth.has(screen.name),
        );
        expect
          .soft(
            untranslated.map((c) => `"${c.name}": ${c.html}`),
            'icon-only controls whose name stays English on the Indonesian screen',
          )
          .toEqual([]);
        expect.soft(blocked, 'requests the content security policy refused').toEqual([]);
      });
    });
  }
});

// The scan itself, on a page whose faults are known.
const fixture = `<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main>
  <h1>Fixture</h1>
  <button id="named" aria-label="Close"><svg aria-hidden="true" width="24" height="24"></svg></button>
  <button id="unnamed" style="width:44px;height:44px"><svg aria-hidden="true" width="24" height="24"></svg></button>
  <div id="tab" role="tab" tabindex="0" style="width:44px;height:44px"><span aria-hidden="true">*</span></div>
  <button id="text">Save</button>
  <div aria-hidden="true"><button id="hidden" style="width:44px;height:44px"></button></div>
  <p style="color:#ffffff;background:#197acf">white on the brand blue</p>
  <p style="color:#ffffff;background:#5fa0e0">white on a lighter blue</p>
  <p style="color:#ffffff;background:#166bb6">white on the darker shade</p>
</main></body></html>`;

test.describe('accessibility scan', () => {
  test('finds unnamed icon controls and low contrast, the main blue as small text included', async ({
    page,
  }) => {
    // The route has to be in place before the page is opened, as the fixture's address is answered
    // by this handler.
    await page.route('**/a11y-fixture', (route) =>
      route.fulfill({ contentType: 'text/html', body: fixture }),
    );
    await page.goto('/a11y-fixture');

    const controls = await iconOnlyControls(page);
    // Controls come in document order. "text" is left out for its visible label and "hidden" for
    // its aria-hidden parent, while "tab" counts as icon-only because its star is hidden from
    // assistive technology.
    expect(controls.map((c) => [c.html.match(/id="(\w+)"/)?.[1], c.name])).toEqual([
      ['named', 'Close'],
      ['unnamed', ''],
      ['tab', ''],
    ]);

    const findings = (await accessibilityFindings(page)).join('\n');
    expect(findings).toContain('button-name');
    // White on this blue has a contrast of about 2.8:1, well under the 4.5:1 small text needs.
    expect(findings).toContain('#5fa0e0');
    // 4.44:1 misses 4.5:1: no colour is let through, the main one neither.
    expect(findings).toContain('white on the brand blue');
    // About 5.5:1, so it passes. It shows that the scan tells the shades apart instead of
    // reporting any white on blue.
    expect(findings).not.toContain('white on the darker shade');
  });
});
