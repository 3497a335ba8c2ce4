/*
 * Tests the announcement tab: the list, its refresh, and the texts shown when there is nothing to
 * list. The fake backend is steered in two ways, by editing its stored news state and by setting a
 * fault on the read. The tests keep three outcomes apart: rows, a readable reply without rows, and
 * no usable answer.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './news-helpers';
import { newsState } from '../fake-backend/routes/news';
import { bodiesTo, budi, inTheOffice, kosong, sessionOf } from './helpers';

/**
 * Used both to set faults and to count requests, so it must equal the path the app calls, double
 * slash included.
 */
const path = '//mobile/Announcement/getAnnouncement';

/**
 * The label must be in the session's language. The locator returned is tied to the selected pane,
 * so other tabs' content cannot match, but the list may still be loading: callers wait for what
 * they need.
 */
async function openTab(page: Page, label: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: label }).click();
  return page.locator('.curved-pane[data-selected="true"] .announcement-page');
}

/**
 * Reads the titles at once without waiting, so callers first wait for the number of entries or
 * poll this.
 */
const titles = (tab: Locator) => tab.locator('.announcement-title').allInnerTexts();

test.describe('announcements', () => {
  test.use(inTheOffice);

  test('the tab lists the notices in server order with their dates', async ({
    page,
    seedPrefs,
    backend,
    consoleErrors,
  }) => {
    await seedPrefs(sessionOf(budi));
    const tab = await openTab(page, 'Announcement');
    await expect(tab.locator('ion-title')).toHaveText('Announcement');
    await expect(tab.locator('.announcement-entry')).toHaveCount(3);
    expect(await titles(tab)).toEqual([
      'Office Closed on Friday',
      'Payroll Date Moved',
      'Parking Renovation',
    ]);
    expect(await tab.locator('.announcement-date').allInnerTexts()).toEqual([
      '05 March 2024',
      '05 March 2024',
      '01 February 2024',
    ]);
    await expect(tab.getByText('The office is closed on Friday for the national holiday.')).toBeVisible();
    // Comparing the whole list of bodies also proves that opening the tab reads once.
    expect(bodiesTo(backend, path)).toEqual([{ companyCode: 'QMR', languageCode: 'EN' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('pull-to-refresh reads again; a refresh without a reply keeps the list', async ({
    page,
    seedPrefs,
    backend,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    const tab = await openTab(page, 'Announcement');
    await expect(tab.locator('.announcement-entry')).toHaveCount(3);

    // Changes the backend's data while the app is running. The new notice goes in front, so it can
    // appear on top only if the list was read again and kept in server order.
    newsState(backend.ctx).announcements.unshift({
      companyCode: 'QMR',
      seqNo: 4,
      title: { EN: 'Blood Donation', ID: 'Donor Darah' },
      content: { EN: 'Join the blood drive in the lobby.', ID: 'Ikuti donor darah di lobi.' },
      category: 'GENERAL',
      pinned: false,
      createDate: '2024-03-07T10:00:00',
    });
    await pullDown(page, tab.locator('ion-content'));
    await expect
      .poll(() => titles(tab))
      .toEqual(['Blood Donation', 'Office Closed on Friday', 'Payroll Date Moved', 'Parking Renovation']);
    expect(backend.ctx.requestsTo(path)).toHaveLength(2);

    // From here the read gets no reply at all, unlike the refusal in the next test, which is a
    // readable answer.
    fault(path, { drop: true });
    await pullDown(page, tab.locator('ion-content'));
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    // The browser may retry a dropped request; what matters is that another read went out and failed.
    await expect.poll(() => backend.ctx.requestsTo(path).length).toBeGreaterThan(2);
    // Four entries, so the list kept is the one from the last good refresh, new notice included.
    await expect(tab.locator('.announcement-entry')).toHaveCount(4);
    await expect(tab.getByText('No Announcement Available')).toHaveCount(0);
  });

  test('a refresh answered with a refusal empties the list, without a message', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    await seedPrefs(sessionOf(budi));
    const tab = await openTab(page, 'Announcement');
    await expect(tab.locator('.announcement-entry')).toHaveCount(3);
    // A reply with status "false" and no rows counts as an answer: it replaces the list with the
    // empty line, and its message "No data" is not shown.
    fault(path, { body: JSON.stringify({ status: 'false', message: 'No data', dataListSet: null }) });
    await pullDown(page, tab.locator('ion-content'));
    await expect(tab.getByText('No Announcement Available')).toBeVisible();
    await expect(tab.locator('.announcement-entry')).toHaveCount(0);
    await expect(page.getByText('No data')).toHaveCount(0);
  });

  // The tab label and title follow the language, while the empty line is the same English text for
  // both.
  for (const [language, label] of [
    ['EN', 'Announcement'],
    ['ID', 'Pengumuman'],
  ] as const) {
    test(`a company without notices shows the same empty line (${language})`, async ({ page, seedPrefs }) => {
      await seedPrefs(sessionOf(kosong, language));
      const tab = await openTab(page, label);
      await expect(tab.locator('ion-title')).toHaveText(label);
      await expect(tab.getByText('No Announcement Available')).toBeVisible();
    });
  }

  // "No Announcement Available" is for a readable reply without rows; no answer says so.
  for (const [name, knob] of [
    ['another status', { status: 500 }],
    ['a body that cannot be read', { body: '<html>maintenance</html>' }],
  ] as const) {
    // The fault is set before the tab is opened so that it hits the first read, when there is no
    // earlier list to keep.
    test(`a read answered with ${name} says "Connection Time Out"`, async ({ page, seedPrefs, fault }) => {
      await seedPrefs(sessionOf(budi));
      fault(path, knob);
      const tab = await openTab(page, 'Announcement');
      await expect(tab.getByText('Connection Time Out')).toBeVisible();
      await expect(tab.getByText('No Announcement Available')).toHaveCount(0);
    });
  }

  test('in Indonesian the texts change but the month stays English', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    const tab = await openTab(page, 'Pengumuman');
    await expect(tab.locator('ion-title')).toHaveText('Pengumuman');
    // Polled because titles does not wait and nothing before it has waited for the entries.
    await expect
      .poll(() => titles(tab))
      .toEqual(['Kantor Tutup Hari Jumat', 'Tanggal Gajian Dimajukan', 'Renovasi Area Parkir']);
    // "March", where Indonesian would have "Maret".
    await expect(tab.locator('.announcement-date').first()).toHaveText('05 March 2024');
  });
});
