import { action, makeObservable, observable } from 'mobx';
import { session } from '@/core/session';
import { replyResult } from '@/core/http';
import type { APIService, LoginRequestModel } from '@/features/auth';
import { presentOutcome } from '@/ui/sheets';
import { ScreenHelper } from '@/ui/progress/ScreenHelper';

export type CheckDeps = {
  login: typeof APIService.login;
  openSlip: () => void;
  /** The progress veil over the home screen while the check runs. */
  setBusy: (busy: boolean) => void;
};

/**
 * The password check before the pay slip: the field's text (kept when the pop-up is cancelled)
 * and the sign-in call posted again with the stored user id.
 */
export class PasswordCheck {
  /** The pop-up field's text. */
  draft = '';

  constructor(private readonly deps: CheckDeps) {
    makeObservable(this, { draft: observable, setDraft: action });
  }

  setDraft(text: string): void {
    this.draft = text;
  }

  /** Runs the check with the typed text. */
  async loginToOpenSlip(): Promise<void> {
    ScreenHelper.hideKeyboard();
    await this.send({ username: session.userID, password: this.draft, languageCode: session.languageCode });
  }

  private async send(request: LoginRequestModel): Promise<void> {
    this.deps.setBusy(true);
    const outcome = await this.deps.login(request);
    this.deps.setBusy(false);
    this.setDraft('');
    // The typed password lives only in this retry, and is dropped once it has been used.
    let held: LoginRequestModel | undefined = request;
    presentOutcome(replyResult(outcome), {
      onAccepted: () => this.deps.openSlip(),
      retry: () => {
        const again = held;
        held = undefined;
        if (again) return this.send(again);
      },
      noReply: 'toast',
    });
  }

  /** At logout: nothing typed survives the session. */
  clear(): void {
    this.setDraft('');
  }
}
