import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { formatInLanguage } from '@/core/format';
import { replyResult } from '@/core/http';
import { RequestGuard } from '@/core/screen';
import { networkTimeOrDevice, type TimeReading } from '@/platform/network-time';
import { CustomModalBottomSheet } from '@/ui/sheets';
import { summaryRequest, type SummaryRow } from '../models/GetReimbursementAmountRequestModel';
import { ReimbursementService } from '../services/ReimbursementService';
import { BusyCount, listPhaseOf, type ListPhase } from '@/core/screen';

export const summaryStatuses = ['NEW', 'APPROVED', 'PARTIAL APPROVED', 'PAID'] as const;
/** The network time may take this long before the device clock stands in. */
export const summaryTimeWaitMs = 5_000;

/** One type's card: its claimed amounts of this month and this year. */
export type SummaryCard = { type: string; thisMonth: number; thisYear: number };

export type SummaryDeps = {
  getSummary: typeof ReimbursementService.getReimbursementSummaryService;
  now: () => Promise<TimeReading>;
  showFailed: (message: string) => void;
};

export const defaultSummaryDeps: SummaryDeps = {
  getSummary: (r) => ReimbursementService.getReimbursementSummaryService(r),
  now: () => networkTimeOrDevice(config.apiBaseUrl, summaryTimeWaitMs),
  showFailed: (message) =>
    new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit(message),
};

export const cardOf = (row: SummaryRow): SummaryCard => ({
  type: row.reimbursementType ?? '',
  thisMonth: row.thisMonth ?? 0,
  thisYear: row.thisYear ?? 0,
});

/** State of the claim summary: paid figures, the status filter and one card per type. */
export class ReimbursementSummaryState {
  date = '';
  status: string = summaryStatuses[0];
  cards: SummaryCard[] = [];
  paidThisMonth = 0;
  paidThisYear = 0;
  /** The cards' state: "failed" after a read without an answer (its block offers Try Again). */
  phase: ListPhase = 'loading';

  private readonly busyCount = new BusyCount();
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: SummaryDeps = defaultSummaryDeps) {
    makeObservable(this, {
      date: observable,
      status: observable,
      cards: observableRef,
      paidThisMonth: observable,
      paidThisYear: observable,
      phase: observable,
      choose: action,
    });
  }

  get busy(): boolean {
    return this.busyCount.busy;
  }

  start(): void {
    void this.loadDate();
    void this.load();
  }

  dispose(): void {
    this.guard.dispose();
  }

  private async loadDate(): Promise<void> {
    const isCurrent = this.guard.begin('date');
    const { date } = await this.deps.now();
    if (!isCurrent()) return;
    // English month names in both languages.
    runInAction(() => (this.date = formatInLanguage(date, 'd MMMM yyyy', 'en')));
  }

  choose(status: string): void {
    this.status = status;
    void this.load();
  }

  /** Each load starts from empty cards and zero paid figures, so nothing of another filter shows. */
  async load(): Promise<void> {
    const isCurrent = this.guard.begin('summary');
    runInAction(() => {
      this.cards = [];
      this.paidThisMonth = 0;
      this.paidThisYear = 0;
      this.phase = 'loading';
    });
    const lower = this.busyCount.raise();
    const outcome = await this.deps.getSummary(summaryRequest(this.status));
    lower();
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    // A status without claims shows no cards, as a refusal (told in its sheet) does.
    runInAction(() => (this.phase = listPhaseOf(result) === 'failed' ? 'failed' : 'rows'));
    if (result.kind === 'refused') return this.deps.showFailed(result.message);
    if (result.kind !== 'accepted') return;
    const rows = result.model.dataListSet ?? [];
    runInAction(() => {
      this.cards = rows.map(cardOf);
      this.paidThisMonth = rows[0]?.thisMonthPaid ?? 0;
      this.paidThisYear = rows[0]?.thisYearPaid ?? 0;
    });
  }
}
