import type { Outcome, ReplyResult } from '@/core/http';
import { pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { SubmitFlow, type BusyCount } from '@/core/screen';
import type { FormController, PickedFile } from '@/ui/fields';
import { reimbursementTexts } from '../texts';

type Envelope = { status?: string | null; message?: string | null };

/** What a claim's Request needs of its screen. */
export type ClaimSubmitKit<R extends Envelope> = {
  toBase64: (images: readonly PickedFile[]) => Promise<string[]>;
  /** The "submit" confirm dialog: true on its Yes. */
  confirm: () => Promise<boolean>;
  present: (result: ReplyResult<R>) => void;
  toast: (text: string) => void;
  hideKeyboard: () => void;
};

/**
 * A claim form's Request on the shared submit flow: the checks, the photos read afresh, the confirm, one
 * insert per Yes with the overlay up and back held, then its outcome.
 */
export class ClaimSubmit<R extends Envelope> {
  readonly flow: SubmitFlow;

  constructor(
    private readonly kit: ClaimSubmitKit<R>,
    private readonly owner: {
      form: FormController;
      images: readonly PickedFile[];
      busyCount: BusyCount;
      insertWith: (photos: string[]) => Promise<Outcome<R>>;
      /** Whatever the form waits for beyond its fields (a route on its way); false stops. */
      ready: () => boolean | Promise<boolean>;
    },
  ) {
    this.flow = new SubmitFlow({ busyCount: owner.busyCount });
  }

  submit(): Promise<void> {
    const { form } = this.owner;
    let photos: string[] = [];
    return this.flow
      .submit({
        check: async () => {
          form.setAutovalidate(true);
          this.kit.hideKeyboard();
          if (!form.validate() || !(await this.owner.ready())) return false;
          form.save();
          try {
            photos = await this.kit.toBase64(this.owner.images);
          } catch (e) {
            log.debug('claim photo unreadable', e);
            this.kit.toast(pick(...reimbursementTexts.photoUnreadable));
            return false;
          }
          this.kit.hideKeyboard();
          return true;
        },
        // Yes waits again for what Request waited for, should it have changed meanwhile.
        confirm: async () => (await this.kit.confirm()) && (await this.owner.ready()),
        send: () => this.owner.insertWith(photos),
        present: (result) => this.kit.present(result),
      })
      .then(() => undefined);
  }

  dispose(): void {
    this.flow.dispose();
  }
}
