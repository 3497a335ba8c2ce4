import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { convertImgToBase64, hideKeyboard } from '@/core/format';
import { checkConnection, replyResult, type Outcome, type ReplyResult } from '@/core/http';
import {
  SuggestionService,
  splitSuggestions,
  suggestionRequest,
  type SuggestionRequestModel,
  type SuggestionResponseModel,
} from '@/core/reference';
import { BusyCount, RequestGuard } from '@/core/screen';
import { showToast } from '@/core/toast';
import type { PickedFile } from '@/platform/image';
import { FormController, TextController } from '@/ui/fields';
import { CustomModalBottomSheet, confirm, presentOutcome } from '@/ui/sheets';
import { ClaimSubmit } from './ClaimSubmit';

/** The suggestions may not hold the form for ever. */
export const suggestionLimitMs = 30_000;

export const currencies = ['IDR', 'USD'] as const;

type Envelope = { status?: string | null; message?: string | null };
type TotalsReply = Envelope & {
  dataListSet?: { totalClaimYear?: number; totalClaimMonth?: number }[];
};

/** What every claim form shares: names, connectivity, dialogs and the photos. */
export type ClaimFormKit<R extends Envelope> = {
  getSuggestions: (r: SuggestionRequestModel) => Promise<Outcome<SuggestionResponseModel>>;
  isOnline: () => Promise<boolean>;
  toBase64: (images: readonly PickedFile[]) => Promise<string[]>;
  /** The "submit" confirm dialog: true on its Yes. */
  confirm: () => Promise<boolean>;
  /** The insert's end: success sheet (CLOSE closes the form), failed sheet, or "Connection Time Out". */
  present: (result: ReplyResult<R>) => void;
  /** The blocking no-internet sheet, whose OK closes the form. */
  showNoInternet: () => void;
  toast: (text: string) => void;
  hideKeyboard: () => void;
};

export const defaultClaimFormKit: ClaimFormKit<Envelope> = {
  getSuggestions: (r) => new SuggestionService(suggestionLimitMs).getSuggestionList(r),
  isOnline: checkConnection,
  toBase64: (images) => convertImgToBase64(images, []),
  confirm: () => confirm('submit'),
  // No reply, and one that cannot be read, end as "Connection Time Out".
  present: (result) => presentOutcome(result, { noReply: 'toast' }),
  showNoInternet: () => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2(),
  toast: (text) => showToast(text),
  hideKeyboard,
};

/**
 * The claim forms' common part: the totals card, the name suggestions, the offline check at opening,
 * and one insert per confirmed Yes with the photos read afresh each time.
 */
export abstract class ClaimFormBase<R extends Envelope> {
  /** 0 until a reply says otherwise; undefined when the reply's row leaves the amount out. */
  claimThisYear: number | undefined = 0;
  claimThisMonth: number | undefined = 0;
  customerNames: string[] = [];
  projectNames: string[] = [];
  currency: string = currencies[0];

  readonly form = new FormController();
  readonly receiptDateText = new TextController();
  readonly customerName = new TextController();
  readonly projectName = new TextController();
  readonly remarks = new TextController();
  /** The attachment row adds to and removes from this very list. */
  readonly images: PickedFile[] = [];

  protected readonly busyCount = new BusyCount();
  protected readonly guard = new RequestGuard();
  private readonly submission: ClaimSubmit<R>;

  constructor(private readonly kit: ClaimFormKit<R>) {
    this.submission = new ClaimSubmit(kit, {
      form: this.form,
      images: this.images,
      busyCount: this.busyCount,
      insertWith: (photos) => this.insertWith(photos),
      ready: () => this.ready(),
    });
    makeObservable(this, {
      claimThisYear: observable,
      claimThisMonth: observable,
      customerNames: observableRef,
      projectNames: observableRef,
      currency: observable,
      setCurrency: action,
    });
  }

  get busy(): boolean {
    return this.busyCount.busy;
  }

  /** The form's totals read. */
  protected abstract readTotals(): Promise<Outcome<TotalsReply>>;
  /** Whether the form may be sent beyond its field checks; a form may wait for something on its way. */
  protected ready(): boolean | Promise<boolean> {
    return true;
  }
  /** The form's insert, with the photos as Base64 texts in the order picked. */
  protected abstract insertWith(photos: string[]): Promise<Outcome<R>>;

  /** Totals and names load side by side; then an offline device gets the blocking sheet. */
  protected async open(): Promise<void> {
    void this.loadTotals();
    void this.loadSuggestions();
    const isCurrent = this.guard.begin('online');
    const online = await this.kit.isOnline();
    if (!isCurrent() || online) return;
    this.busyCount.clear();
    this.kit.showNoInternet();
  }

  dispose(): void {
    this.guard.dispose();
    this.submission.dispose();
  }

  /** From the first tap on Request until its outcome is shown. */
  get submitting(): boolean {
    return this.submission.flow.running;
  }

  setCurrency(currency: string): void {
    this.currency = currency;
  }

  /** The first row's year and month; without rows, or without a reply, the card keeps what it shows. */
  async loadTotals(): Promise<void> {
    const isCurrent = this.guard.begin('totals');
    const lower = this.busyCount.raise();
    const outcome = await this.readTotals();
    lower();
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    const row = result.kind === 'accepted' ? result.model.dataListSet?.[0] : undefined;
    if (!row) return;
    runInAction(() => {
      this.claimThisYear = row.totalClaimYear;
      this.claimThisMonth = row.totalClaimMonth;
    });
  }

  /** Names for the type-ahead fields; they never raise the overlay. */
  async loadSuggestions(): Promise<void> {
    const isCurrent = this.guard.begin('names');
    const outcome = await this.kit.getSuggestions(suggestionRequest());
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    if (result.kind !== 'accepted') return;
    const { customerNames, projectNames } = splitSuggestions(result.model.dataListSet);
    runInAction(() => {
      this.customerNames = customerNames;
      this.projectNames = projectNames;
    });
  }

  /** "Request": check the form, ask, then one insert per Yes; further taps do nothing meanwhile. */
  submit(): Promise<void> {
    return this.submission.submit();
  }
}
