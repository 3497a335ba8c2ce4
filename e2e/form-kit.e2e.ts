/*
 * Drives the shared form fields and the picture viewer in a browser, through a test page that
 * echoes its state. Each test opens that page with openFormKit, acts on it by role, label or
 * placeholder, and compares what the field shows with what the page echoes. The reports list gains
 * an entry when a field hands over a value and keeps growing during a test, so counts and last()
 * depend on the order of steps. One-shot reads such as currentDot and zoomScale do not retry, so
 * they follow a waiting assertion or a helper that lets the page settle.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  activePicture,
  calendarDay,
  chooseFiles,
  currentDot,
  openFormKit,
  pinch,
  reports,
  swipe,
  zoomScale,
} from './form-kit-helpers';
import { pickTime } from './helpers';

test.describe('attachment fields', () => {
  test('photos from the gallery and the camera, removed and opened in the viewer', async ({
    page,
    consoleErrors,
  }) => {
    await openFormKit(page);
    const photos = page.getByRole('region', { name: 'Photos' });
    await expect(photos.getByTestId('attachment-tile')).toHaveCount(0);

    // The file names differ in the case of their extension on purpose of the checks below: the
    // upper-case .JPG has to be accepted and echoed unchanged, not normalised.
    const gallery = await chooseFiles(page, photos.getByRole('button', { name: 'Gallery' }), [
      'receipt-a.jpg',
      'RECEIPT-B.JPG',
    ]);
    // A null capture means the input has no such attribute, so a phone offers its gallery. The
    // camera input below carries "environment", which asks for the rear camera, and takes a single
    // file.
    expect(gallery).toMatchObject({ accept: 'image/*', capture: null, multiple: true });
    const camera = await chooseFiles(page, photos.getByRole('button', { name: 'Camera' }), ['photo-c.jpg']);
    expect(camera).toMatchObject({ accept: 'image/*', capture: 'environment', multiple: false });
    // The camera picture is appended to the two from the gallery. A second choice that replaced
    // the first would leave one name here.
    await expect(page.getByTestId('photos')).toHaveText('receipt-a.jpg, RECEIPT-B.JPG, photo-c.jpg');
    await expect(photos.getByTestId('attachment-tile')).toHaveCount(3);

    await photos.getByRole('button', { name: 'Remove RECEIPT-B.JPG' }).click();
    await expect(page.getByTestId('photos')).toHaveText('receipt-a.jpg, photo-c.jpg');

    // Two pictures remain after the removal, so photo-c.jpg is now the second: the alt text counts
    // from 1 (2/2) while currentDot counts from 0 (1).
    await photos.getByRole('button', { name: 'Open photo-c.jpg' }).click();
    await expect(activePicture(page)).toHaveAttribute('alt', 'Picture 2/2');
    // currentDot reads the page once without retrying. The alt check above has already waited for
    // the viewer to show its slide.
    expect(await currentDot(page)).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('photos')).toHaveText('receipt-a.jpg, photo-c.jpg');
    // The array is filled by listeners for as long as the page lives, so comparing it last covers
    // the viewer and the way back as well.
    expect(consoleErrors).toEqual([]);
  });

  test('files: JPEG files become compressed copies of their own, documents stay as picked', async ({
    page,
  }) => {
    await openFormKit(page);
    const files = page.getByRole('region', { name: 'Files' });
    const picked = await chooseFiles(page, files.getByRole('button', { name: 'Attach File' }), [
      'receipt-a.jpg',
      'RECEIPT-B.JPG',
      'letter.pdf',
      'minutes.doc',
    ]);
    expect(picked).toMatchObject({ accept: '.jpg,.pdf,.doc', multiple: true });
    await expect(page.getByTestId('file-names')).toHaveText(
      'receipt-a.jpg, RECEIPT-B.JPG, letter.pdf, minutes.doc',
    );
    // The paths come from a single read. The wait for the four file names above makes sure the
    // picks have been processed by then.
    const paths = (await page.getByTestId('file-paths').textContent())!.split(' | ');
    expect(paths[0]).toMatch(/\/compressed-[^/]+\.jpg$/);
    expect(paths[1]).toMatch(/\/compressed-[^/]+\.jpg$/);
    // Both copies get generated names, so they must differ, or the second picture would take the
    // place of the first.
    expect(paths[0]).not.toBe(paths[1]);
    expect(paths[2]).toMatch(/\/letter\.pdf$/);
    await expect(page.getByTestId('file-types')).toHaveText(
      'image/jpeg, image/jpeg, application/pdf, application/msword',
    );

    // Scaled until the shorter side ratio reaches 500 pixels: 1200x900 -> 667x500, 800x1600 -> 500x1000.
    const sizes = await files
      .locator('img.attach-img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => `${i.naturalWidth}x${i.naturalHeight}`));
    // The scale is 500 divided by the shorter side: 500/900 turns 1200 into 666.7, rounded to 667,
    // and 500/800 turns 1600 into 1000. Natural sizes are compared because the displayed size
    // depends on the styling, not on the stored picture.
    expect(sizes).toEqual(['667x500', '500x1000']);
    await expect(files.locator('.attach-file-name')).toHaveText(['letter.pdf', 'minutes.doc']);

    // The three kinds of file open differently: a picture in a dialog over the form, a PDF on a
    // page headed by its name, and a .doc on a page that says it cannot be shown. Back is needed
    // after the last two to reach the form again.
    await files.getByRole('button', { name: 'Open receipt-a.jpg' }).click();
    const preview = page.getByRole('dialog', { name: 'Preview' });
    await expect(preview.getByRole('img', { name: 'Preview' })).toBeVisible();
    await preview.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(preview).toHaveCount(0);

    await files.getByRole('button', { name: 'Open letter.pdf' }).click();
    await expect(page.getByRole('heading', { name: 'letter.pdf' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await files.getByRole('button', { name: 'Open minutes.doc' }).click();
    await expect(page.getByText('This file cannot be shown in the app.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await chooseFiles(page, files.getByRole('button', { name: 'Camera' }), ['photo-c.jpg']);
    // A camera picture is listed under the bare name "jpg", not the name of the chosen file.
    await expect(page.getByTestId('file-names')).toHaveText(
      'receipt-a.jpg, RECEIPT-B.JPG, letter.pdf, minutes.doc, jpg',
    );
    // Index 4 is the fifth file, the camera picture. Unlike the JPEG files picked through Attach
    // File, it keeps a path without the "compressed" prefix.
    expect((await page.getByTestId('file-paths').textContent())!.split(' | ')[4]).not.toContain('compressed');

    await files.getByRole('button', { name: 'Remove RECEIPT-B.JPG' }).click();
    await expect(page.getByTestId('file-names')).toHaveText('receipt-a.jpg, letter.pdf, minutes.doc, jpg');
    await expect(files.getByTestId('attachment-tile')).toHaveCount(4);
  });

  test('refused device access: the permission dialog for camera and gallery, nothing for the file picker', async ({
    page,
  }) => {
    await openFormKit(page);
    await page.getByRole('button', { name: 'Refuse device access' }).click();
    const photos = page.getByRole('region', { name: 'Photos' });
    const files = page.getByRole('region', { name: 'Files' });

    await photos.getByRole('button', { name: 'Camera' }).click();
    // A locator is looked up afresh at each use, so this one serves the Camera dialog and, once
    // that is cancelled, the Gallery dialog too.
    const dialog = page.getByRole('dialog', { name: 'Request Permission' });
    await expect(dialog).toContainText('Allow Quilmar Mobile to Access Camera');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await photos.getByRole('button', { name: 'Gallery' }).click();
    await expect(dialog).toContainText('Allow Quilmar Mobile to Access Gallery');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();

    await files.getByRole('button', { name: 'Attach File' }).click();
    // The checks for no dialog and no names would pass at once, before a late dialog could appear.
    // The fixed pause gives it time to show up and fail them.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('file-names')).toHaveText('');

    // Switching the language translates the button and the dialog's title, but the sentence inside
    // stays English with the translated word put into it.
    await page.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await photos.getByRole('button', { name: 'Kamera' }).click();
    await expect(page.getByRole('dialog', { name: 'Izin Akses Aplikasi' })).toContainText(
      'Allow Quilmar Mobile to Access Kamera',
    );
    // Counted over the whole page, so it covers both the Photos and the Files region: a refusal
    // must not leave a tile in either.
    await expect(page.getByTestId('attachment-tile')).toHaveCount(0);
  });
});

test.describe('image viewer', () => {
  test('opens on the given picture, swipes round in both directions and releases its pictures on close', async ({
    page,
    consoleErrors,
  }) => {
    await openFormKit(page);
    await page.getByRole('button', { name: 'Transport claim pictures' }).click();
    await expect(page.locator('.viewer-dot')).toHaveCount(4);
    // The viewer opens on the third of four pictures rather than the first, which shows that the
    // start position is passed on: 3/4 in the alt text, dot 2 counted from 0.
    await expect(activePicture(page)).toHaveAttribute('alt', 'Picture 3/4');
    expect(await currentDot(page)).toBe(2);

    await swipe(page, 'forward');
    await expect(activePicture(page)).toHaveAttribute('alt', 'Picture 4/4');
    // The carousel loops: forward from 4/4 lands on 1/4 (dot 0), and back from there returns to
    // 4/4 (dot 3).
    await swipe(page, 'forward');
    await expect(activePicture(page)).toHaveAttribute('alt', 'Picture 1/4');
    expect(await currentDot(page)).toBe(0);
    await swipe(page, 'back');
    await expect(activePicture(page)).toHaveAttribute('alt', 'Picture 4/4');
    expect(await currentDot(page)).toBe(3);

    // The address must be read while the viewer is open, since its images are gone from the page
    // after Back.
    const src = (await activePicture(page).getAttribute('src'))!;
    expect(src).toMatch(/^blob:/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.viewer-page')).toHaveCount(0);
    // Checked before the fetch below, because the browser may log the expected failed fetch as a
    // console error of its own.
    expect(consoleErrors).toEqual([]);
    // A blob address can be fetched in the page until it is revoked, after which the fetch
    // rejects. A result of true would mean the picture still occupies memory after the viewer has
    // closed.
    const stillThere = await page.evaluate(
      (u) =>
        fetch(u).then(
          () => true,
          () => false,
        ),
      src,
    );
    expect(stillThere).toBe(false);
  });

  test('zooms up to four times the covering scale and never below the fitted picture', async ({ page }) => {
    await openFormKit(page);
    await page.getByRole('button', { name: 'One picture' }).click();
    await expect(page.locator('.viewer-dot')).toHaveCount(1);
    expect(await currentDot(page)).toBe(0);
    await expect(activePicture(page)).toBeVisible();

    // A square picture on a 412 x 915/1.3 page fits by width and covers by height.
    const viewport = page.viewportSize()!;
    // The 240 cancels out, leaving 4 * (height / 1.3) / width. For 412 x 915 that is 4 * 703.8 /
    // 412, about 6.83: covering takes 1.71 times the fitted scale, and the limit is four times
    // that.
    const expected = (4 * (viewport.height / 1.3 / 240)) / (viewport.width / 240);
    // Swiper takes the zoom limit of a slide from this attribute, so it is compared with the
    // computed value directly. One decimal digit of precision allows a difference below 0.05.
    const ratio = Number(await page.locator('.swiper-zoom-container').getAttribute('data-swiper-zoom'));
    expect(ratio).toBeCloseTo(expected, 1);

    // The picture starts at its fitted size, so pinching together must leave it at 1. zoomScale
    // also gives 1 when the image has no scale in its style.
    await pinch(page, 'together');
    expect(await zoomScale(page)).toBe(1);
    // The fingers go from 40 to 240 pixels apart, six times the distance, so the picture must
    // grow. The 0.01 added to the upper bound absorbs rounding in the style.
    await pinch(page, 'apart');
    const zoomed = await zoomScale(page);
    expect(zoomed).toBeGreaterThan(1);
    expect(zoomed).toBeLessThanOrEqual(ratio + 0.01);
    // Repeated pinches push well past the fitted size, since one alone could do no more than undo
    // the zoom. The scale must still end at 1 or above.
    await pinch(page, 'together');
    await pinch(page, 'together');
    await pinch(page, 'together');
    expect(await zoomScale(page)).toBeGreaterThanOrEqual(1);
  });

  // The page fixture also fails a test on uncaught page errors, so the broken pictures must be
  // handled by the viewer and not just replaced by a message.
  test('a picture that cannot be decoded or shown leaves the others usable', async ({ page }) => {
    await openFormKit(page);
    await page.getByRole('button', { name: 'Check-in pictures' }).click();
    await expect(activePicture(page)).toHaveAttribute('alt', 'Picture 1/4');
    // Not Base64, then Base64 of bytes that are no picture.
    for (let i = 0; i < 2; i++) {
      // The two passes land on pictures 2 and 3, each showing the message in its own slide. The
      // swipe after the loop then reaches picture 4, which still displays.
      await swipe(page, 'forward');
      await expect(page.locator('.swiper-slide-active')).toContainText('The picture cannot be shown');
    }
    await swipe(page, 'forward');
    await expect(activePicture(page)).toHaveAttribute('alt', 'Picture 4/4');
    expect(await currentDot(page)).toBe(3);
  });
});

test.describe('pick-list and text fields', () => {
  test('the people sheet searches, shows "Data not Found" and takes the chosen member', async ({ page }) => {
    await openFormKit(page);
    // Two fields share this placeholder. The first lists people and the second, taken with nth(1)
    // in the next test, lists offices.
    const field = page.getByPlaceholder('Assign Person').first();
    await field.click();
    const sheet = page.getByRole('dialog', { name: 'Assign Person' });
    await expect(sheet).toHaveCSS('border-top-left-radius', '30px');
    const names = sheet.locator('.pick-card-title');
    await expect(names).toHaveText(['Budi Santoso', 'Siti Aminah', 'Rina Budiarti']);
    // The search ignores case and matches anywhere in the name: "BUD" finds Budi Santoso and also
    // Rina Budiarti by her second name.
    await sheet.getByPlaceholder('Search').fill('BUD');
    await expect(names).toHaveText(['Budi Santoso', 'Rina Budiarti']);
    await sheet.getByPlaceholder('Search').fill('zzz');
    await expect(sheet.getByText('Data not Found')).toBeVisible();
    await sheet.getByPlaceholder('Search').fill('');
    await expect(names).toHaveCount(3);
    await sheet.getByRole('listitem').filter({ hasText: 'Rina Budiarti' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveValue('Rina Budiarti');
    // The field shows just the name, while the form receives the whole member. The text is
    // compared literally, so the order of the JSON keys counts too.
    await expect(reports(page).last()).toHaveText(
      'member {"fullName":"Rina Budiarti","employeeID":"EMP003","employeeEmail":"rina@quilmar.example"}',
    );

    // The back key closes the sheet without a choice.
    await field.click();
    // Escape must not be pressed before the sheet is up, or the key would miss it and the sheet
    // would stay open.
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveValue('Rina Budiarti');
  });

  test('the office sheet lists and writes offices', async ({ page }) => {
    await openFormKit(page);
    const field = page.getByPlaceholder('Assign Person').nth(1);
    await field.click();
    const sheet = page.getByRole('dialog', { name: 'Assign Person' });
    await expect(sheet.locator('.pick-card-title')).toHaveText(['Head Office Jakarta', 'Branch Bandung']);
    await sheet.getByPlaceholder('Search').fill('band');
    // The row is found by its code, not by the searched name, so this also needs the code to be
    // part of the row's text.
    await sheet.getByRole('listitem').filter({ hasText: 'BDG' }).click();
    await expect(field).toHaveValue('Branch Bandung');
    await expect(reports(page).last()).toHaveText(
      'office {"officeDesc":"Branch Bandung","officeCode":"BDG"}',
    );
  });

  test('required checks in both languages, the drop-down, type-ahead, search and remarks', async ({
    page,
  }) => {
    await openFormKit(page);
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByTestId('valid')).toHaveText('invalid');
    // Drop-down, range start, range end and time are required; the single-date fields are not.
    await expect(page.getByRole('alert')).toHaveText(['Required', 'Required', 'Required', 'Required']);
    await page.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByRole('alert')).toHaveText([
      'Wajib Diisi',
      'Wajib Diisi',
      'Wajib Diisi',
      'Wajib Diisi',
    ]);

    const dropdown = page.getByRole('combobox', { name: 'Leave Type' });
    // Hidden options are left out, so the list holds just the entries a user can choose, in their
    // order.
    await expect(dropdown.locator('option:not([hidden])')).toHaveText(['Annual Leave', 'SICK']);
    await dropdown.selectOption({ label: 'SICK' });
    await expect(reports(page).last()).toHaveText('leave type {"value":"SICK"}');
    await page.getByRole('button', { name: 'Validate' }).click();
    // Choosing a leave type satisfies one of the four required fields, so validating again leaves
    // three messages.
    await expect(page.getByRole('alert')).toHaveCount(3);

    const customer = page.getByLabel('Customer Name');
    await customer.fill('jaya');
    const suggestions = page.getByRole('listbox').getByRole('option');
    // The typed text may stand at the end or in the middle of a name, and lower case matches upper
    // case.
    await expect(suggestions).toHaveText(['PT Maju Jaya', 'PT Jaya Makmur']);
    await suggestions.filter({ hasText: 'PT Jaya Makmur' }).click();
    await expect(customer).toHaveValue('PT Jaya Makmur');
    await customer.fill('');
    await expect(suggestions).toHaveCount(0);

    // The keys are typed one by one because the field reports at every change. Using fill would
    // set "ab" in one step and yield a single report.
    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('ab');
    // The filter leaves out the leave type entry reported earlier in this test.
    await expect(reports(page).filter({ hasText: 'search' })).toHaveText(['search "a"', 'search "ab"']);

    const remarks = page.getByLabel('Catatan');
    await expect(remarks).toHaveAttribute('placeholder', 'Catatan Pengajuan');
    // The height of the empty field is the measure: with four lines it must more than double, so
    // the field grows with its text instead of scrolling at a fixed height.
    const oneLine = (await remarks.boundingBox())!.height;
    await remarks.fill('line 1\nline 2\nline 3\nline 4');
    expect((await remarks.boundingBox())!.height).toBeGreaterThan(oneLine * 2);
  });
});

test.describe('date and time fields', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the test opens the page, so the fields see this date from their first render.
    // The clock reads 02:30 UTC on 10 March, and timers keep running while the date stands still.
    await page.clock.setFixedTime(new Date('2024-03-10T09:30:00+07:00'));
  });

  test('single date: opens on today, shows the language, reports yyyy-MM-dd, and ignores the same day again', async ({
    page,
  }) => {
    await openFormKit(page);
    const field = page.getByLabel('Overtime Date', { exact: true });
    await field.click();
    const picker = page.locator('ion-datetime');
    // The values are read as properties of the Ionic element, since a component can receive them
    // without a matching attribute in the markup.
    expect(
      await picker.evaluate((el) => {
        const d = el as HTMLElement & Record<string, unknown>;
        return [d.min, d.max, d.locale];
      }),
    ).toEqual(['2015-01-01', '2101-01-01', 'en-US']);
    // calendarDay counts months from 1, so 3 is March. The Month list of the range calendar counts
    // from 0 and has 2 for the same month.
    await expect(calendarDay(page, 10, 3, 2024)).toHaveClass(/calendar-day-active/);
    await calendarDay(page, 7, 3, 2024).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(field).toHaveValue('7 March 2024');
    await expect(reports(page)).toHaveText(['date 2024-03-07']);

    // The last picked day comes back as the initial day, even after the form clears the text.
    await page.getByRole('button', { name: 'Clear dates' }).click();
    await field.click();
    await expect(calendarDay(page, 7, 3, 2024)).toHaveClass(/calendar-day-active/);
    // Confirming 7 March again equals the last picked day, so it counts as no change: the cleared
    // field stays empty and no second report appears.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(field).toHaveValue('');
    await expect(reports(page)).toHaveCount(1);

    await field.click();
    await calendarDay(page, 8, 3, 2024).click();
    // Cancel must also forget the tapped day. If 8 March were kept as the last pick, choosing it
    // again below would be ignored as a repeat.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(field).toHaveValue('');
    await expect(reports(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await field.click();
    await calendarDay(page, 8, 3, 2024).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(field).toHaveValue('8 Maret 2024');
    await expect(reports(page).last()).toHaveText('date 2024-03-08');
  });

  test('date range: picked on our calendar, written by the form, re-opened on the held range', async ({
    page,
  }) => {
    await openFormKit(page);
    const start = page.getByLabel('Start Date', { exact: true });
    const end = page.getByLabel('End Date', { exact: true });
    await start.click();
    const dialog = page.getByRole('dialog', { name: 'Date range' });
    await expect(dialog.getByRole('combobox', { name: 'Month' })).toHaveValue('2');
    await expect(dialog.getByRole('combobox', { name: 'Year' })).toHaveValue('2024');
    await expect(dialog.getByRole('button', { name: 'OK', exact: true })).toBeDisabled();
    await dialog.getByRole('button', { name: '7 March 2024', exact: true }).click();
    await dialog.getByRole('button', { name: '9 March 2024', exact: true }).click();
    await expect(dialog).toContainText('7 Mar 2024 – 9 Mar 2024');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The range fields pad the day to two digits (07 March 2024), unlike the single date field (7
    // March 2024). The dialog's summary uses a third, shortened form.
    await expect(start).toHaveValue('07 March 2024');
    await expect(end).toHaveValue('09 March 2024');
    await expect(reports(page)).toHaveText(['range 2024-03-07 2024-03-09']);

    // Re-opened from the end field on the held range; a cancel changes nothing.
    await end.click();
    // 8 March was never tapped. It lies between the held 7 and 9 March, so it shows that the days
    // inside the range are marked as well.
    await expect(dialog.getByRole('button', { name: '8 March 2024', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // With a complete range held, the next tap starts a new one, and the summary shows "End Date"
    // in place of the open end. Cancel then drops the half-made range.
    await dialog.getByRole('button', { name: '12 March 2024', exact: true }).click();
    await expect(dialog).toContainText('12 Mar 2024 – End Date');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(start).toHaveValue('07 March 2024');
    await expect(reports(page)).toHaveCount(1);

    // A single tapped day is a one-day range; an earlier second tap starts again.
    await start.click();
    await dialog.getByRole('button', { name: '20 March 2024', exact: true }).click();
    // The 15th lies before the 20th, so it becomes the new start instead of the end. OK with no
    // end set reports the 15th for both.
    await dialog.getByRole('button', { name: '15 March 2024', exact: true }).click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(reports(page).last()).toHaveText('range 2024-03-15 2024-03-15');

    // Bounds: 1 January 1900 to 1 January 2100.
    await start.click();
    const years = dialog.getByRole('combobox', { name: 'Year' }).locator('option');
    await expect(years.first()).toHaveText('1900');
    await expect(years.last()).toHaveText('2100');
    await dialog.getByRole('combobox', { name: 'Year' }).selectOption('2100');
    await dialog.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'January' });
    await expect(dialog.getByRole('button', { name: '1 January 2100', exact: true })).toBeEnabled();
    await expect(dialog.getByRole('button', { name: '2 January 2100', exact: true })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // January stays selected from the step before, so this lands on January 1900, the first
    // allowed month, where going back is blocked.
    await dialog.getByRole('combobox', { name: 'Year' }).selectOption('1900');
    await expect(dialog.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: '1 January 1900', exact: true })).toBeEnabled();
  });

  test('time fields: 24-hour picks, the language display, and a repeated time reported again', async ({
    page,
  }) => {
    await openFormKit(page);
    const time = page.getByLabel('Start Time', { exact: true });
    await time.click();
    expect(
      await page.locator('ion-datetime').evaluate((el) => {
        const d = el as HTMLElement & Record<string, unknown>;
        return [d.presentation, d.hourCycle];
      }),
    ).toEqual(['time', 'h23']);
    // pickTime waits until the picker holds the new time. Pressing OK while the wheels still turn
    // could confirm the old one.
    await pickTime(page, 20, 15);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(time).toHaveValue('20:15');
    await expect(reports(page)).toHaveText(['time 20:15']);
    await time.click();
    await pickTime(page, 8, 5);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(time).toHaveValue('20:15');
    await page.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await time.click();
    await pickTime(page, 8, 5);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The Indonesian display separates hours and minutes with a dot, while the report further down
    // has a colon and no padding: "time 8:5".
    await expect(time).toHaveValue('08.05');

    // The date-and-time pair keeps English hints in Indonesian and reports "HH:mm:00Z".
    const dueDate = page.getByLabel('Due Date Date');
    const dueTime = page.getByLabel('Due Date Time');
    await expect(dueDate).toHaveAttribute('placeholder', 'Date');
    await expect(dueTime).toHaveAttribute('placeholder', 'Time');
    await dueDate.click();
    await calendarDay(page, 7, 3, 2024).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dueDate).toHaveValue('7 Mar 2024');
    // The same time is confirmed twice and must be reported twice, unlike the single date field,
    // which ignores a repeated day.
    for (let i = 0; i < 2; i++) {
      await dueTime.click();
      await pickTime(page, 8, 5);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
    }
    await expect(dueTime).toHaveValue('08:05');
    // The full list shows that the cancelled 08:05 left no entry. The due time keeps the picked
    // hour and minute as they are: 08:05 becomes 08:05:00Z with no shift between time zones.
    await expect(reports(page)).toHaveText([
      'time 20:15',
      'time 8:5',
      'due date 2024-03-07',
      'due time 08:05:00Z',
      'due time 08:05:00Z',
    ]);
  });
});

test.describe('accessibility', () => {
  test('the fields, the sheet, the range calendar and the viewer', async ({ page }) => {
    await openFormKit(page);
    // One picture and one document put both kinds of tile on the page, and the Validate click
    // below adds the error messages, so the first check covers these states too.
    await chooseFiles(
      page,
      page.getByRole('region', { name: 'Files' }).getByRole('button', { name: 'Attach File' }),
      ['receipt-a.jpg', 'letter.pdf'],
    );
    await page.getByRole('button', { name: 'Validate' }).click();
    await expectAccessible(page);
    await page.getByPlaceholder('Assign Person').first().click();
    await expectAccessible(page, { include: '.app-overlay' });
    // The sheet has to be closed before the next field can be clicked, and the range calendar
    // likewise before the viewer is opened.
    await page.keyboard.press('Escape');
    await page.getByLabel('Start Date', { exact: true }).click();
    await expectAccessible(page, { include: '.app-overlay' });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Transport claim pictures' }).click();
    // Waits for the picture, so the check runs on a filled viewer and not on one that is still
    // loading.
    await expect(activePicture(page)).toBeVisible();
    await expectAccessible(page, { include: '.viewer-page' });
  });
});
