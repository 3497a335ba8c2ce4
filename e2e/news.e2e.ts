/*
 * Drives the news screens in a browser against a fake backend and compares what is on screen with
 * the bodies the app posted. Tests seed a session before the app opens, so they start on the home,
 * where a strip of cards leads to the full list or straight to one item. The strip, the full list
 * and the details all read through one path, so the moment a fault is set decides which of them it
 * hits: before the home opens it also catches the strip, after the strip has loaded it catches
 * only the later screen.
 */
import type { FakeBackend } from '../fake-backend/server';
import { expect, test } from './fixtures';
import { cardTitles, inkOf, openHomeNews, pullDown } from './news-helpers';
import { newsState } from '../fake-backend/routes/news';
import { bodiesTo, budi, inTheOffice, kosong, sessionOf, topScreen } from './helpers';

/**
 * Faults are registered on the same string that the request log is searched with. The strip, the
 * list and the details share it, so a fault cannot single out one of them except by when it is
 * set.
 */
const newsPath = '//mobile/News/getNews';
/**
 * Call this anew inside a poll. The result of an earlier call serves as a snapshot to compare
 * with.
 */
const newsBodies = (backend: FakeBackend) => bodiesTo(backend, newsPath);

test.describe('news', () => {
  test.use(inTheOffice);

  test('the home strip shows the newest items and reads again on refresh', async ({
    page,
    seedPrefs,
    backend,
    consoleErrors,
  }) => {
    // The session has to be in place before the home opens; otherwise the run would not start as
    // this user.
    await seedPrefs(sessionOf(budi));
    const strip = await openHomeNews(page);
    await expect(strip.getByRole('heading', { name: 'News' })).toBeVisible();
    await expect(strip.locator('.news-card-title')).toHaveCount(3);
    // cardTitles is read once here, without retrying, so the count above must settle first. The
    // comparison also fixes the order of the cards.
    expect(await cardTitles(strip)).toEqual([
      'New Office Opening in Surabaya',
      'Quarterly Town Hall',
      'Annual Health Check',
    ]);
    await expect(strip.locator('.news-card').first()).toContainText('05 March 2024');
    await expect(strip.locator('.news-card-photo img')).toHaveCount(3);
    // Taken before the refresh, so its length is the baseline: with one read so far, the poll
    // below waits for a second.
    const reads = newsBodies(backend);
    // IsHomePage true marks the strip's read. toEqual refuses extra fields, so a filter added to
    // the request has to be added here too.
    expect(reads.at(-1)).toEqual({
      recordStatus: 'A',
      companyCode: 'QMR',
      languageCode: 'EN',
      sysNo: null,
      category: null,
      pinned: null,
      IsHomePage: true,
    });

    // Four or more rows: the strip shows two of them.
    newsState(backend.ctx).homeCount = 4;
    // The pull must land on the scroller of the selected pane, hence the data-selected filter.
    await pullDown(page, topScreen(page).locator('.curved-pane[data-selected="true"] ion-content').first());
    await expect.poll(() => newsBodies(backend).length).toBe(reads.length + 1);
    // The fall from three cards to two shows that the second answer was drawn, not merely
    // requested.
    await expect(strip.locator('.news-card-title')).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test('See All News opens the carousel of pinned items above the full list', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    await openHomeNews(page);
    await page.getByRole('button', { name: 'See All News' }).click();
    const screen = topScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('News');
    await expect(screen.getByRole('heading', { name: 'Highlight' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'News Update' })).toBeVisible();
    await expect(screen.locator('.news-slide')).toHaveCount(2);
    await expect(screen.locator('.news-slide').first()).toContainText('Company');
    await expect(screen.locator('.news-dot')).toHaveCount(2);
    await expect(screen.locator('.news-dot').first()).toHaveClass(/news-dot-active/);
    // Polled, because the list's rows may come after the headings. Five titles in this order are
    // expected, the pinned items among them.
    await expect
      .poll(() => cardTitles(screen.locator('.news-list')))
      .toEqual([
        'New Office Opening in Surabaya',
        'Quarterly Town Hall',
        'Annual Health Check',
        'Fire Drill Schedule',
        'Employee of the Month',
      ]);
    // Two reads feed this screen: pinned true with IsHomePage null for the carousel, pinned null
    // with IsHomePage false for the list. toContainEqual leaves their order open and ignores the
    // strip's earlier read in the same log.
    const bodies = newsBodies(backend);
    expect(bodies).toContainEqual(expect.objectContaining({ pinned: true, IsHomePage: null }));
    expect(bodies).toContainEqual(expect.objectContaining({ pinned: null, IsHomePage: false }));

    // The carousel moves on by itself every 4 seconds; the dots follow.
    await expect(screen.locator('.news-dot').nth(1)).toHaveClass(/news-dot-active/, { timeout: 7000 });

    // A slide opens its item.
    await screen.locator('.swiper-slide-active .news-slide').click();
    // The second slide is the active one by now, so its title is expected. A tap on the first
    // slide would open another item.
    await expect(topScreen(page).locator('.news-details-title')).toHaveText('Quarterly Town Hall');
  });

  test('details show the item, its PDF and the related items; a related tap replaces the screen', async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi));
    const strip = await openHomeNews(page);
    await strip.locator('.news-card', { hasText: 'Quarterly Town Hall' }).click();

    const details = topScreen(page);
    await expect(details.locator('.news-details-title')).toHaveText('Quarterly Town Hall');
    await expect(details.locator('.news-details-body .news-label')).toHaveText('Company');
    await expect(details.locator('.news-details-date')).toHaveText('05 March 2024');
    await expect(details.getByText('All employees are invited to the quarterly town hall')).toBeVisible();
    await expect(details.getByText('Attachment')).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Related News' })).toBeVisible();
    // The related titles leave out the item being read. They are polled, since cardTitles itself
    // does not wait.
    await expect
      .poll(() => cardTitles(details.locator('.news-details-body')))
      .toEqual(['New Office Opening in Surabaya', 'Employee of the Month']);

    // The attachment is drawn inside the app.
    await details.getByRole('button', { name: 'PDF' }).click();
    const pdf = topScreen(page);
    await expect(pdf.locator('ion-title')).toHaveText('News');
    // The canvas counts only once it carries data-rendered="true", so the ink below is not
    // measured on a half-drawn page.
    const firstPage = pdf.getByRole('document', { name: 'News' }).locator('canvas[data-rendered="true"]');
    await expect(firstPage).toHaveCount(1);
    // A blank canvas could carry the rendered mark too, so the ink measure has to exceed 0.02 as
    // well.
    expect(await inkOf(firstPage)).toBeGreaterThan(0.02);
    // Closes the PDF and brings the details back on top, which the second opening needs.
    await pdf.getByRole('button', { name: 'Back' }).click();

    // Opening it a second time shows it again (the viewer must not give its bytes away).
    await topScreen(page).getByRole('button', { name: 'PDF' }).click();
    await expect(topScreen(page).locator('canvas[data-rendered="true"]')).toHaveCount(1);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();

    // A related item takes the place of this one, so one back returns to the strip.
    await topScreen(page)
      .locator('.news-details-body .news-card', { hasText: 'Employee of the Month' })
      .click();
    const other = topScreen(page);
    await expect(other.locator('.news-details-title')).toHaveText('Employee of the Month');
    await expect(other.getByRole('heading', { name: 'Related News' })).toBeVisible();
    // This item has no attachment, so both the label and the button must be missing. The check
    // follows the Related News heading because a count of zero would also hold on a screen that is
    // still loading.
    await expect(other.getByText('Attachment')).toHaveCount(0);
    await expect(other.getByRole('button', { name: 'PDF' })).toHaveCount(0);
    await other.getByRole('button', { name: 'Back' }).click();
    // Had the related item been stacked on top, this one Back would land on the Quarterly Town
    // Hall details and the count below would be 1 instead of 0.
    await expect(strip).toBeVisible();
    await expect(topScreen(page).locator('.news-details')).toHaveCount(0);
  });

  test('an attachment sent in Base64 lines renders like any other', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    const strip = await openHomeNews(page);
    await strip.locator('.news-card', { hasText: 'Annual Health Check' }).click();
    await expect(topScreen(page).locator('.news-details-body .news-label')).toHaveText('Health');
    await expect
      .poll(() => cardTitles(topScreen(page).locator('.news-details-body')))
      .toEqual(['Fire Drill Schedule']);
    // Base64 sent in lines has line breaks inside the string, and the decoded PDF must come out
    // whole in spite of them. The ink check below catches a page that opens but stays empty.
    await topScreen(page).getByRole('button', { name: 'PDF' }).click();
    const canvas = topScreen(page).locator('canvas[data-rendered="true"]');
    await expect(canvas).toHaveCount(1);
    expect(await inkOf(canvas)).toBeGreaterThan(0.02);
  });

  test('Indonesian texts with English month names', async ({ page, seedPrefs }) => {
    // The second argument selects the language of the session; the other tests leave it out and
    // get English.
    await seedPrefs(sessionOf(budi, 'ID'));
    const strip = await openHomeNews(page);
    await expect(strip.getByRole('heading', { name: 'Berita' })).toBeVisible();
    await expect(strip.locator('.news-card').nth(1)).toContainText('Rapat Umum Triwulan');
    // The same card is checked for both halves of the rule: its title follows the language while
    // its month stays in English.
    await expect(strip.locator('.news-card').nth(1)).toContainText('05 March 2024');
    await page.getByRole('button', { name: 'Lihat Semua Berita' }).click();
    const screen = topScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Berita');
    await expect(screen.getByRole('heading', { name: 'Sorotan' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Pembaruan Berita' })).toBeVisible();
    // Limited to the list, because this item is also pinned and appears in the carousel above.
    await screen.locator('.news-list .news-card', { hasText: 'Rapat Umum Triwulan' }).click();
    const details = topScreen(page);
    await expect(details.locator('.news-details-body .news-label')).toHaveText('Perusahaan');
    await expect(details.getByText('Lampiran')).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Berita Terkait' })).toBeVisible();
    // The same two related items in the same order as in the English run, now under their
    // Indonesian titles.
    await expect
      .poll(() => cardTitles(details.locator('.news-details-body')))
      .toEqual(['Pembukaan Kantor Baru di Surabaya', 'Karyawan Terbaik Bulan Ini']);
  });

  test('a company without news shows the empty card and no carousel', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(kosong));
    const strip = await openHomeNews(page);
    await expect(strip.getByText('No News Available')).toBeVisible();
    await page.getByRole('button', { name: 'See All News' }).click();
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: 'News Update' })).toBeVisible();
    await expect(screen.getByText('No News Available')).toBeVisible();
    // Looked at only after the empty card has appeared, since a screen that has drawn nothing yet
    // would pass a count of zero as well.
    await expect(screen.getByRole('heading', { name: 'Highlight' })).toHaveCount(0);
    await expect(screen.locator('.news-dot')).toHaveCount(0);
  });

  test('a refusal of the full list opens the failure sheet; the strip shows only its empty card', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    // Without once, the fault stays on, so both the strip's read and the later reads of the full
    // list get the 500.
    fault(newsPath, { status: 500 });
    const strip = await openHomeNews(page);
    await expect(strip.getByText('No News Available')).toBeVisible();
    // The strip takes the failure quietly: its empty card is already visible when the absence of a
    // dialog is checked.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'See All News' }).click();
    const sheet = page.getByRole('dialog', { name: 'FAILED' });
    await expect(sheet).toContainText('Server error 500');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    // A refusal ends in the plain empty card once the sheet is closed, unlike a dropped
    // connection, where the card names the time-out.
    await expect(topScreen(page).getByText('No News Available')).toBeVisible();
    await expect(topScreen(page).getByRole('heading', { name: 'Highlight' })).toHaveCount(0);
  });

  test('without a connection the full list shows both toasts', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(budi));
    const strip = await openHomeNews(page);
    await expect(strip.locator('.news-card-title')).toHaveCount(3);
    // Set after the three cards have loaded, so the home is unaffected and only the reads of the
    // full list are dropped.
    fault(newsPath, { drop: true });
    await page.getByRole('button', { name: 'See All News' }).click();
    // first() allows for several toasts with this text; strict matching would otherwise fail on
    // more than one.
    await expect(
      page.getByRole('status').filter({ hasText: 'No Internet Connection' }).first(),
    ).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    // Without an answer the list does not claim there is no news.
    await expect(
      topScreen(page).locator('.news-card-empty', { hasText: 'Connection Time Out' }),
    ).toBeVisible();
    await expect(topScreen(page).getByText('No News Available')).toHaveCount(0);
  });

  test('a full list that cannot be read says "Connection Time Out", not that there is no news', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    const strip = await openHomeNews(page);
    await expect(strip.locator('.news-card-title')).toHaveCount(3);
    // An answer does arrive here, but HTML stands where JSON is expected. The app has to treat it
    // like a missing answer rather than like an empty list.
    fault(newsPath, { body: '<html>maintenance</html>' });
    await page.getByRole('button', { name: 'See All News' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(topScreen(page).getByText('No News Available')).toHaveCount(0);
  });

  test('a details read that never answers leaves a white page once the overlay goes', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    // The clock has to be installed before the app loads, so that the timers it starts can be
    // moved by the test.
    await page.clock.install();
    await seedPrefs(sessionOf(budi));
    const strip = await openHomeNews(page);
    await expect(strip.locator('.news-card-title')).toHaveCount(3);
    fault(newsPath, { stall: true });
    await strip.locator('.news-card', { hasText: 'Annual Health Check' }).click();
    const details = topScreen(page);
    // The screen's own overlay, not the one shown while its code loads.
    await expect(details.locator('.news-details')).toBeAttached();
    // The overlay must be seen before time moves; otherwise its absence afterwards would prove
    // nothing.
    await expect(details.getByRole('progressbar')).toBeVisible();
    // Moves the page's clock by 31 seconds and fires the timers due in that span, without waiting
    // in real time.
    await page.clock.runFor(31_000);
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    // Neither a title nor a toast appears: giving up on the details is silent, unlike the failures
    // of the full list.
    await expect(details.locator('.news-details-title')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
