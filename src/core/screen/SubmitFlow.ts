import { action, makeObservable, observable } from 'mobx';
import { replyResult, sendingWith, WriteKey, type Outcome, type ReplyResult } from '../http';
import { log } from '../logger';
import { appNavigator, type Navigator } from '../navigation/navigator';
import { BusyCount } from './BusyCount';

type Envelope = { status?: string | null; message?: string | null };

/** One submit, in order: checks, the confirm, then the request under the busy overlay, then its outcome. */
export type SubmitSteps<T extends Envelope> = {
  /** The form's checks; false stops before the confirm. */
  check?: () => boolean | Promise<boolean>;
  /** Asks before sending (the shared `confirm()`); false stops. Leave it out for a send without a question. */
  confirm?: () => Promise<boolean>;
  /** The request. Write calls made here carry this form's `Idempotency-Key`. */
  send: () => Promise<Outcome<T>>;
  /**
   * Shows the end (as a rule `presentOutcome`), after the overlay is down and back is free again. `retry`
   * sends the same form again, with the same key, without checks or confirm (the retry sheet's Try Again).
   */
  present: (result: ReplyResult<T>, retry: () => Promise<void>) => void;
  /**
   * Runs on every end, also after the screen closed: effects on shared state that a late reply keeps (a
   * data-changed flag, a count to read again). Screen changes belong in `present`.
   */
  settled?: (result: ReplyResult<T>) => void;
  /** The form as the user filled it: a change is a new write (default: the request's path and body). */
  fingerprint?: () => unknown;
};

/**
 * A form's one way to send. A submit runs from the first tap to its outcome: further taps, and further
 * Yes, do nothing meanwhile; at most one request per Yes. While the request runs the busy overlay is up
 * and the app bar's back and the system back are held, so the screen stays until its outcome is shown.
 * A reply that comes after the screen closed (`dispose`) is shown nowhere.
 */
export class SubmitFlow {
  readonly busyCount: BusyCount;
  /** From the first tap until the outcome is shown. */
  running = false;
  private readonly key: WriteKey;
  private readonly navigator: Navigator;
  private disposed = false;

  constructor(deps: { busyCount?: BusyCount; navigator?: Navigator; key?: WriteKey } = {}) {
    this.busyCount = deps.busyCount ?? new BusyCount();
    this.navigator = deps.navigator ?? appNavigator;
    this.key = deps.key ?? new WriteKey();
    makeObservable<SubmitFlow, 'setRunning'>(this, { running: observable, setRunning: action });
  }

  /** The overlay is up: a request of this form (or another load sharing the count) runs. */
  get busy(): boolean {
    return this.busyCount.busy;
  }

  private setRunning(value: boolean): void {
    this.running = value;
  }

  /** Submits once: the reply's result, or undefined when the checks or the confirm stopped it (or one runs). */
  async submit<T extends Envelope>(steps: SubmitSteps<T>): Promise<ReplyResult<T> | undefined> {
    if (this.running || this.disposed) return undefined;
    this.setRunning(true);
    try {
      if (steps.check && !(await steps.check())) return undefined;
      if (steps.confirm && !(await steps.confirm())) return undefined;
      if (this.disposed) return undefined;
      return await this.sendAndPresent(steps);
    } finally {
      this.setRunning(false);
    }
  }

  private async sendAndPresent<T extends Envelope>(steps: SubmitSteps<T>): Promise<ReplyResult<T>> {
    const lower = this.busyCount.raise();
    const release = this.navigator.holdBack();
    let result: ReplyResult<T>;
    try {
      const fixed = steps.fingerprint ? JSON.stringify(steps.fingerprint()) : undefined;
      const outcome = await sendingWith(fixed === undefined ? this.key : new FixedKey(this.key, fixed), () =>
        steps.send(),
      );
      result = replyResult(outcome);
    } catch (e) {
      // A send that throws (a photo that cannot be read) is no reply; the screen must not wait for good.
      log.error('submit failed', e);
      result = { kind: 'unreadable', error: e };
    } finally {
      lower();
      release();
    }
    // A reply was read: the next send is a new write. Without one, a re-send is the same write.
    if (result.kind === 'accepted' || result.kind === 'refused') this.key.renew();
    try {
      steps.settled?.(result);
    } catch (e) {
      log.error('submit settled failed', e);
    }
    if (!this.disposed) steps.present(result, () => this.resend(steps));
    return result;
  }

  /** The same form again, with its key: the retry sheet's Try Again. */
  private async resend<T extends Envelope>(steps: SubmitSteps<T>): Promise<void> {
    if (this.running || this.disposed) return;
    this.setRunning(true);
    try {
      await this.sendAndPresent(steps);
    } finally {
      this.setRunning(false);
    }
  }

  /** The screen closed: a late reply is shown nowhere. */
  dispose(): void {
    this.disposed = true;
  }
}

/** One key for the whole form, by its own fingerprint rather than by each request's body. */
class FixedKey extends WriteKey {
  constructor(
    private readonly of: WriteKey,
    private readonly fingerprint: string,
  ) {
    super();
  }
  override keyFor(): string {
    return this.of.keyFor(`form\n${this.fingerprint}`);
  }
}
