import type { PickedFile } from '../image/types';
import type { FilePickerFacility, PickFilesOptions } from './types';

export class FakeFilePicker implements FilePickerFacility {
  /** Answers of the next calls, first first; when empty the user cancels. */
  answers: (PickedFile[] | Error)[] = [];
  calls: PickFilesOptions[] = [];
  async pickFiles(options: PickFilesOptions) {
    this.calls.push(options);
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
