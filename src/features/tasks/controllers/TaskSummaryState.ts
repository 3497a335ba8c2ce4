import { acceptedModel } from '@/core/http';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { toWireDate } from '@/core/format';
import type { TaskSummaryRecord } from '../models/GetTaskSummaryModel';
import { TaskManagementService } from '../services/TaskManagementService';
import { RequestGuard } from '@/core/screen';
import { session } from './taskSession';

/** One point of a chart. */
export type TaskSummaryData = { name: string; total: number; color?: string };

const statusColours: Record<string, string> = {
  TMS01: '#197ACF',
  TMS02: '#FFEB3B',
  TMS03: '#F44336',
  TMS04: '#4CAF50',
};

/** The twelve months of the year, each on its 11th. */
export function monthOptions(year: number): string[] {
  return Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}-11`);
}

/** The points of a reply's first record; the total counts statuses only. */
export function summaryPoints(record: TaskSummaryRecord) {
  const status = (record.listStatus ?? []).map((r) => ({
    name: r.taskStatus ?? '',
    total: r.jumlahTaskStatus ?? 0,
    color: statusColours[r.comGenCode ?? ''],
  }));
  const priority = (record.listPriority ?? []).map((r) => ({
    name: r.taskPriority ?? '',
    total: r.jumlahTaskPriority ?? 0,
  }));
  const member = (record.listMember ?? []).map((r) => ({
    name: r.fullName ?? '',
    total: r.jumlahTaskAssignTo ?? 0,
  }));
  return { status, priority, member, total: status.reduce((n, p) => n + p.total, 0) };
}

/** The value axis runs in steps of 2 up to the largest count rounded up to even, at least 10. */
export function axisMax(points: readonly TaskSummaryData[]): number {
  const top = Math.max(0, ...points.map((p) => p.total));
  return Math.max(10, Math.ceil(top / 2) * 2);
}

export type SummaryDeps = {
  getTaskSummary: typeof TaskManagementService.getTaskSummary;
  now: () => Date;
};

const defaultDeps: SummaryDeps = {
  getTaskSummary: TaskManagementService.getTaskSummary,
  now: () => new Date(),
};

export class TaskSummaryState {
  statusPoints: TaskSummaryData[] = [];
  priorityPoints: TaskSummaryData[] = [];
  memberPoints: TaskSummaryData[] = [];
  total = 0;
  monthOptions: string[] = [];
  /** The period the next read sends: today at first, then the chosen option. */
  period: string;
  /** The option the selector shows: this month's until the user picks one. */
  selected: string;
  private guard = new RequestGuard();

  constructor(private readonly deps: SummaryDeps = defaultDeps) {
    const today = deps.now();
    this.period = toWireDate(today);
    this.selected = `${this.period.slice(0, 7)}-11`;
    makeObservable(this, {
      statusPoints: observableRef,
      priorityPoints: observableRef,
      memberPoints: observableRef,
      total: observable,
      monthOptions: observableRef,
      period: observable,
      selected: observable,
      getMonthCalendar: action,
      chooseMonth: action,
    });
  }

  start(): void {
    this.getMonthCalendar();
    void this.getTaskSummary();
  }

  getMonthCalendar(): void {
    this.monthOptions = monthOptions(this.deps.now().getFullYear());
  }

  chooseMonth(option: string): void {
    this.selected = option;
    this.period = option;
    this.statusPoints = [];
    this.priorityPoints = [];
    this.memberPoints = [];
    this.total = 0;
    void this.getTaskSummary();
  }

  async getTaskSummary(): Promise<void> {
    // A reply for a month no longer chosen is dropped.
    const isCurrent = this.guard.begin('summary');
    const outcome = await this.deps.getTaskSummary({
      languageCode: session.languageCode,
      userID: session.userID,
      companyCode: session.companyCode,
      period: this.period,
    });
    const model = acceptedModel(outcome);
    if (!isCurrent() || !model) return;
    const record = model.dataListSet?.[0];
    if (!record) return;
    const points = summaryPoints(record);
    runInAction(() => {
      this.statusPoints = points.status;
      this.priorityPoints = points.priority;
      this.memberPoints = points.member;
      this.total = points.total;
    });
  }

  dispose(): void {
    this.guard.dispose();
  }
}
