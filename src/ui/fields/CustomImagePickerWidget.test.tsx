/*
 * Tests the photo field by tapping its buttons against a fake camera that answers for both the
 * camera and the gallery. The field changes the array it is given, so the tests keep that array
 * and read it after the pending promises have settled. They also check the tiles, the reported
 * changes, the permission dialog and the page opened for a photo.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { cameraFacility } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake';
import type { PickedFile } from '@/platform/image';
import { OverlayHost } from '../overlay/OverlayHost';
import { CustomImagePickerWidget } from './CustomImagePickerWidget';

const photo = (name: string): PickedFile => ({
  path: `/DCIM/${name}`,
  name,
  mimeType: 'image/jpeg',
  blob: new Blob([name], { type: 'image/jpeg' }),
});

let camera: FakeCamera;
beforeEach(() => {
  camera = new FakeCamera();
  cameraFacility.set(camera);
});

/**
 * `changes` collects the list's length at each report: [1] means one report with one photo in the
 * list, [] means no report at all.
 */
function setup(images: PickedFile[] = []) {
  const changes: number[] = [];
  render(
    <>
      <CustomImagePickerWidget images={images} onChange={(list) => changes.push(list.length)} />
      <OverlayHost />
    </>,
  );
  return { images, changes };
}

/**
 * The query form returns an empty list instead of throwing, so a strip without tiles can be
 * checked too.
 */
const tiles = () => screen.queryAllByTestId('attachment-tile');
const flush = () => act(async () => {});

describe('CustomImagePickerWidget', () => {
  it('appends a camera photo taken at quality 50 and shows its tile', async () => {
    const { images, changes } = setup();
    expect(tiles()).toHaveLength(0);
    camera.photos.push([photo('a.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await flush();
    expect(images.map((i) => i.name)).toEqual(['a.jpg']);
    expect(tiles()).toHaveLength(1);
    expect(changes).toEqual([1]);
    expect(camera.calls).toEqual([{ kind: 'camera', options: { quality: 50 } }]);
  });

  it('appends gallery pictures in the order returned', async () => {
    const { images } = setup([photo('first.jpg')]);
    // One answer with two pictures is one gallery visit; both go behind the photo already in the
    // list.
    camera.gallery.push([photo('g1.jpg'), photo('g2.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await flush();
    expect(images.map((i) => i.name)).toEqual(['first.jpg', 'g1.jpg', 'g2.jpg']);
    expect(tiles()).toHaveLength(3);
  });

  it('leaves the list and the strip as they were when the user cancels', async () => {
    const { images, changes } = setup();
    camera.photos.push('cancel');
    camera.gallery.push('cancel');
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // A single flush settles both cancelled requests.
    await flush();
    expect(images).toEqual([]);
    expect(tiles()).toHaveLength(0);
    // Cancelling must not report a change either, so a form is not told of an edit that never
    // happened.
    expect(changes).toEqual([]);
  });

  it.each([
    ['en', 'Camera', 'Allow Quilmar Mobile to Access Camera'],
    ['en', 'Gallery', 'Allow Quilmar Mobile to Access Gallery'],
    ['id', 'Kamera', 'Allow Quilmar Mobile to Access Kamera'],
    ['id', 'Galeri', 'Allow Quilmar Mobile to Access Galeri'],
  ] as const)('in %s a failing %s opens the permission dialog naming it', async (locale, button, text) => {
    changeLocale(locale);
    const { images } = setup();
    // Both sources are set to fail, but only the tapped one is asked, so the same setup serves the
    // camera and gallery rows.
    camera.photos.push(new Error('User denied access to camera'));
    camera.gallery.push(new Error('User denied access to photos'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    // Only the name of the source follows the language; the rest of the sentence stays English in
    // the Indonesian rows.
    expect(screen.getByRole('dialog').textContent).toContain(text);
    expect(images).toEqual([]);
  });

  it('removes the tapped entry and keeps the others in order', async () => {
    const { images } = setup([photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove 2.jpg' }));
    await flush();
    expect(images.map((i) => i.name)).toEqual(['1.jpg', '3.jpg']);
    // In each tile the first button opens and the second removes, so index 1 reads the remove
    // label.
    expect(tiles().map((t) => within(t).getAllByRole('button')[1]!.getAttribute('aria-label'))).toEqual([
      'Remove 1.jpg',
      'Remove 3.jpg',
    ]);
  });

  it('opens the viewer on the photos, starting at the tapped one', async () => {
    appNavigator.resetTo({ name: 'form', build: () => null });
    const list = [photo('1.jpg'), photo('2.jpg')];
    setup(list);
    fireEvent.click(screen.getByRole('button', { name: 'Open 2.jpg' }));
    expect(appNavigator.top?.name).toBe('CarouselImageViewer');
    // `toEqual` compares contents, which matters because the field hands the viewer a copy of its
    // list. The second photo gives the start index 1.
    expect(appNavigator.top?.args).toEqual({ items: list, initialIndex: 1, fromServer: false });
  });
});
