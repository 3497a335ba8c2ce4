import { acceptedModel } from '@/core/http';
import { format, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { toWireDate } from '@/core/format';
import { TextController } from '@/ui/fields';
import { taskListRequest, type TaskDayGroup, type TaskList } from '../models/TaskListModel';
import { taskPriority } from '../models/taskCodes';
import { TaskManagementService } from '../services/TaskManagementService';
import { AllTaskState, type AllTaskDeps } from './AllTaskState';
import { RequestGuard } from '@/core/screen';
import { localDay } from './taskRows';
import { session } from './taskSession';

/** One task on the calendar, on the day of its group. */
export type Appointment = { start: Date; title: string; priorityCode: string; task: TaskList };

/** One month of the cache; `dayGroups` stays empty until its reply is in. */
export type CalendarData = { monthKey: string; dayGroups: TaskDayGroup[]; loaded: boolean };

export type Dots = { high: boolean; medium: boolean; low: boolean; any: boolean };

export type CalendarDeps = {
  getListTask: typeof TaskManagementService.getListTask;
  now: () => Date;
  listDeps?: AllTaskDeps;
};

const defaultDeps: CalendarDeps = {
  getListTask: TaskManagementService.getListTask,
  now: () => new Date(),
};

export const monthKeyOf = (d: Date): string => format(d, 'yyyy-MM');
const dayKeyOf = (d: Date): string => format(d, 'yyyy-MM-dd');

/** Appointments of a month's day groups; groups without a readable date or without tasks add none. */
export function appointmentsOf(groups: readonly TaskDayGroup[]): Appointment[] {
  const out: Appointment[] = [];
  for (const g of groups) {
    const start = localDay(g.dateTask);
    if (!start) continue;
    for (const task of g.taskList ?? [])
      out.push({ start, title: task.taskTitle ?? '', priorityCode: task.taskPriorityCode ?? '', task });
  }
  return out;
}

/** The day list's match: title contains the search, priority code contains the filter (both ignoring case). */
export function appointmentMatches(a: Appointment, search: string, priority: string): boolean {
  return (
    a.title.toLowerCase().includes(search.toLowerCase()) &&
    a.priorityCode.toLowerCase().includes(priority.toLowerCase())
  );
}

/** Which dots a day gets, by exact priority code; `any` when the day has a task at all. */
export function dotsByDay(appointments: readonly Appointment[]): Map<string, Dots> {
  const map = new Map<string, Dots>();
  for (const a of appointments) {
    const key = dayKeyOf(a.start);
    const d = map.get(key) ?? { high: false, medium: false, low: false, any: false };
    d.any = true;
    if (a.priorityCode === taskPriority.high) d.high = true;
    else if (a.priorityCode === taskPriority.medium) d.medium = true;
    else if (a.priorityCode === taskPriority.low) d.low = true;
    map.set(key, d);
  }
  return map;
}

/** The task home: selected day, visible month, month cache, day list with search and priority filter. */
export class CalendarEventState {
  readonly today: Date;
  selectedDate: Date;
  visibleMonth: Date;
  calendarDataList: CalendarData[] = [];
  monthAppointments: Appointment[] = [];
  searchText = '';
  priorityFilter = '';
  /** The month whose last read failed (shown in place of the empty day list). */
  failedMonth: string | undefined = undefined;
  /** The selected month's read is still under way (the day list shows its placeholder, not "no task"). */
  monthLoading = false;
  readonly searchController = new TextController();
  /** The home owns its assessment list; the list opened from its menu works on the same one. */
  readonly assessmentList: AllTaskState;
  private guard = new RequestGuard();

  constructor(private readonly deps: CalendarDeps = defaultDeps) {
    this.today = deps.now();
    this.selectedDate = this.today;
    this.visibleMonth = startOfMonth(this.today);
    this.assessmentList = new AllTaskState('AssessmentList', deps.listDeps);
    makeObservable(this, {
      selectedDate: observable,
      visibleMonth: observable,
      monthAppointments: observableRef,
      searchText: observable,
      priorityFilter: observable,
      failedMonth: observable,
      monthLoading: observable,
      dots: computed,
      dayAppointments: computed,
      visibleDayAppointments: computed,
      monthFailed: computed,
      setSelectedDate: action,
      showMonth: action,
      addTaskDataByDate: action,
      updateSearchData: action,
      updateFilterStatus: action,
    });
  }

  start(): void {
    void this.showMonth(this.visibleMonth);
    void this.assessmentList.getTaskList();
  }

  get dots(): Map<string, Dots> {
    return dotsByDay(this.monthAppointments);
  }

  get dayAppointments(): Appointment[] {
    return this.monthAppointments.filter((a) => isSameDay(a.start, this.selectedDate));
  }

  get visibleDayAppointments(): Appointment[] {
    return this.dayAppointments.filter((a) => appointmentMatches(a, this.searchText, this.priorityFilter));
  }

  get monthFailed(): boolean {
    return this.failedMonth === monthKeyOf(this.selectedDate);
  }

  /** The visible month changed (swipe, buttons, first display): today when it is in it, else its 1st. */
  showMonth(month: Date): Promise<void> {
    this.visibleMonth = startOfMonth(month);
    const pick = isSameMonth(this.today, month) ? this.today : this.visibleMonth;
    return this.setSelectedDate(pick);
  }

  /** A tapped day: no read, also for a day of the neighbouring month. */
  selectDay(date: Date): void {
    runInAction(() => (this.selectedDate = date));
    this.addTaskDataByDate();
  }

  setSelectedDate(date: Date): Promise<void> {
    this.selectedDate = date;
    return this.getTaskList2();
  }

  isDateExist(): boolean {
    const key = monthKeyOf(this.selectedDate);
    return this.calendarDataList.some((c) => c.monthKey === key);
  }

  /** Makes sure the selected month is cached (reading it when not), then rebuilds its appointments. */
  async getTaskList2(): Promise<void> {
    if (this.isDateExist()) {
      this.addTaskDataThisMonth();
      return;
    }
    const date = this.selectedDate;
    const entry: CalendarData = { monthKey: monthKeyOf(date), dayGroups: [], loaded: false };
    this.calendarDataList.push(entry);
    runInAction(() => {
      if (this.failedMonth === entry.monthKey) this.failedMonth = undefined;
    });
    this.addTaskDataThisMonth();
    const isCurrent = this.guard.begin(entry.monthKey);
    const outcome = await this.deps.getListTask(
      taskListRequest({
        languageCode: session.languageCode,
        companyCode: session.companyCode,
        period: toWireDate(date),
        assignTo: session.userID,
      }),
    );
    // A refresh that removed this entry meanwhile has its own read under way.
    if (!isCurrent() || !this.calendarDataList.includes(entry)) return;
    const model = acceptedModel(outcome);
    if (model) {
      entry.dayGroups = model.dataListSet ?? [];
      entry.loaded = true;
    } else {
      // A failed month is not kept: the next visit or a pull reads it again.
      this.calendarDataList = this.calendarDataList.filter((c) => c !== entry);
      runInAction(() => (this.failedMonth = entry.monthKey));
    }
    if (monthKeyOf(this.selectedDate) === entry.monthKey) this.addTaskDataThisMonth();
  }

  /** Drops the date's month from the cache and reads it again. */
  refreshTaskList(date: Date = this.selectedDate): Promise<void> {
    const key = monthKeyOf(date);
    this.calendarDataList = this.calendarDataList.filter((c) => c.monthKey !== key);
    return this.getTaskList2();
  }

  addTaskDataThisMonth(): void {
    const key = monthKeyOf(this.selectedDate);
    const entry = this.calendarDataList.find((c) => c.monthKey === key);
    runInAction(() => {
      this.monthAppointments = appointmentsOf(entry?.dayGroups ?? []);
      this.monthLoading = entry !== undefined && !entry.loaded;
    });
    this.addTaskDataByDate();
  }

  /** The day list is rebuilt with the search cleared; the priority filter stays. */
  addTaskDataByDate(): void {
    this.searchController.clear();
    this.searchText = '';
  }

  updateSearchData(text: string): void {
    this.searchText = text;
  }

  updateFilterStatus(code: string): void {
    this.priorityFilter = code;
  }

  /** Dots of a calendar day (none for days outside the appointments' month). */
  dotsOn(date: Date): Dots | undefined {
    return this.dots.get(dayKeyOf(date));
  }

  dispose(): void {
    this.guard.dispose();
    this.assessmentList.dispose();
  }
}
