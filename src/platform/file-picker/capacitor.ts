/*
 * Opens the system document picker and maps its answer to PickedFile. Extensions are turned into
 * MIME types first, so one unknown extension widens the filter to any file.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { PickedFile } from '../image/types';
import { mimeTypesOf } from './mimeTypes';
import type { FilePickerFacility } from './types';

/**
 * A cancel arrives as a rejection like any other failure, so only the message text, in any letter
 * case, tells them apart.
 */
const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

export const capacitorFilePicker: FilePickerFacility = {
  async pickFiles({ extensions, multiple = true }) {
    try {
      const { files } = await FilePicker.pickFiles({
        types: mimeTypesOf(extensions),
        limit: multiple ? 0 : 1,
      });
      return files.map((f): PickedFile => ({
        path: f.path ?? f.name,
        name: f.name,
        mimeType: f.mimeType,
        src: f.path ? Capacitor.convertFileSrc(f.path) : undefined,
        blob: f.blob,
      }));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};
