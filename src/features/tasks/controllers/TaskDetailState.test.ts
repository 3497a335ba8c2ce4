/*
 * Drives TaskDetailState through stubbed dependencies, with canned replies and a fixed clock. A
 * helper loads one record first, and the cases then read the derived getters or send an update.
 * They cover which controls each mode and status allows, how a pending status enters the timeline,
 * what UPDATE and grading send, and how a refusal or a time-out leaves the screen open.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskDetailRecord } from '../models/TaskDetailModel';
import type { Outcome } from '@/core/http';
import type { UpdateTaskReResponseModel } from '../models/UpdateTaskStatusModel';
import type { TaskListMode } from './AllTaskState';
import { TaskDetailState } from './TaskDetailState';
import { recordPresent, reply, timedOut } from './testOutcomes';

/**
 * Goes through the model's own parser, as hand-written raw data. The number of history rows
 * matters because changeStatusProgress compares the timeline's length with it. The header's
 * taskStatus stays 'Current' whatever code is passed, so a test can tell the header text from a
 * pending status name.
 */
const record = (code: string, history = 1): TaskDetailRecord =>
  TaskDetailRecord.parse({
    taskStatusCode: code,
    taskManagementHeader: [{ taskID: 'T1', taskStatus: 'Current', ratingScore: 3.5 }],
    taskManagementDetail: [
      { lineNo: 1, isDone: true },
      { lineNo: 2, isDone: false },
    ],
    taskManagementAttachment: [],
    taskManagementHistory: Array.from({ length: history }, () => ({
      status: 'TMS01',
      changedDate: '2026-03-16T08:05:00',
    })),
  });

/**
 * Returns a state whose record is already loaded. It calls loadData directly and not start, so the
 * status list is not read and statusChoices stays empty. The write outcome defaults to an accepted
 * reply.
 */
async function open(
  mode: TaskListMode,
  rec: TaskDetailRecord,
  write: Outcome<UpdateTaskReResponseModel> = reply({ status: 'true', message: 'Saved' }),
) {
  const updateTask = vi.fn(async (_body: unknown) => write);
  const { present, shown } = recordPresent();
  const close = vi.fn();
  const info = vi.fn();
  const c = new TaskDetailState(mode, 'T1', {
    getTaskDetail: async () => reply({ status: 'true', message: '', dataListSet: [rec] }),
    updateTask: updateTask as never,
    getStatuses: async () => reply({ status: 'true', message: '', dataListSet: [] }),
    encode: async () => 'QUJD',
    close,
    info,
    present,
    // Months count from 0, so 2 is March: a pending entry made with this clock reads "16 Mar" and
    // "09.07".
    now: () => new Date(2026, 2, 16, 9, 7),
  });
  // Awaited because the getters and both send methods depend on the loaded status code.
  await c.loadData();
  return { c, updateTask, close, info, shown };
}

describe('task detail', () => {
  // mode, status → add status, button, rating shown, rating editable
  it.each([
    ['MyTask', 'TMS02', true, 'UPDATE', false, false],
    ['MyTask', 'TMS04', false, undefined, true, false],
    ['AssessmentList', 'TMS04', false, 'SUBMIT', true, true],
    // A status added here could not be sent: no UPDATE in the assessment list.
    ['AssessmentList', 'TMS02', false, undefined, false, true],
    ['AssignmentHistory', 'TMS02', false, undefined, false, false],
    ['AssignmentHistory', 'TMS04', false, undefined, true, false],
  ] as const)('%s with %s', async (mode, code, add, button, rating, editable) => {
    const { c } = await open(mode, record(code));
    // Same order as the table's columns after mode and status.
    expect([c.canAddStatus, c.actionButton, c.showRating, c.ratingEditable]).toEqual([
      add,
      button,
      rating,
      editable,
    ]);
  });

  it('keeps one pending timeline entry, and shows the settlement picker only for a pending completion', async () => {
    // With no stored history the first change is appended, giving length 1. The second finds 1 > 0
    // and replaces that entry.
    const { c } = await open('MyTask', record('TMS02', 0));
    c.changeStatusProgress({ code: 'TMS04', remarks: 'done', name: 'Completed' });
    expect(c.timeline).toHaveLength(1);
    expect(c.showSettlementPicker).toBe(true);
    c.changeStatusProgress({ code: 'TMS03', remarks: 'wait', name: 'In Hold' });
    expect(c.timeline).toEqual([
      { date: '16 Mar', time: '09.07', remarks: 'wait', statusCode: 'TMS03', statusName: 'In Hold' },
    ]);
    expect(c.showSettlementPicker).toBe(false);
    // The pending entry's own name wins over the header's 'Current'.
    expect(c.currentStatusText).toBe('In Hold');
  });

  it('UPDATE sends the pending status with the ticks and closes with its code and name', async () => {
    const { c, updateTask, close, info } = await open('MyTask', record('TMS02'));
    // Nothing is pending yet, so this call returns before anything is sent.
    await c.updateTaskStatus();
    expect(updateTask).not.toHaveBeenCalled();
    // The index is the row's position, so 1 is the row with lineNo 2, which was loaded as not
    // done.
    c.setTick(1, true);
    c.changeStatusProgress({ code: 'TMS04', remarks: 'all done', name: 'Completed' });
    c.setFiles([{ path: 'a', name: 'a.jpg', mimeType: 'image/jpeg' }], ['jpg']);
    await c.updateTaskStatus();
    // The loaded score of 3.5 is not sent along: a status change carries null for both rating and
    // comment.
    expect(updateTask.mock.calls[0]![0]).toEqual({
      languageCode: 'EN',
      taskManagementHeader: [{ taskID: 'T1', taskStatus: 'TMS04', ratingScore: null, taskComment: null }],
      taskManagementDetail: [
        { lineNo: 1, isDone: true },
        { lineNo: 2, isDone: true },
      ],
      taskManagementHistory: [{ remarks: 'all done' }],
      taskManagementAttachment: [{ attachment: 'QUJD' }],
    });
    // The remarks are not part of the closing result.
    expect(close).toHaveBeenCalledWith({ code: 'TMS04', name: 'Completed' });
    expect(info).toHaveBeenCalledWith('Saved');
  });

  it('a second UPDATE while the first runs sends nothing; the overlay stays until the reply', async () => {
    const { c, updateTask, close } = await open('MyTask', record('TMS02'));
    let answer!: (o: Outcome<UpdateTaskReResponseModel>) => void;
    // The reply is held back until the test calls answer, which keeps the first submission open.
    updateTask.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    c.changeStatusProgress({ code: 'TMS03', remarks: 'wait', name: 'In Hold' });
    const first = c.updateTaskStatus();
    // Comes back without waiting for the held reply; otherwise the test would hang here.
    await c.updateTaskStatus();
    // send awaits the attachment encoding before calling updateTask, even with no files, so the
    // call may come a few microtasks later.
    await vi.waitFor(() => expect(updateTask).toHaveBeenCalledOnce());
    expect(c.busy).toBe(true);
    answer(reply({ status: 'true', message: 'Saved' }));
    await first;
    expect([c.busy, updateTask.mock.calls.length]).toEqual([false, 1]);
    expect(close).toHaveBeenCalledWith({ code: 'TMS03', name: 'In Hold' });
  });

  it.each([
    [
      'a "false" reply',
      reply<UpdateTaskReResponseModel>({ status: 'false', message: 'Only the assignee' }),
      'refused bar:Only the assignee (retry)',
    ],
    // A 500 with only a `title`: no message, so never an empty bar (the shared presenter shows the sheet).
    [
      'a refusal without a message',
      reply<UpdateTaskReResponseModel>({ status: undefined, message: undefined }),
      'refused bar: (retry)',
    ],
    ['a time-out', timedOut<UpdateTaskReResponseModel>(), 'timeout (retry)'],
  ] as const)('a grading meeting %s keeps the screen and shows why', async (_n, write, expected) => {
    const { c, updateTask, close, info, shown } = await open('AssessmentList', record('TMS04'), write);
    await c.updateTaskRating();
    // 3.5 is the score loadData copied from the header; the test never sets a rating.
    expect(updateTask.mock.calls[0]![0]).toMatchObject({
      taskManagementHeader: [{ taskStatus: 'TMS04', ratingScore: 3.5 }],
      taskManagementHistory: [{ remarks: 'Task Graded' }],
    });
    expect(close).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(shown).toEqual([expected]);
    expect(c.busy).toBe(false);
  });

  it('says the task could not be read when the reply has no header', async () => {
    // The reply itself succeeds; only the missing header makes the load fail.
    const { c } = await open('MyTask', TaskDetailRecord.parse({ taskStatusCode: 'TMS01' }));
    expect(c.loadState).toBe('failed');
  });
});
