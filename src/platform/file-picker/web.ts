/*
 * Asks the browser for files and wraps each one as a PickedFile. The extensions become an accept
 * list: ["jpg", "pdf"] gives ".jpg,.pdf".
 */
import { pickedFromBlob } from '../image/pickedFile';
import { chooseFiles } from '../image/webFileInput';
import type { FilePickerFacility } from './types';

export const webFilePicker: FilePickerFacility = {
  async pickFiles({ extensions, multiple = true }) {
    const files = await chooseFiles({ accept: extensions.map((e) => `.${e}`).join(','), multiple });
    return files.map((f) => pickedFromBlob(f, f.name));
  },
};
