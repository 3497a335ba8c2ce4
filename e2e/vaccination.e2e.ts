/*
 * Tests the vaccination screens end to end: the history list, the form for adding or correcting a
 * dose, and the not-eligible report. openHistory loads home and pushes the history on top; the
 * form tests go on from there, submit, and check what the backend received, what the list then
 * shows, or both. Faults set on a path make a read or a save fail, stall or lose its reply, and
 * have to be in place before the step that sends the request. Small helpers answer the file
 * chooser and the date dialog.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { fixtureFile } from './form-kit-helpers';
import { openHome } from './home-helpers';
import { bodiesTo, budi, inTheOffice, sessionOf, tapRequest, topScreen } from './helpers';

// The home tab under the history asks for the position at start.
test.use(inTheOffice);

const paths = {
  comgen: '//personel/comgen/getcomgen',
  read: '//mobile/Vaccine/getDataVaccine',
  insert: '//mobile/Vaccine/insertVaccine',
  update: '//mobile/Vaccine/updateVaccine',
} as const;

/** The history, pushed over the home tab (and over one more screen when asked). */
async function openHistory(page: Page, over?: string) {
  await openHome(page);
  await page.evaluate(async (extra) => {
    const nav = (window as unknown as { __e2e: { navigator: { push(n: string): Promise<unknown> } } }).__e2e
      .navigator;
    // Neither push is awaited, and the optional screen goes first, so that it ends up between home
    // and the history.
    if (extra) void nav.push(extra);
    void nav.push('/vaccinationView');
  }, over);
  const screen = topScreen(page);
  await expect(screen.locator('ion-title', { hasText: /^(Vaccination|Vaksinasi)$/ })).toBeVisible();
  return screen;
}

async function withPhoto(page: Page, button: ReturnType<Page['getByRole']>) {
  // The listener must exist before the click, or the chooser could open unseen; awaiting it here
  // instead would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(fixtureFile('photo-c.jpg'));
}

async function pickDay(page: Page, field: ReturnType<Page['getByRole']>) {
  await field.click();
  // Accepts the day the dialog opens on. Waiting for it to go keeps the next tap from landing on
  // it.
  const dialog = page.getByRole('dialog', { name: 'Date' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('vaccination history', () => {
  test("budi's doses in Indonesian: own cards say Dosis, family cards Dose; the back arrow goes to the first screen", async ({
    page,
    seedPrefs,
  }) => {
    await seedPrefs(sessionOf(budi, 'ID'));
    const screen = await openHistory(page, '/financeView');
    const own = screen.getByRole('list', { name: 'Vaksinasi' }).getByRole('listitem');
    await expect(own).toHaveCount(2);
    await expect(own.nth(0)).toContainText('Dosis 1');
    await expect(own.nth(0)).toContainText('12 Juli 2021');
    const family = screen.getByRole('list', { name: 'Keluarga' }).getByRole('listitem');
    await expect(family).toHaveText([/Ani Santoso.*Dose 1/]);
    await expect(screen.getByText(/^Tidak memenuhi syarat vaksinasi\?/)).toHaveCount(0);
    // The finance screen lies directly under the history, so landing on home shows that back skips
    // it.
    await screen.getByRole('button', { name: 'Kembali' }).click();
    await expect(topScreen(page).locator('.home-screen')).toBeVisible();
  });

  test('in English, and accessible', async ({ page, seedPrefs }) => {
    await seedPrefs(sessionOf(budi));
    const screen = await openHistory(page);
    // The element's text joins neighbouring parts without a space: Dose 1 followed by 12 July
    // 2021.
    await expect(
      screen.getByRole('list', { name: 'Vaccination' }).getByRole('listitem').nth(0),
    ).toContainText('Dose 112 July 2021');
    await expectAccessible(page);
  });

  test('a list that times out says "Connection Time Out"; "Try Again" reads it', async ({
    page,
    seedPrefs,
    fault,
  }) => {
    // Has to come before the app loads, so that its timers run on the clock the test moves.
    await page.clock.install();
    await seedPrefs(sessionOf(budi));
    fault(paths.read, { stall: true, once: true });
    const screen = await openHistory(page);
    // The progress bar shows that the read is under way before the clock jumps past its time-out.
    await expect(screen.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(screen.getByText('Connection Time Out')).toBeVisible();
    await expect(screen.getByText('No Vaccination History')).toHaveCount(0);
    // The block says it once: no toast beside it.
    await expect(page.getByText('Connection Time Out')).toHaveCount(1);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.getByRole('list', { name: 'Vaccination' }).getByRole('listitem')).toHaveCount(2);
  });

  test('a dose the app cannot read is left out; the others show', async ({ page, seedPrefs, fault }) => {
    await seedPrefs(sessionOf(budi));
    const dose = (no: unknown, status: string, fullname: string) => ({
      status,
      fullname,
      vaccine_no: no,
      vaccine_id: 900,
      date_vaccine: '2021-07-12T00:00:00',
      desc: 'Brand A',
    });
    // Three entries go in: the own dose numbered with a word is dropped, which leaves one own card
    // and one for the family. The status decides which list an entry joins.
    fault(paths.read, {
      body: JSON.stringify({
        status: 'true',
        message: 'Success',
        dataListSet: [dose(1, 'EMPLOYEE', 'Budi'), dose('two', 'EMPLOYEE', 'Budi'), dose(1, 'WIFE', 'Ani')],
      }),
      once: true,
    });
    const screen = await openHistory(page);
    await expect(screen.getByRole('list', { name: 'Vaccination' }).getByRole('listitem')).toHaveText([
      /Dose 1/,
    ]);
    await expect(screen.getByRole('list', { name: 'Family' }).getByRole('listitem')).toHaveText([/Ani/]);
  });
});

test.describe('dose form', () => {
  test.use({ signedInAs: 'budi' });

  test('an own dose with a camera photo: success, and the list shows it', async ({ page, backend }) => {
    const history = await openHistory(page);
    await history.getByRole('button', { name: 'Add Vaccination Info' }).click();
    const form = topScreen(page);
    await expect(form.locator('ion-title', { hasText: 'Employee Vaccination' })).toBeVisible();
    await expect(form.getByRole('combobox', { name: 'Family Relationship' })).toHaveCount(0);
    await expect(form.getByLabel('Full Name')).toHaveValue('Budi Santoso');
    await form.getByRole('combobox', { name: 'Vaccine Brands' }).selectOption('Brand A');
    await pickDay(page, form.getByRole('button', { name: 'Vaccination Date' }));
    await withPhoto(page, form.getByRole('button', { name: 'Camera' }));
    await expect(form.getByRole('img', { name: 'Vaccination card photo' })).toBeVisible();
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet).toContainText('Vaccination data saved');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    // history is a locator and is looked up again here, after the form has closed; the new dose is
    // the third beside the two already on file.
    const own = history.getByRole('list', { name: 'Vaccination' }).getByRole('listitem');
    await expect(own).toHaveCount(3);
    await expect(own.nth(2)).toContainText('Brand A');
    // An insert sends an array of doses, one per panel, while an update sends a single record;
    // hence the two nested arrays here.
    const [sent] = bodiesTo<unknown>(backend, paths.insert) as Record<string, unknown>[][];
    expect(sent).toHaveLength(1);
    expect(sent![0]).toMatchObject({ status: 'EMPLOYEE', value: 'BA', employee_id: 'budi', sessionID: 0 });
    // The URL field was left alone.
    expect(sent![0]!.url_reference).toBeNull();
    // Base64 of a JPEG starts with /9j/ because its first three bytes are FF D8 FF. Anchored at
    // the start, the check also rejects a data: prefix before the image.
    expect(String(sent![0]!.image)).toMatch(/^\/9j\//);
  });

  test('a family entry needs a relation; fully vaccinated gives two panels; no photo shows the dialog', async ({
    page,
    backend,
  }) => {
    const history = await openHistory(page);
    await history.getByRole('button', { name: 'Add Family Vaccination Info' }).click();
    const form = topScreen(page);
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    // Relation, name, brand and date. Filling three of them and choosing Other, which asks for a
    // brand name, leaves 4 - 3 + 1 = 2 messages below.
    await expect(form.getByRole('alert')).toHaveText(['Required', 'Required', 'Required', 'Required']);
    await form.getByRole('combobox', { name: 'Select' }).selectOption('WIFE');
    await form.getByLabel('Full Name').fill('Ani Santoso');
    await form.getByRole('combobox', { name: 'Vaccine Brands' }).selectOption('Other (specify)');
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    // The other brand and the dose date.
    await expect(form.getByRole('alert')).toHaveText(['Required', 'Required']);
    await form.getByRole('textbox', { name: 'Vaccine Brands' }).fill('Brand Z');
    await form.getByRole('switch', { name: 'Fully Vaccinated?' }).click();
    const dates = form.getByRole('button', { name: 'Vaccination Date' });
    await expect(dates).toHaveCount(2);
    await pickDay(page, dates.nth(0));
    // A filled button is named by its date, as the editing test shows with 20 July 2021, so it
    // drops out of this locator and the same index now finds the second panel.
    await pickDay(page, dates.nth(0));
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    // The missing photo is reported only once the fields are complete: no Required message stood
    // for it earlier, and the dialog stops the request.
    const caution = page.getByRole('dialog', { name: 'CAUTION' });
    await expect(caution).toContainText('Please Attach Photo');
    await caution.getByRole('button', { name: 'OK' }).click();
    expect(bodiesTo<unknown>(backend, paths.insert)).toEqual([]);
  });

  test('a failed save shows FAILED and keeps the input; the resend carries the current doses only', async ({
    page,
    backend,
    fault,
  }) => {
    const history = await openHistory(page);
    await history.getByRole('button', { name: 'Add Vaccination Info' }).click();
    const form = topScreen(page);
    await form.getByRole('combobox', { name: 'Vaccine Brands' }).selectOption('Brand B');
    await form.getByRole('switch', { name: 'Fully Vaccinated?' }).click();
    const dates = form.getByRole('button', { name: 'Vaccination Date' });
    await pickDay(page, dates.nth(0));
    await pickDay(page, dates.nth(0));
    // One photo is enough for two doses: the save below is sent with both.
    await withPhoto(page, form.getByRole('button', { name: 'Camera' }).first());
    // The fault sets no error status; the text false in the body is what marks the save as failed,
    // and its message is shown to the user.
    fault(paths.insert, {
      body: '{"status":"false","message":"Save failed, try later","dataListSet":null}',
      once: true,
    });
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    const failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed).toContainText('Save failed, try later');
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    // The select keeps its own values, not the codes sent: Brand B is 2 here, and Brand A is 1 on
    // the form but BA in a request.
    await expect(form.getByRole('combobox', { name: 'Vaccine Brands' })).toHaveValue('2');
    // A second tap turns the switch off again and takes the second panel away, so the two saves
    // carry 2 doses and then 1.
    await form.getByRole('switch', { name: 'Fully Vaccinated?' }).click();
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    const [first, second] = bodiesTo<unknown>(backend, paths.insert) as unknown[][];
    expect([first!.length, second!.length]).toEqual([2, 1]);
    // The saved dose comes back under its brand's name.
    const own = history.getByRole('list', { name: 'Vaccination' }).getByRole('listitem');
    await expect(own).toHaveCount(3);
    await expect(own.nth(2)).toContainText('Brand B');
  });

  test('a lost network on Submit says so once and keeps the form', async ({ page, fault }) => {
    const history = await openHistory(page);
    await history.getByRole('button', { name: 'Add Vaccination Info' }).click();
    const form = topScreen(page);
    await form.getByRole('combobox', { name: 'Vaccine Brands' }).selectOption('Brand A');
    await pickDay(page, form.getByRole('button', { name: 'Vaccination Date' }));
    await withPhoto(page, form.getByRole('button', { name: 'Camera' }));
    // Without once, this applies to every insert for the rest of the test.
    fault(paths.insert, { drop: true });
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('Connection Time Out')).toHaveCount(0);
    await expect(form.locator('ion-title', { hasText: 'Employee Vaccination' })).toBeVisible();
    await expect(form.getByRole('combobox', { name: 'Vaccine Brands' })).toHaveValue('1');
  });

  test('a dose stored by the server whose reply was lost is stored once', async ({
    page,
    fault,
    backend,
  }) => {
    const history = await openHistory(page);
    await history.getByRole('button', { name: 'Add Vaccination Info' }).click();
    const form = topScreen(page);
    await form.getByRole('combobox', { name: 'Vaccine Brands' }).selectOption('Brand A');
    await pickDay(page, form.getByRole('button', { name: 'Vaccination Date' }));
    await withPhoto(page, form.getByRole('button', { name: 'Camera' }));
    // The backend handles this insert, but its answer does not reach the page, which cannot tell
    // it from a request that was lost.
    fault(paths.insert, { dropReply: true, once: true });
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    // The browser may send the POST again by itself; else the user taps once more.
    const success = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(success.or(page.getByText('No Internet Connection'))).toBeVisible();
    // isVisible answers at once without waiting; that is enough because the check before has
    // waited for one of the two outcomes.
    if (!(await success.isVisible())) {
      await tapRequest(form.getByRole('button', { name: 'Submit' }));
    }
    await success.getByRole('button', { name: 'CLOSE' }).click();
    await expect(history.getByRole('list', { name: 'Vaccination' }).getByRole('listitem')).toHaveCount(3);
    // Every attempt, by the browser or by the user, must carry the same key; that is how a server
    // can tell a repeat from a new dose.
    const keys = new Set(backend.ctx.requestsTo(paths.insert).map((r) => r.headers['idempotency-key']));
    expect(keys.size).toBe(1);
  });

  test("editing after the brand list failed: reading it again finds the record's brand", async ({
    page,
    backend,
    fault,
  }) => {
    const history = await openHistory(page);
    // Set after the history is open and before the form, whose first read of the brands is the one
    // to fail.
    fault(paths.comgen, { status: 500, once: true });
    await history.getByRole('list', { name: 'Family' }).getByRole('listitem').first().click();
    const form = topScreen(page);
    await expect(form.getByLabel('Full Name')).toHaveValue('Ani Santoso');
    const brands = form.getByRole('combobox', { name: 'Vaccine Brands' });
    await expect(brands.locator('option')).toHaveCount(1);
    // Opening the empty list reads it again.
    await brands.focus();
    // The select goes back to the brand of the record by itself, and the update then carries its
    // code BA.
    await expect(brands).toHaveValue('1');
    await withPhoto(page, form.getByRole('button', { name: 'Gallery' }));
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toBeVisible();
    expect(bodiesTo<unknown>(backend, paths.update)).toMatchObject([{ vaccine_id: 503, value: 'BA' }]);
  });

  test('editing a dose: the switch is off limits and the correction goes by PUT', async ({
    page,
    backend,
  }) => {
    const history = await openHistory(page);
    await history.getByRole('list', { name: 'Family' }).getByRole('listitem').first().click();
    const form = topScreen(page);
    await expect(form.locator('ion-title', { hasText: 'Family Vaccination' })).toBeVisible();
    await expect(form.getByLabel('Full Name')).toHaveValue('Ani Santoso');
    await expect(form.getByRole('button', { name: '20 July 2021' })).toBeVisible();
    // A correction concerns one stored record, so neither the number of doses nor the relation can
    // be changed.
    await expect(form.getByRole('switch', { name: 'Fully Vaccinated?' })).toBeDisabled();
    await expect(form.getByRole('combobox', { name: 'Select' })).toBeDisabled();
    await withPhoto(page, form.getByRole('button', { name: 'Gallery' }));
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('dialog', { name: 'SUCCESS' })).toContainText('Vaccination data updated');
    // An update's body is the record itself, not an array, and vaccine_id says which one it
    // corrects.
    const [sent] = bodiesTo<unknown>(backend, paths.update) as Record<string, unknown>[];
    expect(sent).toMatchObject({
      vaccine_id: 503,
      status: 'WIFE',
      value: 'BA',
      eligible_for_vaccination: true,
    });
  });
});

test.describe('not-eligible report', () => {
  test('a family report carries "Wife"; an empty name is refused first', async ({
    page,
    seedPrefs,
    backend,
  }) => {
    await seedPrefs(sessionOf(budi));
    const history = await openHistory(page);
    await history.getByRole('button', { name: /^Family not eligible\?/ }).click();
    const form = topScreen(page);
    await expect(form.getByText(/^Tell Us Why Family member is Not Eligible/)).toBeVisible();
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    // The report has its own wording for an empty name, and it goes as soon as the name is filled,
    // without another submit.
    await expect(form.getByText('Fullname cannot be blank')).toBeVisible();
    await form.getByLabel('Full Name').fill('Ani Santoso');
    await expect(form.getByText('Fullname cannot be blank')).toHaveCount(0);
    // The relation is the first select, the reason the second. The report sends Wife as written,
    // whereas a corrected dose sends WIFE.
    await form.getByRole('combobox', { name: 'Select' }).first().selectOption('Wife');
    await form.getByRole('combobox', { name: 'Select' }).nth(1).selectOption('Pregnant');
    await form.getByLabel('Remarks').fill('Second trimester');
    await tapRequest(form.getByRole('button', { name: 'Submit' }));
    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(topScreen(page).locator('ion-title', { hasText: 'Vaccination' })).toBeVisible();
    const [sent] = bodiesTo<unknown>(backend, paths.insert) as Record<string, unknown>[][];
    // The report goes to the same path as a new dose, as an array of one. Pregnant is sent as HML,
    // and image is null as no photo is taken.
    expect(sent).toEqual([
      expect.objectContaining({ status: 'Wife', value: 'HML', remarks: 'Second trimester', image: null }),
    ]);
    // The saved report reloads the history.
    await expect.poll(() => bodiesTo<unknown>(backend, paths.read).length).toBe(2);
  });
});
