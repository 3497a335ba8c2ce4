/*
 * Counts the object URLs alive while photos are shown, previewed, removed and closed, to prove
 * that the widgets release what they make. Both URL functions are replaced by fakes that add to
 * and delete from the shared `live` set, so its size is the number of unreleased copies. Each test
 * flushes pending work before it reads that size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraFacility } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake';
import type { PickedFile } from '@/platform/image';
import { OverlayHost } from '../overlay/OverlayHost';
import { CustomImageFilePickerWidget } from './CustomImageFilePickerWidget';
import { CustomImagePickerWidget } from './CustomImagePickerWidget';

// Attached photos live in memory; what a tile or the preview shows is an object URL, the viewing copy.
const photo = (name: string): PickedFile => ({
  path: `/picked/${name}`,
  name,
  mimeType: 'image/jpeg',
  blob: new Blob([name], { type: 'image/jpeg' }),
});

let live: Set<string>;
beforeEach(() => {
  live = new Set();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:copy-${++n}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
  cameraFacility.set(new FakeCamera());
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty async `act` lets settled promises and the React updates they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => {});

describe('viewing copies of attachments', () => {
  it('go with their tile, and all of them when the form closes', async () => {
    const images = [photo('a.jpg'), photo('b.jpg')];
    const form = render(<CustomImagePickerWidget images={images} />);
    await flush();
    expect(live.size).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Remove a.jpg' }));
    await flush();
    expect(live.size).toBe(1);
    // No flush is needed here: the unmount runs the effect clean-ups before it returns.
    form.unmount();
    expect(live.size).toBe(0);
  });

  it('the preview of a photo goes when the dialog closes', async () => {
    const form = render(
      <>
        <CustomImageFilePickerWidget files={[photo('c.jpg')]} fileNames={['jpg']} />
        <OverlayHost />
      </>,
    );
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Open c.jpg' }));
    await flush();
    expect(screen.getByRole('dialog', { name: 'Preview' })).toBeTruthy();
    // The same photo has two URLs now: one for its tile, one for the preview.
    expect(live.size).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(live.size).toBe(1);
    form.unmount();
    expect(live.size).toBe(0);
  });
});
