/*
 * Tests the filter function on its own against a fixed set of tasks, then the list state against a
 * scripted service. The make helper hands out one prepared promise per read, records the request
 * bodies and fixes the date. Tests about overlapping reads hold a deferred promise back and
 * resolve it late, which decides the order of the replies.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '@/core/http';
import { TaskList, type TaskListResponseModel } from '../models/TaskListModel';
import { AllTaskState, taskMatches, type TaskListMode } from './AllTaskState';
import { absent, deferred, reply } from './testOutcomes';

const t = (
  taskID: string,
  title: string | undefined,
  priority: string,
  status: string,
  statusName: string,
): TaskList =>
  TaskList.parse({
    taskID,
    taskTitle: title,
    taskPriorityCode: priority,
    taskStatusCode: status,
    taskStatusDescription: statusName,
  });
/**
 * Task 5 has no title and so fails even an empty search, which is why no expected list contains
 * it. Tasks 1 and 4 carry Indonesian status names yet match "new" and "completed", because those
 * two go by code.
 */
const tasks = [
  t('1', 'Monthly Report', 'TMP03', 'TMS01', 'Baru'),
  t('2', 'report review', 'TMP02', 'TMS02', 'In Progress'),
  t('3', 'Plants', 'TMP01', 'TMS03', 'In Hold'),
  t('4', 'Outing', 'TMP03', 'TMS04', 'Selesai'),
  t('5', undefined, 'TMP03', 'TMS01', 'New'),
  // An Indonesian session: the server names the middle statuses in Indonesian.
  t('6', 'Laporan', 'TMP02', 'TMS02', 'Dikerjakan'),
  t('7', 'Tanaman', 'TMP01', 'TMS03', 'Ditunda'),
];

// Choices within one kind are alternatives, while search, priorities and statuses must all pass.
// With "rep", high and new, tasks 1 and 2 pass the search, but task 2 is TMS02 and TMP02, so only
// task 1 remains.
describe('list filter', () => {
  // search, priorities, statuses → ids kept
  it.each([
    ['', [], [], ['1', '2', '3', '4', '6', '7']],
    ['REPORT', [], [], ['1', '2']],
    ['', ['high'], [], ['1', '4']],
    ['', [], ['new', 'completed'], ['1', '4']],
    ['', [], ['in progress'], ['2', '6']],
    ['', [], ['in hold'], ['3', '7']],
    ['rep', ['high'], ['new'], ['1']],
    ['rep', ['low'], [], []],
  ])('search %j, priorities %j, statuses %j', (search, priorities, statuses, kept) => {
    // taskMatches lower-cases the title but not the search text, so the caller must do it, as
    // updateSearchData does in the class.
    expect(
      tasks.filter((x) => taskMatches(x, search.toLowerCase(), priorities, statuses)).map((x) => x.taskID),
    ).toEqual(kept);
  });
});

function make(mode: TaskListMode, answers: Array<Promise<Outcome<TaskListResponseModel>>>) {
  const bodies: unknown[] = [];
  const c = new AllTaskState(mode, {
    getListTask: ((body: unknown) => {
      // Each read takes the next answer from the queue, so a test must supply as many answers as
      // it starts reads.
      bodies.push(body);
      return answers.shift()!;
    }) as never,
    // Months count from 0, so this is 16 March 2026, the period expected in the requests.
    today: () => new Date(2026, 2, 16),
  });
  return { c, bodies };
}
/**
 * Several tests share this reply, which works because the state builds new groups and tasks
 * instead of changing these.
 */
const groups = reply<TaskListResponseModel>({
  status: 'true',
  message: '',
  dataListSet: [
    { dateTask: '2026-03-16T00:00:00', taskList: tasks.slice(0, 2) },
    { dateTask: '2026-03-17T00:00:00', taskList: tasks.slice(2, 4) },
  ],
});

describe('task list', () => {
  it.each([
    ['MyTask', { assignTo: '', assignBy: null, type: 'AssignmentHistory' }],
    ['AssessmentList', { assignTo: null, assignBy: '', type: 'AssessmentList' }],
    ['AssignmentHistory', { assignTo: null, assignBy: '', type: 'AssignmentHistory' }],
  ] as const)('%s asks for its tasks', async (mode, expected) => {
    // MyTask puts the user in assignTo and the other modes in assignBy, with null on the opposite
    // side. MyTask also sends AssignmentHistory as its type, so only the assignment fields tell
    // those two requests apart.
    const { c, bodies } = make(mode, [Promise.resolve(groups)]);
    await c.getTaskList();
    expect(bodies[0]).toMatchObject({ ...expected, period: '2026-03-16' });
  });

  it('shows every day group with its date, counts tasks, and keeps the list on a failed read', async () => {
    const { c } = make('AssessmentList', [
      Promise.resolve(absent(500)),
      Promise.resolve(groups),
      Promise.resolve(absent(500)),
    ]);
    // Nothing shown yet: the failure says so (with a way to try again), never an empty list.
    await c.getTaskList();
    expect(c.phase).toBe('failed');
    await c.getTaskList();
    expect(c.phase).toBe('rows');
    expect(c.rows.map((r) => `${r.task.taskID}:${r.date}`)).toEqual([
      '1:16 Mar 2026',
      '2:16 Mar 2026',
      '3:17 Mar 2026',
      '4:17 Mar 2026',
    ]);
    expect(c.taskCount).toBe(4);
    await c.refreshAssestmentList();
    // The third answer fails too, but the four tasks already held keep the phase at "rows" instead
    // of "failed".
    expect([c.taskCount, c.phase]).toEqual([4, 'rows']);
    expect(c.isLoading).toBe(false);
  });

  it('changes and removes tasks by id; a removal under a filter comes back at the next filtering', async () => {
    const { c } = make('MyTask', [Promise.resolve(groups)]);
    await c.getTaskList();
    c.updateStatusLocally('3', { code: 'TMS04', name: 'Completed' });
    expect(c.rows.find((r) => r.task.taskID === '3')?.task.taskStatusDescription).toBe('Completed');
    // The chips that go by code file the changed task under its new status at once.
    c.toggleOptionByStatus('Completed');
    c.filterData();
    // Toggling a chip only records the choice; filterData applies it. Task 3 now has code TMS04
    // and so joins task 4.
    expect(c.rows.map((r) => r.task.taskID)).toEqual(['3', '4']);
    c.resetOptions();
    c.toggleOptionByPriority('High');
    c.filterData();
    c.removeItem('4');
    expect(c.rows.map((r) => r.task.taskID)).toEqual(['1']);
    c.resetOptions();
    c.filterData();
    // removeItem changed only the shown groups, so filtering again from the full reply brings task
    // 4 back.
    expect(c.rows.map((r) => r.task.taskID)).toEqual(['1', '2', '3', '4']);
  });

  it('ends the placeholder when a reload without one overtakes the first read', async () => {
    const first = deferred<Outcome<TaskListResponseModel>>();
    const { c } = make('AssessmentList', [first.promise, Promise.resolve(groups)]);
    const loading = c.getTaskList();
    expect(c.isLoading).toBe(true);
    await c.refreshAssestmentList();
    // The refresh has made this read stale, so its late answer is dropped before it can touch the
    // flags. The placeholder was already ended by the refresh.
    first.resolve(absent());
    await loading;
    expect(c.isLoading).toBe(false);
    expect(c.taskCount).toBe(4);
  });

  it('lets the latest read win', async () => {
    const slow = deferred<Outcome<TaskListResponseModel>>();
    const { c } = make('MyTask', [slow.promise, Promise.resolve(groups)]);
    const first = c.getTaskList();
    await c.getTaskList();
    // Were this late empty reply accepted, the count would fall from 4 to 0.
    slow.resolve(reply({ status: 'true', message: '', dataListSet: [] }));
    await first;
    expect(c.taskCount).toBe(4);
  });
});
