// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, replyResult, type Outcome } from '@/core/http';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import type { Fault } from '../../../../fake-backend/context';
import { taskDetailRequest } from '../models/TaskDetailModel';
import { taskListRequest } from '../models/TaskListModel';
import { gradingRequest, statusChangeRequest } from '../models/UpdateTaskStatusModel';
import { insertTaskRequest } from '../models/InsertTaskListRequestModel';
import { TaskManagementService as service, taskEndpoints } from './TaskManagementService';
import { signedInAs } from '@/test/fixtures';

/** What a write came to: its kind, and the message of a refusal. */
const ended = (o: Outcome<{ status?: string; message?: string }>) => {
  // Folds an outcome into one text so that a table row can state its whole expectation. `refused:`
  // with nothing after the colon means the message was empty; a missing message would read
  // `refused:undefined` and fail the comparison.
  const r = replyResult(o);
  return r.kind === 'refused' ? `refused:${r.message}` : r.kind;
};

const backend = useFakeBackend();
let toasts: string[];
let stop: () => void;
// Every test starts as budi with language ID; a test that needs another user signs in again
// itself. The array is replaced before the listener is added, so each test counts only its own
// toasts.
beforeEach(async () => {
  await signedInAs('budi', { languageCode: 'ID' });
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
// The listener pushes into whatever array `toasts` holds at that moment. One left over from an
// earlier test would add each text a second time and break the exact comparison with `['No
// Internet Connection']`.
afterEach(() => stop());

/**
 * Takes the latest request to the path, because one test may call the same endpoint twice, as the
 * two updates below do. With no request at all, reading `.body` from the result throws and the
 * test fails there.
 */
const sent = (path: string) => backend.current.ctx.requestsTo(path).at(-1)!;
/**
 * Comparing the body as text also pins the order of the keys, which `toEqual` on an object would
 * ignore.
 */
const bodyText = (path: string) => JSON.stringify(sent(path).body);

/**
 * Checklist and attachments are left out on purpose of the shared values: each test spreads this
 * object and adds its own, and may override a field, as the test with Siti does for user, title
 * and assignee.
 */
const insertBase = {
  languageCode: 'ID',
  userID: 'budi',
  companyCode: 'QMR',
  title: 'T',
  assignDate: '2026-03-01T09:05:00Z',
  assignTo: 'siti',
  description: '',
  longitude: 0,
  latitude: 0,
  location: 'HQ',
  priority: 'TMP01',
  dueDate: '2026-03-02T10:00:00Z',
};

describe('task request bodies', () => {
  it('writes every key in order, nulls kept and lists as [] when empty', async () => {
    // Neither assignee, assigner nor type is given here, so the expected text shows all three
    // written as null.
    await service.getListTask(
      taskListRequest({ languageCode: 'ID', companyCode: 'QMR', period: '2026-03-16' }),
    );
    expect(bodyText(taskEndpoints.list.path)).toBe(
      '{"languageCode":"ID","assignTo":null,"assignBy":null,"companyCode":"QMR","period":"2026-03-16","type":null}',
    );

    await service.getTaskDetail(taskDetailRequest('ID', 'TM0001'));
    expect(bodyText(taskEndpoints.detail.path)).toBe(
      '{"languageCode":"ID","taskManagementHeader":[{"taskID":"TM0001"}]}',
    );

    await service.updateTask(
      statusChangeRequest({
        taskID: 'TM0001',
        statusCode: 'TMS02',
        remarks: 'r',
        checklist: [{ lineNo: 1, isDone: true }],
        attachments: [],
      }),
    );
    expect(bodyText(taskEndpoints.update.path)).toBe(
      '{"languageCode":"EN","taskManagementHeader":[{"taskID":"TM0001","taskStatus":"TMS02","ratingScore":null,"taskComment":null}],' +
        '"taskManagementDetail":[{"lineNo":1,"isDone":true}],"taskManagementHistory":[{"remarks":"r"}],"taskManagementAttachment":[]}',
    );

    // The second update goes to the same path, so the next check sees this body and not the status
    // change before it. The status TMS04 and the remark come from the builder, not from the
    // arguments.
    await service.updateTask(gradingRequest({ taskID: 'TM0008', rating: 3.5, comment: 'ok' }));
    expect(bodyText(taskEndpoints.update.path)).toBe(
      '{"languageCode":"EN","taskManagementHeader":[{"taskID":"TM0008","taskStatus":"TMS04","ratingScore":3.5,"taskComment":"ok"}],' +
        '"taskManagementDetail":[],"taskManagementHistory":[{"remarks":"Task Graded"}],"taskManagementAttachment":[]}',
    );

    await service.insertTask(insertTaskRequest({ ...insertBase, checklist: ['a'], attachments: ['QUJD'] }));
    const insert = sent(taskEndpoints.insert.path).body as Record<string, unknown>;
    expect(Object.keys(insert)).toEqual([
      'languageCode',
      'userID',
      'companyCode',
      'taskManagementHeader',
      'taskManagementDetail',
      'taskManagementAttachment',
      'taskManagementHistory',
    ]);
    // Only the number of header keys is pinned here, not their names or order.
    expect(Object.keys((insert.taskManagementHeader as object[])[0]!)).toHaveLength(13);
    // One attachment text grows into a full record: both `changedBy` and `createdBy` take the
    // `userID` of the request. Unlike an update, a creation carries no history entry, as the next
    // check shows.
    expect(insert.taskManagementAttachment).toEqual([
      { attachment: 'QUJD', typeAttachment: 'insert', changedBy: 'budi', createdBy: 'budi', taskDetail: '' },
    ]);
    expect(insert.taskManagementHistory).toEqual([]);

    await service.getMember({ companyCode: 'QMR', languageCode: 'ID', employeeUserID: 'budi' });
    // The doubled slash belongs to the path of the member endpoint; the recorded request is found
    // only under that same spelling.
    expect(sent('//mobile/TaskManagement/GetMemberTaskManagement').body).toEqual({
      companyCode: 'QMR',
      languageCode: 'ID',
      employeeUserID: 'budi',
    });
  });

  it('sends "Bearer " and nothing else without a stored token', async () => {
    // The session from `beforeEach` is replaced by one without a token, so each endpoint falls
    // back to its own `missingToken`. Looping over the whole table also covers an endpoint added
    // later.
    await signedInAs('budi', { token: undefined });
    // The wire trims a trailing blank, so the header is checked as built.
    for (const ep of Object.values(taskEndpoints)) expect(bearerOf(ep)).toBe('Bearer ');
  });
});

describe('task replies', () => {
  it('keeps absent lists absent and reads ratings with halves', async () => {
    const day = await service.getListTask(
      taskListRequest({
        languageCode: 'EN',
        companyCode: 'QMR',
        period: '2026-01-01',
        assignTo: 'budi',
        type: 'AssignmentHistory',
      }),
    );
    // When the outcome is not a reply, the expression yields false, which is no number, so the
    // check fails instead of passing by accident.
    expect(day.kind === 'reply' && day.model.dataListSet?.length).toBeGreaterThan(0);
    const detail = await service.getTaskDetail(taskDetailRequest('EN', 'TM0007'));
    expect(
      detail.kind === 'reply' && detail.model.dataListSet?.[0]?.taskManagementHeader?.[0]?.ratingScore,
    ).toBe(3.5);
    // The day in this body has a date but no `taskList` key, the case in which the parsed list
    // must be undefined and not `[]`.
    backend.current.fault(taskEndpoints.list.path, {
      body: '{"status":"true","message":"","dataListSet":[{"dateTask":"2026-01-01"}]}',
    });
    const bare = await service.getListTask(
      taskListRequest({ languageCode: 'EN', companyCode: 'QMR', period: '2026-01-01' }),
    );
    // A call that brought no reply would give false here, not undefined, so the check cannot pass
    // on a failed read.
    expect(bare.kind === 'reply' && bare.model.dataListSet?.[0]?.taskList).toBeUndefined();
  });

  // fault → what each kind of call gives, and whether the no-network toast shows
  const writes: Array<[string, Fault, string, boolean]> = [
    ['a 500 with a body', { status: 500 }, 'refused:Server error 500', false],
    ['a 500 with only a title', { status: 500, body: '{"title":"Oops"}' }, 'refused:', false],
    ['a 500 saying "true"', { status: 500, body: '{"status":"true"}' }, 'refused:', false],
    ['a 500 that is not JSON', { status: 500, body: 'oops' }, 'unreadable', false],
    ['a lost connection', { drop: true }, 'noReply', true],
    ['a 200 "false"', { body: '{"status":"false","message":"M"}' }, 'refused:M', false],
  ];
  // The row saying "true" with status 500 guards the correction in `updateTask`: the body alone
  // would count as accepted, so the service turns its status into "false" and the empty message
  // remains. The other refusals keep the message of the server.
  it.each(writes)('an update meeting %s', async (_n, fault, expected, toast) => {
    backend.current.fault(taskEndpoints.update.path, fault);
    const r = await service.updateTask(gradingRequest({ taskID: 'TM0008', rating: 4, comment: '' }));
    expect(ended(r)).toBe(expected);
    expect(toasts.length > 0).toBe(toast);
  });

  const inserts: Array<[string, Fault, string]> = [
    ['a 400 with a numeric status', { status: 400, body: '{"status":400,"title":"X"}' }, 'refused:X'],
    [
      'a 400 with a text status',
      { status: 400, body: '{"status":"400","title":"X"}' },
      'refused:Something Went Wrong',
    ],
    ['a 500 with a JSON body', { status: 500 }, 'refused:Something Went Wrong'],
    ['a 500 that is not JSON', { status: 500, body: 'oops' }, 'unreadable'],
    ['a 200 whose status is a number', { body: '{"status":1}' }, 'unreadable'],
  ];
  // Creations follow other rules than updates. The numeric 400 shows its title X, while the text
  // "400" fails the strict comparison and gets the general message. A 200 with status 1 is
  // unreadable, because a successful reply must carry a text there.
  it.each(inserts)('a creation meeting %s', async (_n, fault, expected) => {
    backend.current.fault(taskEndpoints.insert.path, fault);
    const r = await service.insertTask(insertTaskRequest({ ...insertBase, checklist: [], attachments: [] }));
    expect(ended(r)).toBe(expected);
    expect(toasts).toEqual([]);
  });

  // Both failures end as `absent`, so the toast is the only thing that tells them apart. The list
  // must still be empty after the 500, before the lost connection adds its single text.
  it('reads fail quietly on a status, with the toast on a lost network', async () => {
    backend.current.fault(taskEndpoints.detail.path, { status: 500 });
    expect((await service.getTaskDetail(taskDetailRequest('EN', 'x'))).kind).toBe('absent');
    expect(toasts).toEqual([]);
    backend.current.fault(taskEndpoints.detail.path, { drop: true });
    expect((await service.getTaskDetail(taskDetailRequest('EN', 'x'))).kind).toBe('absent');
    expect(toasts).toEqual(['No Internet Connection']);
  });

  it('accepts a write only when the server says "true"', async () => {
    const ok = await service.updateTask(
      statusChangeRequest({
        taskID: 'TM0001',
        statusCode: 'TMS02',
        remarks: 'go',
        checklist: [],
        attachments: [],
      }),
    );
    expect(ended(ok)).toBe('accepted');
    // Only the assigner grades.
    const refused = await service.updateTask(gradingRequest({ taskID: 'TM0005', rating: 4, comment: '' }));
    expect(ended(refused)).toBe('refused:Only the assigner can grade this task');
  });
});

describe('the fake task server', () => {
  // Exactly one of the two person filters is set: with an assignee the assigner is null, and
  // without one it is 'x'.
  const listBody = (assignTo: string | null, type: string | null) =>
    taskListRequest({
      languageCode: 'EN',
      companyCode: 'QMR',
      period: '2026-01-01',
      assignTo,
      assignBy: assignTo ? null : 'x',
      type,
    });
  // Flattens the day groups into one list of titles. A day without tasks adds nothing, and an
  // outcome other than a reply gives an empty list, so `toContain` fails on it.
  const titles = (o: Awaited<ReturnType<typeof service.getListTask>>) =>
    o.kind === 'reply'
      ? (o.model.dataListSet ?? []).flatMap((g) => (g.taskList ?? []).map((t) => t.taskTitle))
      : [];

  it('lets only the assignee change a status, and lists a new task at the next read', async () => {
    // The update is refused because Siti is not the assignee of TM0001, the same task and status
    // that budi may change in the test above.
    await signedInAs('siti');
    const r = await service.updateTask(
      statusChangeRequest({
        taskID: 'TM0001',
        statusCode: 'TMS02',
        remarks: '',
        checklist: [],
        attachments: [],
      }),
    );
    expect(ended(r)).toBe('refused:Only the assignee can update this task');
    const created = await service.insertTask(
      insertTaskRequest({
        ...insertBase,
        userID: 'siti',
        title: 'From Siti',
        assignTo: 'budi',
        checklist: [],
        attachments: [],
      }),
    );
    expect(ended(created)).toBe('accepted');
    // The query carries 'x' as assigner, yet the new task is expected in the result, so the fake
    // server must not be matching that value literally.
    expect(titles(await service.getListTask(listBody(null, 'AssignmentHistory')))).toContain('From Siti');
  });
});
