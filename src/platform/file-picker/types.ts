import type { PickedFile } from '../image/types';

export type PickFilesOptions = {
  /** Allowed extensions without the dot, e.g. ["jpg", "pdf", "doc"]. */
  extensions: readonly string[];
  multiple?: boolean;
};

/** The system's document picker. Cancelling gives no files; a broken picker rejects. */
export type FilePickerFacility = {
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
};
