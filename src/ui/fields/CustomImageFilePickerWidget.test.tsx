/*
 * Tests the file field through its rendered buttons, with fakes in place of the camera, the file
 * picker and the image compressor. A typical test queues an answer in a fake, taps a button,
 * flushes the pending promises and then checks the tiles and the two arrays it passed in. The
 * overlay host is rendered beside the field so that dialogs have a place to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { cameraFacility } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake';
import { filePickerFacility } from '@/platform/file-picker';
import { FakeFilePicker } from '@/platform/file-picker/fake';
import { imageFacility, type PickedFile } from '@/platform/image';
import { FakeImage } from '@/platform/image/fake';
import { captureLog } from '@/test/logSink';
import { OverlayHost } from '../overlay/OverlayHost';
import { CustomImageFilePickerWidget } from './CustomImageFilePickerWidget';

/**
 * The name is the part after the last slash: "/Download/a.jpg" gives "a.jpg". With the generic
 * default type, a JPEG can be recognised by its path only.
 */
const file = (path: string, mimeType = 'application/octet-stream'): PickedFile => ({
  path,
  name: path.slice(path.lastIndexOf('/') + 1),
  mimeType,
  blob: new Blob([path], { type: mimeType }),
});

let camera: FakeCamera;
let picker: FakeFilePicker;
let compressor: FakeImage;
// New fakes for each test keep queued answers and recorded calls from leaking into the next. They
// must be set before a tap, since the field looks the picker up at that moment.
beforeEach(() => {
  camera = new FakeCamera();
  picker = new FakeFilePicker();
  compressor = new FakeImage();
  cameraFacility.set(camera);
  filePickerFacility.set(picker);
  imageFacility.set(compressor);
});

/**
 * Returns the very arrays given to the field, not copies, so a test can see the changes made in
 * place.
 */
function setup(files: PickedFile[] = [], fileNames: string[] = [], title?: string) {
  render(
    <>
      <CustomImageFilePickerWidget files={files} fileNames={fileNames} title={title} />
      <OverlayHost />
    </>,
  );
  return { files, fileNames };
}

/**
 * Lets the promises started by a tap settle and the redraw happen; without it the checks would run
 * before the field has received its files.
 */
const flush = () => act(async () => {});
const attach = () => fireEvent.click(screen.getByRole('button', { name: 'Attach File' }));

describe('CustomImageFilePickerWidget', () => {
  it('compresses picked JPEG files (any letter case) and attaches other kinds as they are', async () => {
    const { files, fileNames } = setup();
    const photo = file('/Download/Receipt.JPG', 'image/jpeg');
    const pdf = file('/Download/letter.pdf', 'application/pdf');
    // One answer holding two files stands for a single pick of both.
    picker.answers.push([photo, pdf]);
    attach();
    await flush();
    expect(picker.calls).toEqual([{ extensions: ['jpg', 'pdf', 'doc'] }]);
    // Only the photo reaches the compressor, even though its extension is in capitals.
    expect(compressor.calls.map((c) => [c.file.path, c.options])).toEqual([
      ['/Download/Receipt.JPG', { quality: 70, minWidth: 500, minHeight: 500 }],
    ]);
    // The attached path is that of the compressed copy, while `fileNames` keeps the name as
    // picked.
    expect(files[0]?.path).toMatch(/^\/Download\/compressed-.+\.jpg$/);
    // `toBe` checks identity: the PDF is the same object, not a rebuilt one.
    expect(files[1]).toBe(pdf);
    expect(fileNames).toEqual(['Receipt.JPG', 'letter.pdf']);
    // The JPEG tile shows its picture; the PDF tile is a grey file tile with its name.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['Attachment 1']);
    expect(screen.getByText('letter.pdf')).toBeTruthy();
  });

  it('gives every compressed copy from one folder its own name', async () => {
    const { files } = setup();
    picker.answers.push([file('/Download/a.jpg'), file('/Download/b.jpg')]);
    attach();
    await flush();
    // A Set drops equal paths, so a size of 2 proves that the two copies differ.
    expect(new Set(files.map((f) => f.path)).size).toBe(2);
  });

  // The table is built before `beforeEach` has run, so each row holds a function that reaches the
  // fake compressor only when the test calls it.
  it.each([
    ['fails', () => (compressor.fail = new Error('bad jpeg'))],
    ['returns nothing', () => (compressor.returnNothing = true)],
  ])('attaches the picked file itself when the compressor %s, and logs it', async (_case, arrange) => {
    arrange();
    const lines = captureLog();
    const { files } = setup();
    const photo = file('/Download/a.jpg');
    picker.answers.push([photo]);
    attach();
    await flush();
    expect(files).toEqual([photo]);
    expect(lines.some((l) => l.parts[0] === 'Error compressing image: ')).toBe(true);
  });

  it('lists a camera photo as "jpg" and does not compress it', async () => {
    const { files, fileNames } = setup();
    const shot = file('/cache/cam.jpeg', 'image/jpeg');
    camera.photos.push([shot]);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await flush();
    expect(files).toEqual([shot]);
    // The fixed text "jpg" replaces the photo's own name "cam.jpeg" and also makes the field treat
    // the entry as a picture.
    expect(fileNames).toEqual(['jpg']);
    expect(compressor.calls).toEqual([]);
  });

  it('changes nothing and shows nothing when the picker fails or is cancelled', async () => {
    const { files, fileNames } = setup();
    // Two answers for two taps: the first makes the picker fail, the second is the empty list of a
    // cancelled pick.
    picker.answers.push(new Error('picker broke'), []);
    attach();
    await flush();
    attach();
    await flush();
    expect(files).toEqual([]);
    expect(fileNames).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryAllByTestId('attachment-tile')).toHaveLength(0);
  });

  it('removes an entry from both lists', async () => {
    const { files, fileNames } = setup(
      [file('/a.jpg'), file('/b.pdf'), file('/c.doc')],
      ['jpg', 'b.pdf', 'c.doc'],
    );
    // This is position 1 in both arrays. Both must lose the same position, or the names would no
    // longer match their files.
    fireEvent.click(screen.getByRole('button', { name: 'Remove b.pdf' }));
    await flush();
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'c.doc']);
    expect(fileNames).toEqual(['jpg', 'c.doc']);
  });

  it('previews an image tile in a dialog and opens a page for a document', async () => {
    // Gives the navigator a known bottom page, so the page on top at the end can only come from
    // the tap.
    appNavigator.resetTo({ name: 'form', build: () => null });
    setup([file('/a.jpg'), file('/b.pdf')], ['jpg', 'b.pdf']);
    // The entry "jpg" marks a picture, and a picture's button is labelled with the file's own
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'Open a.jpg' }));
    const dialog = screen.getByRole('dialog', { name: 'Preview' });
    expect(dialog.textContent).toContain('Preview');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open b.pdf' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No page stack is rendered here, so the check stops at the name of the pushed page.
    expect(appNavigator.top?.name).toBe('AttachmentFileView');
  });

  it('shows the caption it is given', () => {
    setup([], [], 'Task Files');
    expect(screen.getByText('Task Files')).toBeTruthy();
  });

  it('shows "Lampiran" in Indonesian', () => {
    changeLocale('id');
    // No title is passed, so the caption falls back to the translated text.
    setup();
    expect(screen.getByText('Lampiran')).toBeTruthy();
    expect(screen.getByText('Buka Kamera/Galeri')).toBeTruthy();
  });
});
