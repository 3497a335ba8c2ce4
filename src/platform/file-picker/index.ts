/*
 * Chooses the system picker or the browser's file input at the first get(); set() overrides the
 * choice.
 */
import { facility, isNative } from '../facility';
import { capacitorFilePicker } from './capacitor';
import type { FilePickerFacility } from './types';
import { webFilePicker } from './web';

export type { FilePickerFacility } from './types';
export const filePickerFacility = facility<FilePickerFacility>(() =>
  isNative() ? capacitorFilePicker : webFilePicker,
);
