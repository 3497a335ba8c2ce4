import { replyResult, type Outcome, type ReplyResult } from '@/core/http';
import { pick } from '@/core/i18n';
import { log } from '@/core/logger';
import type { RequestGuard } from '@/core/screen';
import type { FormController, PickedFile } from '@/ui/fields';
import { reimbursementTexts } from '../texts';
import type { BusyCount } from './BusyCount';

type Envelope = { status?: string | null; message?: string | null };

/** What a claim's Request needs of its screen. */
export type ClaimSubmitKit<R extends Envelope> = {
  toBase64: (images: readonly PickedFile[]) => Promise<string[]>;
  /** The "submit" confirm dialog; `onYes` runs on its Yes. */
  confirm: (onYes: () => void) => void;
  present: (result: ReplyResult<R>) => void;
  toast: (text: string) => void;
  hideKeyboard: () => void;
};

/**
 * A claim form's Request: check the form, ask, then one insert per confirmed Yes with the photos
 * read afresh; the overlay rises at Yes and further taps send nothing while it runs.
 */
export class ClaimSubmit<R extends Envelope> {
  private sending = false;
  private waiting = false;

  constructor(
    private readonly kit: ClaimSubmitKit<R>,
    private readonly owner: {
      form: FormController;
      images: readonly PickedFile[];
      busyCount: BusyCount;
      guard: RequestGuard;
      insertWith: (photos: string[]) => Promise<Outcome<R>>;
      ready: () => boolean | Promise<boolean>;
    },
  ) {}

  submit(): void | Promise<void> {
    const { form } = this.owner;
    form.setAutovalidate(true);
    this.kit.hideKeyboard();
    if (!form.validate()) return;
    const ready = this.owner.ready();
    if (ready === true) return this.ask();
    if (ready === false) return;
    // A second Request while this one waits asks nothing more.
    if (this.waiting) return;
    this.waiting = true;
    return ready
      .then((ok) => {
        if (ok) this.ask();
      })
      .finally(() => (this.waiting = false));
  }

  private ask(): void {
    this.owner.form.save();
    this.kit.hideKeyboard();
    this.kit.confirm(() => void this.send());
  }

  async send(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const lower = this.owner.busyCount.raise();
    try {
      // What Request waited for may have changed since; Yes waits for it again.
      if (!(await this.owner.ready())) return;
      let photos: string[];
      try {
        photos = await this.kit.toBase64(this.owner.images);
      } catch (e) {
        log.debug('claim photo unreadable', e);
        this.kit.toast(pick(...reimbursementTexts.photoUnreadable));
        return;
      }
      const outcome = await this.owner.insertWith(photos);
      if (!this.owner.guard.alive) return;
      lower();
      this.kit.present(replyResult(outcome));
    } finally {
      lower();
      this.sending = false;
    }
  }
}
