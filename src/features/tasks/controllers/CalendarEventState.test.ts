/*
 * Covers the month calendar in two parts: the pure functions that turn day groups into
 * appointments, dots and filter matches, and the state that loads and caches a month. The state
 * gets a scripted service and a fixed clock, so the expected selected day does not depend on when
 * the tests run. Deferred replies let a test look at the loading flag midway or make an older read
 * answer after a newer one.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '@/core/http';
import { TaskDayGroup, TaskList, TaskListResponseModel } from '../models/TaskListModel';
import {
  appointmentMatches,
  appointmentsOf,
  CalendarEventState,
  dotsByDay,
  type Appointment,
} from './CalendarEventState';
import { absent, deferred, reply } from './testOutcomes';

/**
 * The title falls back to the id, and a task made without a priority code leaves that field
 * undefined.
 */
const task = (taskID: string, taskPriorityCode?: string, taskTitle = taskID): TaskList =>
  TaskList.parse({ taskID, taskTitle, taskPriorityCode });
/**
 * A stand-alone empty task for the appointments whose test looks only at date, title or code.
 */
const noTask = TaskList.parse({});
const month = (groups: TaskListResponseModel['dataListSet']) =>
  reply<TaskListResponseModel>({ status: 'true', message: '', dataListSet: groups });

function make(getListTask: (body: unknown) => Promise<Outcome<TaskListResponseModel>>) {
  const c = new CalendarEventState({
    getListTask: getListTask as never,
    // The clock stands at 09:00 while tasks are dated by day, so today's tasks have to be found by
    // calendar day and not by exact time.
    now: () => new Date(2026, 2, 16, 9),
    listDeps: { getListTask: async () => absent(), today: () => new Date(2026, 2, 16) },
  });
  return { c };
}

describe('month appointments', () => {
  it('reads dates as local days, skipping unreadable ones and groups without tasks', () => {
    // The plain date '2026-03-17' matters here: JavaScript's Date reads a date-only text as UTC
    // midnight, which is still the 16th in zones west of UTC. The expected 17 holds everywhere
    // only if it is read as a local day.
    const a = appointmentsOf([
      { dateTask: '2026-03-16T00:00:00', taskList: [task('a', 'TMP03')] },
      { dateTask: '2026-03-17', taskList: [task('b')] },
      { dateTask: 'soon', taskList: [task('c')] },
      TaskDayGroup.parse({ dateTask: '2026-03-18' }),
    ]);
    // Task b has no priority code and gets an empty one. The group dated "soon" and the one
    // without tasks add nothing.
    expect(a.map((x) => `${x.task.taskID}@${x.start.getDate()}:${x.priorityCode}`)).toEqual([
      'a@16:TMP03',
      'b@17:',
    ]);
  });

  it('gives a day its dots by exact code, and marks days with other codes as having tasks', () => {
    const at = (d: number, code: string): Appointment => ({
      start: new Date(2026, 2, d),
      title: '',
      priorityCode: code,
      task: noTask,
    });
    // The two appointments on the 1st merge into one entry with both high and low set. The
    // lower-case 'tmp02' on the 2nd matches no code, so that day has only its any flag.
    const dots = dotsByDay([at(1, 'TMP03'), at(1, 'TMP01'), at(2, 'tmp02'), at(3, 'TMP02')]);
    expect(dots.get('2026-03-01')).toEqual({ high: true, medium: false, low: true, any: true });
    expect(dots.get('2026-03-02')).toEqual({ high: false, medium: false, low: false, any: true });
    expect(dots.get('2026-03-03')?.medium).toBe(true);
  });

  // title, code, search, filter → shown
  it.each([
    ['Report', 'TMP03', 'rep', '', true],
    ['Report', 'TMP03', 'xyz', '', false],
    ['Report', 'TMP03', '', 'TMP03', true],
    ['Report', 'TMP01', '', 'TMP03', false],
    ['Report', '', '', '', true],
    ['Report', '', '', 'TMP01', false],
  ])('%s (%s) with search %j and filter %j: %s', (title, code, search, filter, shown) => {
    // The start date has no bearing on the expected results. An empty filter lets a task without a
    // code through, while a chosen code shuts it out.
    const a: Appointment = { start: new Date(), title, priorityCode: code, task: noTask };
    expect(appointmentMatches(a, search, filter)).toBe(shown);
  });
});

describe('month cache', () => {
  it('reads a month once, selects today, and serves day taps from the cache', async () => {
    const calls: unknown[] = [];
    const { c } = make(async (body) => {
      calls.push(body);
      return month([{ dateTask: '2026-03-16', taskList: [task('a', 'TMP03'), task('b', 'TMP01')] }]);
    });
    await c.showMonth(new Date(2026, 2, 1));
    // The month was asked for by its 1st, but as it holds today, the 16th is selected.
    expect(c.selectedDate.getDate()).toBe(16);
    expect(c.visibleDayAppointments.map((a) => a.task.taskID)).toEqual(['a', 'b']);
    c.updateFilterStatus('TMP03');
    // The day is tapped again after the filter is set, and the visible list then holds only the
    // TMP03 task.
    c.selectDay(new Date(2026, 2, 16));
    expect(c.visibleDayAppointments.map((a) => a.task.taskID)).toEqual(['a']);
    await c.showMonth(new Date(2026, 2, 1));
    // Neither the day tap nor the second showMonth for March caused another read.
    expect(calls).toHaveLength(1);
    // The period is 16 March although showMonth was given the 1st, and the type is null, unlike
    // the task list's requests.
    expect(calls[0]).toMatchObject({ assignTo: '', assignBy: null, type: null, period: '2026-03-16' });
  });

  it('is loading until its read answers, and an odd task or day leaves the rest of the month shown', async () => {
    const answer = deferred<Outcome<TaskListResponseModel>>();
    const { c } = make(() => answer.promise);
    const loading = c.showMonth(new Date(2026, 2, 1));
    expect(c.monthLoading).toBe(true);
    // Passing this through the schema mimics a real reply. The task with a numeric id and the
    // group with a numeric date contribute nothing, yet tasks a and b around them survive.
    const wire = {
      status: 'true',
      message: 'Success',
      dataListSet: [
        { dateTask: '2026-03-16T00:00:00', taskList: [{ taskID: 'a' }, { taskID: 7 }, { taskID: 'b' }] },
        { dateTask: 16 },
      ],
    };
    answer.resolve(reply(TaskListResponseModel.parse(wire)));
    await loading;
    expect(c.monthLoading).toBe(false);
    expect(c.visibleDayAppointments.map((a) => a.task.taskID)).toEqual(['a', 'b']);
  });

  it('selects the 1st of a month that does not hold today', async () => {
    const { c } = make(async () => month([]));
    await c.showMonth(new Date(2026, 4, 20));
    // The 20th was asked for, but with the clock in March, May opens on its 1st.
    expect(c.selectedDate).toEqual(new Date(2026, 4, 1));
  });

  it('drops the reply of a load that a refresh overtook', async () => {
    const first = deferred<Outcome<TaskListResponseModel>>();
    const second = deferred<Outcome<TaskListResponseModel>>();
    const replies = [first.promise, second.promise];
    const { c } = make(() => replies.shift()!);
    // The order of these two calls matters: the queue gives the first promise to showMonth and the
    // second to the refresh.
    const loading = c.showMonth(new Date(2026, 2, 1));
    const refreshing = c.refreshTaskList();
    second.resolve(month([{ dateTask: '2026-03-16', taskList: [task('new')] }]));
    await refreshing;
    // The older read answers last; accepting it would put "old" in place of "new".
    first.resolve(month([{ dateTask: '2026-03-16', taskList: [task('old')] }]));
    await loading;
    expect(c.monthAppointments.map((a) => a.task.taskID)).toEqual(['new']);
  });

  it('keeps no failed month and says so', async () => {
    const answers = [absent(500), month([{ dateTask: '2026-03-16', taskList: [task('a')] }])];
    const { c } = make(async () => answers.shift()!);
    await c.showMonth(new Date(2026, 2, 1));
    expect(c.monthFailed).toBe(true);
    expect(c.monthLoading).toBe(false);
    // A failed read leaves no entry for the month, so the failure is not mistaken for a month
    // without tasks.
    expect(c.isDateExist()).toBe(false);
    await c.refreshTaskList();
    expect(c.monthFailed).toBe(false);
    expect(c.visibleDayAppointments).toHaveLength(1);
  });

  it('a refresh whose reply lacks a task removes it from the day', async () => {
    // The second reply is a successful empty month, so it replaces the cached tasks and does not
    // count as a failure, unlike an absent outcome.
    const answers = [month([{ dateTask: '2026-03-16', taskList: [task('a'), task('b')] }]), month([])];
    const { c } = make(async () => answers.shift()!);
    await c.showMonth(new Date(2026, 2, 1));
    await c.refreshTaskList();
    expect(c.visibleDayAppointments).toEqual([]);
    expect(c.monthFailed).toBe(false);
  });
});
