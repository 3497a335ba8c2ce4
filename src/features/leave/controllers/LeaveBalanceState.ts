import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { formatInLanguage } from '@/core/format';
import { replyResult } from '@/core/http';
import { log } from '@/core/logger';
import { session } from '@/core/session';
import { showToast, toastTexts } from '@/core/toast';
import { networkTimeFacility } from '@/platform/network-time';
import { CustomModalBottomSheet } from '@/ui/sheets';
import { leaveTypeRequest, type DataListLeaveTypeModel } from '../models/LeaveTypeModel';
import { LeaveService } from '../services/LeaveService';
import { RequestGuard, type ListPhase } from '@/core/screen';

export type BalanceDeps = {
  getLeaveType: typeof LeaveService.getLeaveType;
  networkTime: () => Promise<Date>;
  showFailed: (message: string) => void;
  /** The pause of a pull to refresh before it loads again. */
  refreshPauseMs: number;
};

const defaultDeps: BalanceDeps = {
  getLeaveType: LeaveService.getLeaveType,
  networkTime: () => networkTimeFacility.get().now(config.apiBaseUrl),
  showFailed: (message) =>
    new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit(message),
  refreshPauseMs: 1000,
};

/** Whether a row shows its carried-over line: "AL" or a name of exactly "BESAR", with something carried over. */
export const showsBalanceBefore = (row: DataListLeaveTypeModel): boolean =>
  (row.leaveCode === 'AL' || row.leaveName === 'BESAR') &&
  row.leaveBalanceBefore !== undefined &&
  row.leaveBalanceBefore !== 0;

/** The leave balance list under the date of network time. */
export class LeaveBalanceState {
  rows: DataListLeaveTypeModel[] = [];
  /** The placeholder until the first answer; "failed" while no rows came and the last read had no answer. */
  phase: ListPhase = 'loading';
  /** The date line; none until network time answers. */
  dateText: string | undefined = undefined;

  private readonly deps: BalanceDeps;
  private readonly guard = new RequestGuard();

  constructor(deps: Partial<BalanceDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { rows: observableRef, dateText: observable, phase: observable });
  }

  start(): void {
    void this.readDate();
    void this.getLeaveBalance();
  }

  dispose(): void {
    this.guard.dispose();
  }

  private async readDate(): Promise<void> {
    const alive = () => this.guard.alive;
    try {
      const now = await this.deps.networkTime();
      // Written without a language: English day and month names in both languages.
      if (alive()) runInAction(() => (this.dateText = formatInLanguage(now, 'EEEE, d MMMM yyyy', 'en')));
    } catch (e) {
      log.debug('network time', e);
    }
  }

  async getLeaveBalance(): Promise<void> {
    log.debug('get leave balance');
    const isCurrent = this.guard.begin('balance');
    const outcome = await this.deps.getLeaveType(
      leaveTypeRequest({
        companyCode: session.companyCode,
        languageCode: session.languageCode,
        employeeNo: session.employeeNo,
      }),
    );
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    if (result.kind === 'accepted') {
      runInAction(() => {
        this.rows = result.model.dataListSet;
        this.phase = 'rows';
      });
      return;
    }
    if (result.kind === 'refused') {
      runInAction(() => (this.phase = 'rows'));
      return this.deps.showFailed(result.message);
    }
    // No answer (or none that can be read): rows shown stay, with the toast; without any, the failed block.
    log.debug('rto', result.kind === 'unreadable' ? result.error : result.kind);
    if (this.rows.length > 0) return showToast(toastTexts.timeOut);
    runInAction(() => (this.phase = 'failed'));
  }

  /** The failed block's Try Again. */
  retry(): void {
    runInAction(() => (this.phase = 'loading'));
    void this.getLeaveBalance();
  }

  /** Pull to refresh: a pause, then a new load, not awaited. */
  async refresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, this.deps.refreshPauseMs));
    if (!this.guard.alive) return;
    void this.getLeaveBalance();
  }
}
