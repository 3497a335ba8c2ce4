import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { convertImgToBase64, hideKeyboard } from '@/core/format';
import { checkConnection, replyResult, type Outcome, type ReplyResult } from '@/core/http';
import { catalogue } from '@/core/i18n';
import { log } from '@/core/logger';
import {
  SuggestionService,
  splitSuggestions,
  suggestionRequest,
  type SuggestionRequestModel,
  type SuggestionResponseModel,
} from '@/core/reference';
import { showToast, toastTexts } from '@/core/toast';
import type { PickedFile } from '@/platform/image';
import { FormController, TextController, amountDigits } from '@/ui/fields';
import { RequestGuard } from '@/core/screen';
import { CustomModalBottomSheet, presentOutcome } from '@/ui/sheets';
import { claimTotalsRequest } from '../models/GetReimbursementAmountRequestModel';
import {
  insertReimbursementRequest,
  type InsertReimbursementResponseModel,
} from '../models/InsertReimbursementRequestModel';
import { ReimbursementService } from '../services/ReimbursementService';
import { reimbursementTexts } from '../texts';
import { BusyCount } from './BusyCount';
import { hasProjectBlock } from './claimTypes';

/** The suggestions may not hold the form for ever. */
export const suggestionLimitMs = 30_000;

export type ClaimFormDeps = {
  getAmount: typeof ReimbursementService.getReimbursementAmountService;
  insert: typeof ReimbursementService.insertReimbursementService;
  getSuggestions: (r: SuggestionRequestModel) => Promise<Outcome<SuggestionResponseModel>>;
  isOnline: () => Promise<boolean>;
  toBase64: (images: readonly PickedFile[]) => Promise<string[]>;
  /** The "submit" confirm dialog; `onYes` runs on its Yes. */
  confirm: (onYes: () => void) => void;
  /** The insert's end: success sheet (CLOSE closes the form), failed sheet, or "Connection Time Out". */
  present: (result: ReplyResult<InsertReimbursementResponseModel>) => void;
  /** The blocking no-internet sheet, whose OK closes the form. */
  showNoInternet: () => void;
  toast: (text: string) => void;
  hideKeyboard: () => void;
};

export const defaultClaimFormDeps: ClaimFormDeps = {
  getAmount: (r) => ReimbursementService.getReimbursementAmountService(r),
  insert: (r) => ReimbursementService.insertReimbursementService(r),
  getSuggestions: (r) => new SuggestionService(suggestionLimitMs).getSuggestionList(r),
  isOnline: checkConnection,
  toBase64: (images) => convertImgToBase64(images, []),
  confirm: (onYes) =>
    void new CustomModalBottomSheet({ onTryAgain: onYes }).customAlertDialog('submit', catalogue()),
  present: (result) => presentClaimOutcome(result),
  showNoInternet: () => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2(),
  toast: (text) => showToast(text),
  hideKeyboard,
};

/** A claim's end; no reply and an unreadable one both read as a time-out. */
export function presentClaimOutcome<T extends { message?: string | null }>(result: ReplyResult<T>): void {
  if (result.kind === 'unreadable') showToast(toastTexts.timeOut);
  else presentOutcome(result, { noReply: 'toast' });
}

export const currencies = ['IDR', 'USD'] as const;

/** State of the general claim form (entertainment, meal, communication, other). */
export class ClaimFormState {
  claimThisYear = 0;
  claimThisMonth = 0;
  customerNames: string[] = [];
  projectNames: string[] = [];
  currency: string = currencies[0];
  /** "yyyy-MM-dd" of the picked receipt date; "" until one is picked. */
  receiptDate = '';

  readonly form = new FormController();
  readonly receiptDateText = new TextController();
  readonly customerName = new TextController();
  readonly projectName = new TextController();
  readonly amount = new TextController();
  readonly remarks = new TextController();
  /** The attachment row adds to and removes from this very list. */
  readonly images: PickedFile[] = [];

  private readonly busyCount = new BusyCount();
  private sending = false;
  private readonly guard = new RequestGuard();

  constructor(
    readonly claimType: string,
    private readonly deps: ClaimFormDeps = defaultClaimFormDeps,
  ) {
    makeObservable(this, {
      claimThisYear: observable,
      claimThisMonth: observable,
      customerNames: observableRef,
      projectNames: observableRef,
      currency: observable,
      receiptDate: observable,
      setCurrency: action,
      setReceiptDate: action,
    });
  }

  get busy(): boolean {
    return this.busyCount.busy;
  }

  get showsProject(): boolean {
    return hasProjectBlock(this.claimType);
  }

  /** Totals and names load side by side; then an offline device gets the blocking sheet. */
  async start(): Promise<void> {
    void this.loadTotals();
    void this.loadSuggestions();
    const isCurrent = this.guard.begin('online');
    const online = await this.deps.isOnline();
    if (!isCurrent() || online) return;
    this.busyCount.clear();
    this.deps.showNoInternet();
  }

  dispose(): void {
    this.guard.dispose();
  }

  setCurrency(currency: string): void {
    this.currency = currency;
  }

  setReceiptDate(date: string): void {
    this.receiptDate = date;
  }

  async loadTotals(): Promise<void> {
    const isCurrent = this.guard.begin('totals');
    const lower = this.busyCount.raise();
    const outcome = await this.deps.getAmount(claimTotalsRequest(this.claimType));
    lower();
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    // Without rows, or without a reply, the totals keep what they show.
    const row = result.kind === 'accepted' ? result.model.dataListSet?.[0] : undefined;
    if (!row) return;
    runInAction(() => {
      this.claimThisYear = row.totalClaimYear ?? 0;
      this.claimThisMonth = row.totalClaimMonth ?? 0;
    });
  }

  async loadSuggestions(): Promise<void> {
    const isCurrent = this.guard.begin('names');
    const outcome = await this.deps.getSuggestions(suggestionRequest());
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    if (result.kind !== 'accepted') return;
    const { customerNames, projectNames } = splitSuggestions(result.model.dataListSet);
    runInAction(() => {
      this.customerNames = customerNames;
      this.projectNames = projectNames;
    });
  }

  /** "Request": check the form, then ask before sending. */
  submit(): void {
    this.form.setAutovalidate(true);
    this.deps.hideKeyboard();
    if (!this.form.validate()) return;
    this.deps.hideKeyboard();
    this.deps.confirm(() => void this.send());
  }

  /** One insert per confirmed Yes; the photos are read afresh each time. */
  async send(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const lower = this.busyCount.raise();
    try {
      let photos: string[];
      try {
        photos = await this.deps.toBase64(this.images);
      } catch (e) {
        log.debug('claim photo unreadable', e);
        this.deps.toast(reimbursementTexts.photoUnreadable());
        return;
      }
      const outcome = await this.deps.insert(
        insertReimbursementRequest({
          claimType: this.claimType,
          receiptDate: this.receiptDate,
          customerName: this.showsProject ? this.customerName.text : '',
          projectName: this.showsProject ? this.projectName.text : '',
          currency: this.currency,
          amount: Number(amountDigits(this.amount.text) || '0'),
          remarks: this.remarks.text,
          photos,
        }),
      );
      if (!this.guard.alive) return;
      lower();
      this.deps.present(replyResult(outcome));
    } finally {
      lower();
      this.sending = false;
    }
  }
}
