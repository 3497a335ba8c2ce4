/*
 * Holds the state of a single task's detail screen, from loading to sending. loadData fills the
 * record and the editable copies taken from it: ticks, rating, comment and timeline. The mode and
 * the loaded status code then decide which controls are offered. A status chosen in the dialog
 * stays pending, shown as the last timeline entry, until UPDATE sends it; SUBMIT sends a grade
 * instead. Both go through the same submit flow and the same presenter, which closes the screen on
 * acceptance.
 */
import { acceptedModel, type ReplyResult } from '@/core/http';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { convertDateMonth, convertTimeDisplay, fileToBase64 } from '@/core/format';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { comGenRequest, ComGenService, type ComGenRow } from '@/core/reference';
import type { PickedFile } from '@/platform/image';
import type { TaskDetailRecord } from '../models/TaskDetailModel';
import { taskDetailRequest } from '../models/TaskDetailModel';
import { statusListName, taskStatus } from '../models/taskCodes';
import {
  gradingRequest,
  statusChangeRequest,
  type UpdateTaskReResponseModel,
} from '../models/UpdateTaskStatusModel';
import { TaskManagementService } from '../services/TaskManagementService';
import type { StatusChange, TaskListMode } from './AllTaskState';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import { presentOutcome } from '@/ui/sheets';
import { infoBar, session, showInfo } from './taskSession';

export type TimelineEvent = {
  /**
   * Display text, not a date to compute with: stored rows are converted from changedDate, a
   * pending entry is written as "16 Mar".
   */
  date: string;
  time: string;
  remarks: string;
  statusCode: string;
  /**
   * Empty on stored rows, which makes currentStatusText fall back to the header's status text.
   */
  statusName: string;
};
export type AddedStatus = { code: string; remarks: string; name: string };

/**
 * Everything the state reaches outside itself, including the clock, so that tests can replace it.
 */
export type TaskDetailDeps = {
  getTaskDetail: typeof TaskManagementService.getTaskDetail;
  updateTask: typeof TaskManagementService.updateTask;
  getStatuses: (variable: string) => ReturnType<ComGenService['getComgen2']>;
  encode: (file: PickedFile) => Promise<string>;
  close: (result: unknown) => void;
  info: (message: string) => void;
  present: typeof presentOutcome;
  now: () => Date;
};

const defaultDeps: TaskDetailDeps = {
  getTaskDetail: TaskManagementService.getTaskDetail,
  updateTask: TaskManagementService.updateTask,
  getStatuses: (variable) => new ComGenService().getComgen2(comGenRequest(variable)),
  encode: fileToBase64,
  close: (result) => appNavigator.pop(result),
  info: showInfo,
  present: presentOutcome,
  now: () => new Date(),
};

const pad = (n: number) => String(n).padStart(2, '0');
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The timeline as the server keeps it: one entry per history row, in the order sent. */
export function timelineOf(record: TaskDetailRecord | undefined): TimelineEvent[] {
  // No record or no history gives an empty timeline.
  return (record?.taskManagementHistory ?? []).map((h) => ({
    date: convertDateMonth(h.changedDate),
    time: convertTimeDisplay(h.changedDate),
    remarks: h.remarks ?? '',
    statusCode: h.status ?? '',
    statusName: '',
  }));
}

/** One task in full, its pending status, and the update or grading sent from it. */
export class TaskDetailState {
  /**
   * Set only by a load that found a header. A failed reload leaves the earlier record in place
   * while loadState turns to 'failed'.
   */
  record: TaskDetailRecord | undefined = undefined;
  loadState: 'loading' | 'loaded' | 'failed' = 'loading';
  statusChoices: ComGenRow[] = [];
  /**
   * The stored history, followed by at most one pending entry at the end.
   */
  timeline: TimelineEvent[] = [];
  /**
   * setRating keeps this within 0 to 5 in half steps; loadData takes the server's score as it is,
   * or 0 when there is none.
   */
  rating = 0;
  comment = '';
  /**
   * The change UPDATE will send. It is set together with the last timeline entry and cleared by a
   * reload.
   */
  pending: AddedStatus | undefined = undefined;
  /** Ticks as they stand on screen, by row position. */
  ticks: boolean[] = [];
  /**
   * Only the files are encoded and sent; the names are kept beside them and stay out of the
   * request.
   */
  files: PickedFile[] = [];
  fileNames: string[] = [];
  readonly flow = new SubmitFlow();
  private guard = new RequestGuard();

  constructor(
    readonly mode: TaskListMode,
    readonly taskID: string,
    private readonly deps: TaskDetailDeps = defaultDeps,
  ) {
    // The fields marked observableRef react to replacement only. Changing an array in place would
    // not update the screen, so the setters assign new ones.
    makeObservable(this, {
      record: observableRef,
      loadState: observable,
      statusChoices: observableRef,
      timeline: observableRef,
      rating: observable,
      comment: observable,
      pending: observableRef,
      ticks: observableRef,
      files: observableRef,
      fileNames: observableRef,
      header: computed,
      statusCode: computed,
      completed: computed,
      canAddStatus: computed,
      actionButton: computed,
      showRating: computed,
      ratingEditable: computed,
      showSettlementPicker: computed,
      currentStatusText: computed,
      setRating: action,
      setComment: action,
      setTick: action,
      setFiles: action,
      changeStatusProgress: action,
    });
  }

  /**
   * The two reads run side by side and neither waits for the other; a missing status list does not
   * stop the task from showing.
   */
  start(): void {
    void this.loadData();
    void this.getTaskStatus();
  }

  get header() {
    return this.record?.taskManagementHeader?.[0];
  }

  /** The record's own status code, as loaded; it does not follow the pending status. */
  get statusCode(): string {
    return this.record?.taskStatusCode ?? '';
  }

  get completed(): boolean {
    return this.statusCode === taskStatus.done;
  }

  /** Only where UPDATE can send the status: the assignee's own open task. */
  get canAddStatus(): boolean {
    return !this.completed && this.mode === 'MyTask';
  }

  /** SUBMIT grades a completed task from the assessment list; UPDATE sends a pending status. */
  get actionButton(): 'SUBMIT' | 'UPDATE' | undefined {
    if (this.mode === 'AssessmentList') return this.completed ? 'SUBMIT' : undefined;
    if (this.mode === 'MyTask' && !this.completed) return 'UPDATE';
    return undefined;
  }

  get showRating(): boolean {
    return this.completed;
  }

  get ratingEditable(): boolean {
    return this.mode === 'AssessmentList';
  }

  /**
   * Needs both: the loaded record is still open, and the pending code is the completed one.
   * Replacing the pending status with another code hides the picker again.
   */
  get showSettlementPicker(): boolean {
    return !this.completed && this.pending?.code === taskStatus.done;
  }

  get currentStatusText(): string {
    // For a pending entry this is its name. Stored rows have an empty name, so `||` moves on to
    // the header's text, which `??` would not do. An empty timeline gives an empty text even when
    // the header has a status.
    const last = this.timeline.at(-1);
    if (!last) return '';
    return last.statusName || this.header?.taskStatus || '';
  }

  async loadData(): Promise<void> {
    const isCurrent = this.guard.begin('detail');
    runInAction(() => (this.loadState = 'loading'));
    const outcome = await this.deps.getTaskDetail(taskDetailRequest(session.languageCode, this.taskID));
    // Asked after the await: a reply that a newer load has overtaken, or that arrives after
    // dispose, must not overwrite the state.
    if (!isCurrent()) return;
    runInAction(() => {
      // The reply's status flag is not checked here; whether the first record has a header decides
      // the outcome.
      const record = outcome.kind === 'reply' ? outcome.model.dataListSet?.[0] : undefined;
      if (outcome.kind === 'failed') log.debug('task detail unreadable', outcome.error);
      if (!record?.taskManagementHeader?.[0]) {
        this.loadState = 'failed';
        return;
      }
      this.record = record;
      this.comment = record.taskManagementHeader[0].taskComment ?? '';
      this.rating = record.taskManagementHeader[0].ratingScore ?? 0;
      // Runs parallel to taskManagementDetail by position; updateTaskStatus pairs them again by
      // index.
      this.ticks = (record.taskManagementDetail ?? []).map((r) => r.isDone ?? false);
      this.timeline = timelineOf(record);
      // The timeline has just been rebuilt without the pending entry, so the pending status has to
      // go too, or UPDATE would send one that is no longer shown.
      this.pending = undefined;
      this.loadState = 'loaded';
    });
  }

  async getTaskStatus(): Promise<void> {
    const outcome = await this.deps.getStatuses(statusListName);
    const model = acceptedModel(outcome);
    // On a refused or failed read the choices stay as they were.
    if (!this.guard.alive || !model) return;
    runInAction(() => {
      // The code for a new task is left out, so it cannot be chosen as the next status.
      this.statusChoices = (model.dataListSet ?? []).filter((r) => r.comGenCode !== taskStatus.new);
    });
  }

  setRating(value: number): void {
    // Doubling, rounding and halving snaps to half steps: 3.3 becomes 6.6, then 7, then 3.5. The
    // limits apply after rounding, so 5.4 first becomes 5.5 and ends at 5.
    if (this.ratingEditable) this.rating = Math.max(0, Math.min(5, Math.round(value * 2) / 2));
  }

  setComment(text: string): void {
    if (this.ratingEditable) this.comment = text;
  }

  setTick(index: number, done: boolean): void {
    // A completed task's ticks are fixed, and a position without a row is ignored.
    if (this.completed || index < 0 || index >= this.ticks.length) return;
    this.ticks = this.ticks.map((t, i) => (i === index ? done : t));
  }

  setFiles(files: PickedFile[], names: string[]): void {
    this.files = files;
    this.fileNames = names;
  }

  /** The status saved in the dialog joins the timeline; a later one replaces it. */
  changeStatusProgress(added: AddedStatus): void {
    const now = this.deps.now();
    const entry: TimelineEvent = {
      date: `${pad(now.getDate())} ${months[now.getMonth()]}`,
      time: `${pad(now.getHours())}.${pad(now.getMinutes())}`,
      remarks: added.remarks,
      statusCode: added.code,
      statusName: added.name,
    };
    this.pending = added;
    // More entries than stored rows means the last one is pending. With one stored row the first
    // change makes two entries; the next finds 2 > 1, drops the last and adds its own, so the
    // stored row is never lost.
    const stored = this.record?.taskManagementHistory?.length ?? 0;
    this.timeline =
      this.timeline.length > stored ? [...this.timeline.slice(0, -1), entry] : [...this.timeline, entry];
  }

  /** The overlay is up while a status or a grade is being sent. */
  get busy(): boolean {
    return this.flow.busy;
  }

  async updateTaskStatus(): Promise<void> {
    // Taken once, so the status sent and the result the screen closes with stay the same pair even
    // if another status is chosen meanwhile.
    const pending = this.pending;
    if (!pending || this.actionButton !== 'UPDATE') return;
    const change: StatusChange = { code: pending.code, name: pending.name };
    await this.flow.submit({
      send: async () => {
        // If one file cannot be encoded, Promise.all rejects and updateTask is not called. Files
        // and ticks are read when send runs, unlike the pending status.
        const attachments = await Promise.all(this.files.map((f) => this.deps.encode(f)));
        const rows = this.record?.taskManagementDetail ?? [];
        return this.deps.updateTask(
          statusChangeRequest({
            taskID: this.taskID,
            statusCode: pending.code,
            remarks: pending.remarks,
            checklist: rows.map((r, i) => ({ lineNo: r.lineNo, isDone: this.ticks[i] ?? r.isDone })),
            attachments,
          }),
        );
      },
      present: (result, retry) => this.present(result, change, retry),
    });
  }

  async updateTaskRating(): Promise<void> {
    // Grading needs the assessment list and a task that was loaded as completed.
    if (this.actionButton !== 'SUBMIT') return;
    await this.flow.submit({
      send: () =>
        this.deps.updateTask(
          gradingRequest({ taskID: this.taskID, rating: this.rating, comment: this.comment }),
        ),
      // Grading closes with plain true, since it brings no new status code or name.
      present: (result, retry) => this.present(result, true, retry),
    });
  }

  /** Accepted: the screen closes with its result and the server's word shows in the "Info" bar. */
  private present(
    result: ReplyResult<UpdateTaskReResponseModel>,
    closeWith: unknown,
    retry: () => unknown,
  ): void {
    this.deps.present(result, {
      onAccepted: (reply) => {
        // Closing happens only on acceptance; after a refusal or a time-out the screen keeps its
        // input for a retry.
        this.deps.close(closeWith);
        if (reply.message) this.deps.info(reply.message);
      },
      refusal: 'bar',
      bar: infoBar,
      retry,
    });
  }

  dispose(): void {
    this.flow.dispose();
    this.guard.dispose();
  }
}
