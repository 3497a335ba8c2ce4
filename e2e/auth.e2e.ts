/*
 * Covers the sign-in screen from empty form to stored session, with the replies and network
 * failures that can come between. Most tests fill the same form and differ in the fault put on the
 * login request beforehand. Failures part into two kinds: a readable refusal shows its message,
 * while a missing or unreadable reply opens a sheet whose "Try Again" sends the same texts. The
 * last two tests reload the page to show that the session and the language come from storage.
 */
import { loginForm, onboardingSeen, storedPref, tabFrame } from './auth-helpers';
import { expect, signIn, test } from './fixtures';
import { inTheOffice } from './helpers';

const loginPath = '//personel/login';

test.describe('sign-in', () => {
  // The home tab reads the device position as soon as the frame opens.
  test.use(inTheOffice);

  // Runs before the page is first opened, so the app starts at the sign-in form and not at the
  // onboarding.
  test.beforeEach(async ({ seedPrefs }) => {
    await seedPrefs(onboardingSeen);
  });

  test('an empty form shows "Required" twice and sends nothing', async ({ page, backend }) => {
    await page.goto('/');
    await loginForm(page).submit.click();
    // One message for each of the two fields. The exact match keeps longer texts containing the
    // word out of the count.
    await expect(page.getByText('Required', { exact: true })).toHaveCount(2);
    expect(backend.ctx.requestsTo(loginPath)).toHaveLength(0);
  });

  test('a refusal shows the server message and keeps the texts', async ({ page }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill('budi');
    await form.password.fill('wrong');
    await form.submit.click();
    await expect(page.getByRole('status').filter({ hasText: 'Invalid username or password' })).toBeVisible();
    await expect(form.username).toHaveValue('budi');
    await expect(form.password).toHaveValue('wrong');
  });

  test('a status 500 with an envelope shows its message', async ({ page, fault }) => {
    // Only the status is set here, no body of its own, so the message still arrives in the usual
    // envelope and is shown despite the 500.
    fault(loginPath, { status: 500 });
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill('budi');
    await form.password.fill('Budi#2026');
    await form.submit.click();
    await expect(page.getByText('Server error 500')).toBeVisible();
    await expect(tabFrame(page)).toHaveCount(0);
  });

  test('a "true" reply without records leaves the user signed out', async ({ page, fault }) => {
    fault(loginPath, {
      body: JSON.stringify({ status: 'true', message: 'No company assigned', dataListSet: [] }),
    });
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill('budi');
    await form.password.fill('Budi#2026');
    await form.submit.click();
    // No record to sign in with: a failed sign-in, whatever the reply's message says.
    await expect(page.getByRole('status').filter({ hasText: 'Connection Time Out' })).toBeVisible();
    await expect(page.getByText('No company assigned')).toHaveCount(0);
    // Unlike a refusal, which keeps what was typed, this ending empties the form.
    await expect(form.username).toHaveValue('');
    // storedPref gives undefined only when the key is absent, so this also rules out a stored
    // null.
    expect(await storedPref(page, 'login_details')).toBeUndefined();
    expect(await storedPref(page, 'token')).toBeUndefined();
  });

  // Three ways to be unreadable. The last one parses as JSON but has a number for status and a
  // text for the list, so parsing alone is not enough to accept a reply. The names go into the
  // test titles and must differ.
  for (const [name, body] of [
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['a wrongly typed reply', JSON.stringify({ status: 1, dataListSet: 'x' })],
  ] as const) {
    test(`${name} as the reply is no reply: the time-out sheet, whose "Try Again" signs in`, async ({
      page,
      fault,
    }) => {
      // With "once" only the first attempt is spoiled; "Try Again" then reaches the normal login.
      fault(loginPath, { body, once: true });
      await page.goto('/');
      const form = loginForm(page);
      await form.username.fill('budi');
      await form.password.fill('Budi#2026');
      await form.submit.click();
      const sheet = page.getByRole('dialog', { name: 'Connection Time Out' });
      await sheet.getByRole('button', { name: 'Try Again' }).click();
      await expect(tabFrame(page)).toBeVisible();
    });
  }

  test('without network: the toast, then the no-internet sheet whose "Try Again" signs in', async ({
    page,
  }) => {
    // The sign-in code loads just after the screen is drawn (on a phone it is in the app, never fetched):
    // the browser goes offline only once it is in.
    const codeIn = page.waitForResponse((r) => /\/signInFlow-[^/]*\.js$/.test(r.url()));
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill('budi');
    await form.password.fill('Budi#2026');
    await codeIn;
    // Waits for the remaining loads too, so that going offline cuts off the login request and
    // nothing else.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await form.submit.click();
    await expect(page.locator('.app-toast', { hasText: 'No Internet Connection' })).toBeVisible();
    const sheet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(sheet.getByText('Please Try Again')).toBeVisible();
    // The network must be back before the tap, or the retry would end in the same sheet.
    await page.context().setOffline(false);
    await sheet.getByRole('button', { name: 'Try Again' }).click();
    await expect(tabFrame(page)).toBeVisible();
  });

  test('a reply that does not come within 60 seconds opens the time-out sheet', async ({ page, fault }) => {
    fault(loginPath, { stall: true, once: true });
    // Has to come before goto: the 60 second limit is then set on the controlled clock.
    await page.clock.install();
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill('budi');
    await form.password.fill('Budi#2026');
    await form.submit.click();
    // The busy sign shows that the request is under way. Moving the clock before that could leave
    // the limit still to run.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // One second past the limit, so the test does not hang on the exact edge.
    await page.clock.runFor(61_000);
    const sheet = page.getByRole('dialog', { name: 'Connection Time Out' });
    await expect(sheet.getByRole('button', { name: 'Try Again' })).toBeVisible();
    // The retry sends the texts still in the fields.
    await sheet.getByRole('button', { name: 'Try Again' }).click();
    await expect(tabFrame(page)).toBeVisible();
  });

  test('a successful sign-in lands in the tab frame, keeps the session and survives a reload', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const tabs = tabFrame(page);
    // The Home tab has no visible text, hence the empty first entry; below it is found by its
    // accessible name.
    await expect(tabs.getByRole('tab')).toHaveText(['', 'Profile', 'Announcement', 'Settings']);
    await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'Profile' }).click();
    await expect(tabs.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.curved-pane:visible')).toHaveCount(1);

    expect(await storedPref(page, 'division')).toBe('MGR');
    // The stored imei is the id the web build keeps under device.id, so the two must be equal.
    expect(await storedPref(page, 'imei')).toBe(await page.evaluate(() => localStorage.getItem('device.id')));
    expect(await storedPref(page, 'fcmToken')).toBe('');
    expect(await storedPref(page, 'login_details')).toContain('"userID":"budi"');
    // The token must not be in the login details; a change that stores the whole reply there would
    // fail here.
    expect(await storedPref(page, 'login_details')).not.toContain('tok-budi');
    // The login request goes out before there is a session, so it carries no authorization header.
    expect(backend.ctx.requestsTo(loginPath)[0]?.headers.authorization).toBeUndefined();

    await page.reload();
    await expect(tabFrame(page)).toBeVisible();
    await expect(loginForm(page).username).toHaveCount(0);
  });

  test('choosing Indonesian redraws the screen at once and survives a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Choose Language' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose Language' });
    await expect(dialog.getByText('Select Language You Prefer')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'English' })).toHaveAttribute('aria-disabled', 'true');
    await dialog.getByRole('button', { name: 'Indonesia' }).click();
    // The dialog stays open and follows the language.
    await expect(page.getByRole('dialog').getByText('Pilih Bahasa yang Anda Suka')).toBeVisible();
    // A click in the corner lands outside the dialog, which closes it.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
    await expect(page.getByPlaceholder('Nama Pengguna')).toBeVisible();
    await expect(page.getByPlaceholder('Kata Sandi')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lupa Kata Sandi?' })).toBeVisible();
    await expect(page.locator('.login-flag')).toHaveAttribute('src', /id_icon\.svg$/);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
    // The same word names the heading and the button, so the role picks the button. "Wajib Diisi"
    // then shows that the messages follow the stored language too.
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page.getByText('Wajib Diisi', { exact: true })).toHaveCount(2);
    expect(await storedPref(page, 'languageCode')).toBe('ID');
  });
});
