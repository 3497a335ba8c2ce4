/*
 * Checks the form for creating a task at two levels. checkTaskForm is called directly with one
 * field changed at a time, and TaskFormState is filled through its setters and submitted with
 * stubbed dependencies. The CREATE cases follow a submission from the field checks to the request
 * body, and then to closing or keeping the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLocale } from '@/core/i18n';
import type { Outcome } from '@/core/http';
import type { UpdateTaskReResponseModel } from '../models/UpdateTaskStatusModel';
import { TMMemberRow } from '../models/TMMemberModel';
import { checkTaskForm, TaskFormState } from './TaskFormState';
import { recordPresent, reply } from './testOutcomes';

/**
 * Passes every check as it stands, so an error in a table row comes from that row's change alone.
 */
const filled = {
  name: 'Report',
  priorityCode: 'TMP01',
  hasPriorities: true,
  startDate: '2026-03-16',
  startTime: '09:00:00Z',
  dueDate: '2026-03-16',
  dueTime: '17:00:00Z',
  assignTo: 'siti',
  location: 'HQ',
};

describe('task form checks', () => {
  // Date and time are compared together: 08:59 on the same day and 23:00 on the day before are
  // both too early for a 09:00 start, while a due time equal to the start passes. An empty
  // priority counts as missing only when there are priorities to choose from.
  it.each([
    [{}, {}],
    [{ name: '  ' }, { name: 'Required' }],
    [{ priorityCode: '' }, { priority: 'Required' }],
    [{ priorityCode: '', hasPriorities: false }, {}],
    [{ startTime: '' }, { start: 'Required' }],
    [{ dueTime: '08:59:00Z' }, { due: 'The due date is before the start date' }],
    [{ dueDate: '2026-03-15', dueTime: '23:00:00Z' }, { due: 'The due date is before the start date' }],
    [{ dueTime: '09:00:00Z' }, {}],
    [
      { assignTo: '', location: '' },
      { assignee: 'Required', location: 'Required' },
    ],
  ])('%j gives %j', (change, errors) => {
    expect(checkTaskForm({ ...filled, ...change })).toEqual(errors);
  });

  // The locale is shared by the whole module, so without the reset a later case would get
  // Indonesian texts.
  afterEach(() => changeLocale('en'));

  it('names a missing location in the session language; the other checks stay in English', () => {
    changeLocale('id');
    // Both fields are emptied to show the two languages side by side in one result.
    expect(checkTaskForm({ ...filled, name: '', location: '' })).toEqual({
      name: 'Required',
      location: 'Wajib Diisi',
    });
  });
});

/**
 * Fills the form except for a priority, which the checks let pass here; the stubbed priority list
 * is empty.
 */
function make(write: Outcome<UpdateTaskReResponseModel>) {
  const insertTask = vi.fn(async (_b: unknown) => write);
  const { present, shown } = recordPresent();
  const deps = {
    getPriorities: async () => reply({ status: 'true', message: '', dataListSet: [] }),
    getMember: async () => reply({ status: 'true', message: '', dataListSet: [] }),
    insertTask: insertTask as never,
    encode: async () => 'QUJD',
    close: vi.fn(),
    info: vi.fn(),
    present,
    created: vi.fn(),
  };
  const c = new TaskFormState(deps);
  c.name.text = 'Report';
  c.setStart('date', '2026-03-16');
  c.setStart('time', '09:05:00Z');
  c.setDue('date', '2026-03-17');
  c.setDue('time', '10:00:00Z');
  // The user ID 'siti' is what goes out as assignTo, not the full name.
  c.setAssignTo(TMMemberRow.parse({ employeeUserID: 'siti', fullName: 'Siti Rahma' }));
  c.setLocationData({ officeDesc: 'Jakarta HQ', longitude: 106.8, latitude: -6.2 });
  return { c, insertTask, deps, shown };
}

describe('CREATE', () => {
  it('adds one empty checklist row at a time and sends only filled rows', async () => {
    const { c, insertTask, deps } = make(reply({ status: 'true', message: 'Task created' }));
    c.addSubTaskItem();
    // Ignored, because the row added just before is still empty.
    c.addSubTaskItem();
    expect(c.subTaskItems).toHaveLength(1);
    c.subTaskItems[0]!.text = 'first';
    c.addSubTaskItem();
    c.addSubTaskItem();
    // Filling the first row allowed one more; the fourth call met an empty row again.
    expect(c.subTaskItems).toHaveLength(2);
    expect(await c.insertTask()).toBe(true);
    const body = insertTask.mock.calls[0]![0] as {
      taskManagementHeader: [Record<string, unknown>];
      taskManagementDetail: unknown[];
    };
    // Date and time are picked separately and joined for the request: 2026-03-16 and 09:05:00Z
    // become one value.
    expect(body.taskManagementHeader[0]).toMatchObject({
      assignDate: '2026-03-16T09:05:00Z',
      dueDate: '2026-03-17T10:00:00Z',
      assignTo: 'siti',
      locationDescription: 'Jakarta HQ',
      longitude: 106.8,
    });
    // The second row was never filled, so it is left out.
    expect(body.taskManagementDetail).toEqual([{ taskDetail: 'first', changedBy: '', createdBy: '' }]);
    expect(deps.close).toHaveBeenCalled();
    expect(deps.created).toHaveBeenCalled();
    expect(deps.info).toHaveBeenCalledWith('Task created');
  });

  it('keeps the form on a refusal and sends nothing while a field is missing', async () => {
    const { c, insertTask, deps, shown } = make(reply({ status: 'false', message: 'Unknown assignee' }));
    // Location becomes the only missing field, so exactly one error is expected.
    c.location.clear();
    expect(await c.insertTask()).toBe(false);
    expect(c.errors).toEqual({ location: 'Required' });
    expect(insertTask).not.toHaveBeenCalled();
    c.setLocationData({ officeDesc: 'HQ', longitude: 1, latitude: 2 });
    // Choosing a location removes its error at once, without another submit.
    expect(c.errors).toEqual({});
    // This time the checks pass and the request goes out; the result is false because the server
    // refuses.
    expect(await c.insertTask()).toBe(false);
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.created).not.toHaveBeenCalled();
    // A single entry also shows that the earlier attempt, stopped by the checks, presented
    // nothing.
    expect(shown).toEqual(['refused bar:Unknown assignee (retry)']);
    expect(c.busy).toBe(false);
  });
});
