import { acceptedModel } from '@/core/http';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { toWireDate } from '@/core/format';
import { TextController } from '@/ui/fields';
import { taskListRequest, type TaskDayGroup, type TaskList } from '../models/TaskListModel';
import { taskPriority, taskStatus } from '../models/taskCodes';
import { TaskManagementService } from '../services/TaskManagementService';
import { RequestGuard, type ListPhase } from '@/core/screen';
import { rowsOf, storedLanguage, type TaskRow } from './taskRows';
import { session } from './taskSession';

export type TaskListMode = 'MyTask' | 'AssessmentList' | 'AssignmentHistory';

export const priorityOptions = ['High', 'Medium', 'Low'] as const;
export const statusOptions = ['New', 'In Progress', 'In Hold', 'Completed'] as const;

// Priorities, "new" and "completed" go by code. The two middle statuses carry no fixed code, so they
// go by the server's name, which is in the request's language.
const priorityCodes: Record<string, string> = {
  high: taskPriority.high,
  medium: taskPriority.medium,
  low: taskPriority.low,
};
const statusCodes: Record<string, string> = { new: taskStatus.new, completed: taskStatus.done };
const statusNames: Record<string, readonly string[]> = {
  'in progress': ['in progress', 'dikerjakan'],
  'in hold': ['in hold', 'ditunda'],
};

/** A status sent from the detail: its code and its name, as the row shows and the chips filter it. */
export type StatusChange = { code: string; name: string };

export function isStatusChange(v: unknown): v is StatusChange {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as StatusChange).code === 'string' &&
    typeof (v as StatusChange).name === 'string'
  );
}

function statusMatches(task: TaskList, label: string): boolean {
  const code = statusCodes[label];
  if (code) return task.taskStatusCode === code;
  const name = (task.taskStatusDescription ?? '').toLowerCase();
  return (statusNames[label] ?? [label]).includes(name);
}

export type AllTaskDeps = {
  getListTask: typeof TaskManagementService.getListTask;
  today: () => Date;
};

const defaultDeps: AllTaskDeps = {
  getListTask: TaskManagementService.getListTask,
  today: () => new Date(),
};

/** Whether a task passes the search text and the chosen chips. */
export function taskMatches(
  task: TaskList,
  search: string,
  priorities: readonly string[],
  statuses: readonly string[],
): boolean {
  if (task.taskTitle === undefined || !task.taskTitle.toLowerCase().includes(search)) return false;
  if (statuses.length) {
    if (!statuses.some((s) => statusMatches(task, s))) return false;
  }
  if (priorities.length && !priorities.some((p) => task.taskPriorityCode === priorityCodes[p])) return false;
  return true;
}

/** The state of one task list: the last reply, what is shown, the search and the chips. */
export class AllTaskState {
  allDayGroups: TaskDayGroup[] = [];
  shownDayGroups: TaskDayGroup[] = [];
  readonly searchController = new TextController();
  searchText = '';
  selectedPriorities: string[] = [];
  selectedStatuses: string[] = [];
  isLoading = false;
  /** The last read failed while nothing was shown. */
  failed = false;
  private guard = new RequestGuard();

  constructor(
    readonly mode: TaskListMode,
    private readonly deps: AllTaskDeps = defaultDeps,
  ) {
    makeObservable(this, {
      allDayGroups: observableRef,
      shownDayGroups: observableRef,
      searchText: observable,
      selectedPriorities: observableRef,
      selectedStatuses: observableRef,
      isLoading: observable,
      failed: observable,
      phase: computed,
      rows: computed,
      taskCount: computed,
      hasSelection: computed,
      updateSearchData: action,
      filterData: action,
      toggleOptionByPriority: action,
      toggleOptionByStatus: action,
      resetOptions: action,
      updateStatusLocally: action,
      removeItem: action,
    });
  }

  start(): void {
    void this.getTaskList();
  }

  /** What the list shows: its placeholder, the failed block, nothing (an empty reply) or its rows. */
  get phase(): ListPhase {
    if (this.isLoading) return 'loading';
    if (this.failed) return 'failed';
    return this.shownDayGroups.length > 0 ? 'rows' : 'empty';
  }

  get rows(): TaskRow[] {
    return rowsOf(this.shownDayGroups, storedLanguage(session.languageCode));
  }

  /** Tasks shown (the home's assessment count). */
  get taskCount(): number {
    return this.shownDayGroups.reduce((n, g) => n + (g.taskList?.length ?? 0), 0);
  }

  get hasSelection(): boolean {
    return this.selectedPriorities.length > 0 || this.selectedStatuses.length > 0;
  }

  getTaskList(): Promise<void> {
    return this.load(true);
  }

  /** The same read without the loading placeholder (the home's count after grading). */
  refreshAssestmentList(): Promise<void> {
    return this.load(false);
  }

  private async load(withPlaceholder: boolean): Promise<void> {
    const isCurrent = this.guard.begin('list');
    if (withPlaceholder) runInAction(() => (this.isLoading = true));
    const userID = session.userID;
    const byMe = this.mode !== 'MyTask';
    const outcome = await this.deps.getListTask(
      taskListRequest({
        languageCode: session.languageCode,
        companyCode: session.companyCode,
        period: toWireDate(this.deps.today()),
        assignTo: byMe ? null : userID,
        assignBy: byMe ? userID : null,
        type: this.mode === 'MyTask' ? 'AssignmentHistory' : this.mode,
      }),
    );
    // A newer read (a pull, or the home's reload after this screen closed) takes over the placeholder.
    if (!isCurrent()) return;
    runInAction(() => {
      this.isLoading = false;
      const groups = acceptedModel(outcome)?.dataListSet;
      // A failed read keeps what is shown; with nothing shown it says so, with a way to try again.
      this.failed = !groups && this.allDayGroups.length === 0;
      if (!groups) return;
      // The reply shows as it came; the search and chips apply again at their next change.
      this.allDayGroups = groups;
      this.shownDayGroups = this.allDayGroups;
    });
  }

  updateSearchData(text: string): void {
    this.searchText = text.toLowerCase();
    this.filterData();
  }

  filterData(): void {
    const next: TaskDayGroup[] = [];
    for (const g of this.allDayGroups) {
      const kept = (g.taskList ?? []).filter((t) =>
        taskMatches(t, this.searchText, this.selectedPriorities, this.selectedStatuses),
      );
      if (kept.length) next.push({ dateTask: g.dateTask, taskList: kept });
    }
    this.shownDayGroups = next;
  }

  toggleOptionByPriority(label: string): void {
    this.selectedPriorities = toggled(this.selectedPriorities, label.toLowerCase());
  }

  toggleOptionByStatus(label: string): void {
    this.selectedStatuses = toggled(this.selectedStatuses, label.toLowerCase());
  }

  resetOptions(): void {
    this.selectedPriorities = [];
    this.selectedStatuses = [];
  }

  /** A status sent from the detail, in the reply and on screen. */
  updateStatusLocally(taskID: string, status: StatusChange): void {
    const change = (groups: TaskDayGroup[]) =>
      groups.map((g) => ({
        ...g,
        taskList: g.taskList?.map((t) =>
          t.taskID === taskID ? { ...t, taskStatusCode: status.code, taskStatusDescription: status.name } : t,
        ),
      }));
    const same = this.shownDayGroups === this.allDayGroups;
    this.allDayGroups = change(this.allDayGroups);
    this.shownDayGroups = same ? this.allDayGroups : change(this.shownDayGroups);
  }

  /** Takes a graded task off the screen; it stays in the reply until the next read. */
  removeItem(taskID: string): void {
    this.shownDayGroups = this.shownDayGroups
      .map((g) => ({ ...g, taskList: g.taskList?.filter((t) => t.taskID !== taskID) }))
      .filter((g) => (g.taskList?.length ?? 0) > 0);
  }

  /** Empties the shown list (the count drops to 0 before a reload). */
  clearShown(): void {
    runInAction(() => (this.shownDayGroups = []));
  }

  dispose(): void {
    this.guard.dispose();
  }
}

const toggled = (list: string[], label: string) =>
  list.includes(label) ? list.filter((l) => l !== label) : [...list, label];
