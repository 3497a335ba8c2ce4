/*
 * Runs a small task board: tasks are created, listed by day, opened in full, moved along, graded
 * and counted by month. The routes share one state object held by the context and change it in
 * place, so each change shows in the next request. A task begins as TMS01 and its assignee moves
 * it on; once it reaches TMS04 the assignee can no longer update it, and the assigner may grade
 * it. Dates are kept as ISO text, and days and months are compared by cutting that text, so its
 * layout must stay the same throughout.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { codeLists } from '../data/reference';
import { bulkTasks, companyNow, seedTasksState, type FakeTask, type TasksState } from '../data/tasks';

type Body = Record<string, unknown>;
const group = '/mobile/TaskManagement/';

/** The task area's state; tests reach the same object to change the seed. */
export const tasksState = (ctx: BackendContext): TasksState => ctx.area('tasks', seedTasksState);

/**
 * Accepts undefined as well, which is what the first entry of an empty list gives. Null means
 * absent or not a string, so an empty string still counts as sent.
 */
const text = (b: unknown, key: string): string | null => {
  const v = (b as Body | undefined)?.[key];
  return typeof v === 'string' ? v : null;
};
const isId = (b: unknown) => text(b, 'languageCode') === 'ID';
/**
 * Anything but an array becomes an empty list, so taking its first entry gives undefined, which
 * text turns into null, and loops over it do nothing.
 */
const listOf = (b: unknown, key: string): Body[] => {
  const v = (b as Body | undefined)?.[key];
  return Array.isArray(v) ? (v as Body[]) : [];
};

/**
 * Null when the code is null or not in the list. The update route relies on this to test whether a
 * status exists.
 */
function nameOf(
  list: 'Task_Management_Status' | 'Task_Management_Priority',
  code: string | null,
  id: boolean,
) {
  const entry = codeLists[list]?.find((e) => e.code === code);
  return entry ? (id ? entry.value.id : entry.value.en) : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1. The result looks like 2026-03-05T08:07:09, with no zone
 * suffix, in line with the dates stored on new tasks.
 */
const nowStamp = () => {
  const d = companyNow();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * id is the language choice here, true for Indonesian, and not the task's id. totalTask counts the
 * checklist lines of this one task.
 */
function listItem(t: FakeTask, id: boolean) {
  return {
    taskID: t.taskID,
    taskTitle: t.title,
    taskPriorityCode: t.priority,
    taskPriorityDescription: nameOf('Task_Management_Priority', t.priority, id),
    taskStatusCode: t.status,
    taskStatusDescription: nameOf('Task_Management_Status', t.status, id),
    location: t.location,
    totalAttachement: t.attachments.length,
    totalTask: t.checklist.length,
  };
}

/** Day groups in date order, each day's tasks by their time. */
function dayGroups(tasks: FakeTask[], id: boolean) {
  // A Map keeps the order in which keys were added, so sorting the tasks first puts both the days
  // and the tasks inside each day in order. The sort works on a copy because it reorders its array
  // in place. Comparing as text matches time order as long as the dates share one ISO layout.
  const byDay = new Map<string, FakeTask[]>();
  for (const t of [...tasks].sort((a, b) => a.assignDate.localeCompare(b.assignDate))) {
    const day = t.assignDate.slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), t]);
  }
  return [...byDay].map(([day, list]) => ({
    dateTask: `${day}T00:00:00`,
    taskList: list.map((t) => listItem(t, id)),
  }));
}

function detailRecord(t: FakeTask, id: boolean) {
  // The stamps on the header, checklist and attachments stay at the creation time even after
  // updates; the time of a later change is found in the history rows alone.
  const stamp = {
    changedNo: 0,
    changedBy: t.assignBy,
    changedDate: t.createdDate,
    createdBy: t.assignBy,
    createdDate: t.createdDate,
  };
  // The header is a list with a single entry. It carries status and priority as names in the
  // caller's language, while the outer fields and the history carry the codes.
  return {
    languageCode: id ? 'ID' : 'EN',
    userID: t.assignTo,
    companyCode: t.companyCode,
    period: t.assignDate.slice(0, 10),
    taskID: t.taskID,
    taskStatusCode: t.status,
    taskPriorityCode: t.priority,
    taskManagementHeader: [
      {
        taskID: t.taskID,
        companyCode: t.companyCode,
        taskTitle: t.title,
        assignDate: t.assignDate,
        assignBy: t.assignBy,
        assignTo: t.assignTo,
        taskStatus: nameOf('Task_Management_Status', t.status, id),
        taskDescription: t.description,
        longitude: t.longitude,
        latitude: t.latitude,
        locationDescription: t.location,
        taskPriority: nameOf('Task_Management_Priority', t.priority, id),
        dueDate: t.dueDate,
        ratingScore: t.rating,
        taskComment: t.comment,
        ...stamp,
      },
    ],
    taskManagementDetail: t.checklist.map((c) => ({
      lineNo: c.lineNo,
      refTaskID: t.taskID,
      taskDetail: c.text,
      isDone: c.isDone,
      ...stamp,
    })),
    taskManagementAttachment: t.attachments.map((a) => ({
      lineNo: a.lineNo,
      refTaskID: t.taskID,
      attachment: a.data,
      ...stamp,
      typeAttachment: a.type,
    })),
    taskManagementHistory: t.history.map((h) => ({
      status: h.status,
      remarks: h.remarks,
      changedNo: 0,
      changedBy: h.changedBy,
      changedDate: h.changedDate,
      createdBy: h.changedBy,
      createdDate: h.changedDate,
    })),
  };
}

export function registerTasks(app: FastifyInstance, ctx: BackendContext): void {
  const state = () => tasksState(ctx);

  app.post(`${group}GetListTaskManagement`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const b = request.body;
    const id = isId(b);
    const type = text(b, 'type');
    const period = text(b, 'period') ?? '';
    // Narrowed to the caller's company first, so neither branch below can return another company's
    // tasks.
    const mine = state().tasks.filter((t) => t.companyCode === user.companyCode);
    let tasks: FakeTask[];
    // The caller's identity comes from the token; the body only says which side of the task it asks for.
    if (text(b, 'assignTo') !== null) {
      // The value sent in assignTo is not compared with anything; its presence, even as an empty
      // string, asks for the tasks given to the caller. If both keys are sent, this branch wins.
      tasks = mine.filter((t) => t.assignTo === user.userID);
      // The calendar asks for one month; the lists for everything.
      if (type === null) tasks = tasks.filter((t) => t.assignDate.slice(0, 7) === period.slice(0, 7));
    } else if (text(b, 'assignBy') !== null) {
      tasks = mine.filter((t) => t.assignBy === user.userID);
      // The assessment list holds what still waits for a grade. The test is for null, so a task
      // graded 0 counts as graded and drops out.
      if (type === 'AssessmentList') tasks = tasks.filter((t) => t.status === 'TMS04' && t.rating === null);
    } else {
      return envelope(false, id ? 'Permintaan tidak lengkap' : 'Incomplete request');
    }
    return envelope(true, 'Success', dayGroups(tasks, id));
  });

  app.post(`${group}GetDetailTaskManagement`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const b = request.body;
    const taskID = text(listOf(b, 'taskManagementHeader')[0], 'taskID');
    // Both sides of a task may open it. For anyone else the answer is the same as for an id that
    // does not exist.
    const t = state().tasks.find(
      (x) => x.taskID === taskID && (x.assignTo === user.userID || x.assignBy === user.userID),
    );
    if (!t) return envelope(false, 'Task not found');
    return envelope(true, 'Success', [detailRecord(t, isId(b))]);
  });

  app.post(`${group}UpdateStatusTaskManagement`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const b = request.body;
    const header = listOf(b, 'taskManagementHeader')[0];
    const t = state().tasks.find((x) => x.taskID === text(header, 'taskID'));
    if (!t) return { status: 'false', message: 'Task not found' };
    const newStatus = text(header, 'taskStatus');
    const rating = (header as Body | undefined)?.ratingScore;
    const remarks = text(listOf(b, 'taskManagementHistory')[0], 'remarks') ?? '';
    // A numeric ratingScore makes the whole request a grading one. The branch returns in every
    // case, so a status, checklist or attachment in the same body is ignored.
    if (typeof rating === 'number') {
      // Grading belongs to whoever assigned the task, once it is done.
      if (t.assignBy !== user.userID)
        return { status: 'false', message: 'Only the assigner can grade this task' };
      if (t.status !== 'TMS04') return { status: 'false', message: 'The task is not completed yet' };
      // The status stays TMS04, so the assigner can grade again; the new score and comment replace
      // the old ones, and each grading adds its own history row.
      t.rating = rating;
      t.comment = text(header, 'taskComment');
      t.history.push({ status: 'TMS04', remarks, changedDate: nowStamp(), changedBy: user.userID });
      return { status: 'true', message: 'Task graded' };
    }
    if (t.assignTo !== user.userID)
      return { status: 'false', message: 'Only the assignee can update this task' };
    // nameOf serves as a check that the code is in the status list; which language it is asked for
    // makes no difference here.
    if (!newStatus || !nameOf('Task_Management_Status', newStatus, false))
      return { status: 'false', message: 'Please choose a status' };
    // The last of the checks. The changes start only after it, so a refused update leaves the
    // checklist, attachments and history as they were.
    if (t.status === 'TMS04') return { status: 'false', message: 'The task is already completed' };
    // Lines are matched by lineNo, and only isDone can change. Unknown line numbers and values
    // that are not booleans are skipped without failing the request.
    for (const row of listOf(b, 'taskManagementDetail')) {
      const line = t.checklist.find((c) => c.lineNo === row.lineNo);
      if (line && typeof row.isDone === 'boolean') line.isDone = row.isDone;
    }
    // Sent attachments are added to the stored ones and replace none. The number is taken from the
    // length before the push, so with two stored the next is 3. The type "completed" tells them
    // from the "insert" ones that came with the task.
    for (const a of listOf(b, 'taskManagementAttachment')) {
      if (typeof a.attachment === 'string')
        t.attachments.push({ lineNo: t.attachments.length + 1, data: a.attachment, type: 'completed' });
    }
    t.status = newStatus;
    // Each update adds a history row, even when the status sent is the one the task already has.
    t.history.push({ status: newStatus, remarks, changedDate: nowStamp(), changedBy: user.userID });
    return { status: 'true', message: 'Task updated' };
  });

  app.post(`${group}InsertTaskManagement`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const b = request.body;
    const h = listOf(b, 'taskManagementHeader')[0];
    const title = text(h, 'taskTitle')?.trim() ?? '';
    const assignTo = text(h, 'assignTo') ?? '';
    const assignDate = text(h, 'assignDate') ?? '';
    // A non-empty title can only come from an existing header, so the casts of h further down
    // hold. The date must begin with a full day and a T: 2026-03-05T09:00 passes and 2026-03-05
    // does not. This refusal is an HTTP 400, while the one for an unknown assignee is a normal
    // answer with a false status.
    if (!title || !assignTo || !/^\d{4}-\d{2}-\d{2}T/.test(assignDate))
      return reply
        .code(400)
        .send({ status: 400, title: 'The task needs a title, an assignee and a start date' });
    // The assignee must belong to the caller's company, and may be the caller.
    if (!ctx.users.some((u) => u.userID === assignTo && u.companyCode === user.companyCode))
      return { status: 'false', message: 'Unknown assignee' };
    const s = state();
    // Drawn after the checks, so refused requests leave no gap in the numbers: nextId 12 gives
    // TM0012 and moves on to 13.
    const taskID = `TM${String(s.nextId++).padStart(4, '0')}`;
    // Only drops a trailing Z and does not shift the clock: 09:00:00Z is kept as 09:00:00.
    const stamp = (v: string) => v.replace(/Z$/, '');
    const num = (v: unknown) => (typeof v === 'number' ? v : 0);
    // An empty priority is stored as null because of ||, while an empty description or location
    // stays an empty string. Checklist and attachment lines are numbered from 1 in the order sent,
    // which is the lineNo a later update has to name. The history starts with the creation itself.
    s.tasks.push({
      taskID,
      companyCode: user.companyCode,
      title,
      description: text(h, 'taskDescription') ?? '',
      priority: text(h, 'taskPriority') || null,
      status: 'TMS01',
      assignBy: user.userID,
      assignTo,
      assignDate: stamp(assignDate),
      dueDate: stamp(text(h, 'dueDate') ?? ''),
      location: text(h, 'locationDescription') ?? '',
      longitude: num((h as Body).longitude),
      latitude: num((h as Body).latitude),
      checklist: listOf(b, 'taskManagementDetail').map((d, i) => ({
        lineNo: i + 1,
        text: text(d, 'taskDetail') ?? '',
        isDone: false,
      })),
      attachments: listOf(b, 'taskManagementAttachment').map((a, i) => ({
        lineNo: i + 1,
        data: text(a, 'attachment') ?? '',
        type: 'insert' as const,
      })),
      history: [
        { status: 'TMS01', remarks: 'Task created', changedDate: nowStamp(), changedBy: user.userID },
      ],
      rating: null,
      comment: null,
      createdDate: nowStamp(),
    });
    return { status: 'true', message: 'Task created' };
  });

  app.post(`/${group}GetMemberTaskManagement`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    // The user comes first: a task can be one's own.
    const members = [
      user,
      ...ctx.users.filter((u) => u.companyCode === user.companyCode && u.userID !== user.userID),
    ];
    // employeeUserID is the value to send as assignTo when creating a task; employeeID carries the
    // employee number, which the task routes do not compare. An empty superiorNo is answered as
    // null.
    return envelope(
      true,
      'Success',
      members.map((u) => ({
        companyCode: u.companyCode,
        languageCode: isId(request.body) ? 'ID' : 'EN',
        groupCode: u.groupCode,
        employeeID: u.employeeNo,
        employeeUserID: u.userID,
        employeeEmail: u.email,
        fullName: u.fullname,
        directSuperiorGroupCode: null,
        lineApproval: 1,
        superiorID: u.superiorNo || null,
        superiorEmail: null,
        lineNoSuperior: null,
        superiorFullname: null,
        superiorUserID: null,
        ccGroupCode: null,
        ccEmail: null,
      })),
    );
  });

  app.post(`${group}GetSummaryTaskManagement`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const b = request.body;
    const id = isId(b);
    const month = (text(b, 'period') ?? '').slice(0, 7);
    // One filter with "or" counts a task once, even when the caller both assigned it and does it.
    // Without a period, month is an empty string and no task matches.
    const tasks = state().tasks.filter(
      (t) => (t.assignBy === user.userID || t.assignTo === user.userID) && t.assignDate.slice(0, 7) === month,
    );
    // Gives each row the full set of keys, null unless filled. The spread has to stay last, or the
    // nulls would overwrite the values passed in.
    const row = (extra: Body) => ({
      dateTask: null,
      fullName: null,
      taskTitle: null,
      taskStatus: null,
      taskPriority: null,
      assignTo: null,
      email: null,
      comGenCode: null,
      jumlahTaskAssignTo: null,
      jumlahTaskStatus: null,
      jumlahTaskPriority: null,
      taskStatusCode: null,
      taskList: null,
      listStatus: null,
      listPriority: null,
      listMember: null,
      ...extra,
    });
    const count = (f: (t: FakeTask) => boolean) => tasks.filter(f).length;
    // Built from the code list and not from the tasks, so a status without tasks still appears,
    // with a count of 0.
    const listStatus = (codeLists.Task_Management_Status ?? []).map((e) =>
      row({
        taskStatus: id ? e.value.id : e.value.en,
        comGenCode: e.code,
        taskStatusCode: e.code,
        jumlahTaskStatus: count((t) => t.status === e.code),
      }),
    );
    // A task without a priority is counted under none, so these counts can add up to less than the
    // number of tasks.
    const listPriority = (codeLists.Task_Management_Priority ?? []).map((e) =>
      row({
        taskPriority: id ? e.value.id : e.value.en,
        jumlahTaskPriority: count((t) => t.priority === e.code),
      }),
    );
    // The Set leaves each assignee once, in the order first met. People without a task in this
    // month are not listed, and an id that matches no user is shown in place of the name.
    const people = [...new Set(tasks.map((t) => t.assignTo))];
    const listMember = people.map((p) => {
      const u = ctx.users.find((x) => x.userID === p);
      return row({
        fullName: u?.fullname ?? p,
        assignTo: p,
        email: u?.email ?? null,
        jumlahTaskAssignTo: count((t) => t.assignTo === p),
      });
    });
    // The whole summary is one row holding the three lists, with the period returned as it was
    // sent.
    return envelope(true, 'Success', [
      row({ dateTask: text(b, 'period'), listStatus, listPriority, listMember }),
    ]);
  });

  // Test control: N tasks for a user today, for long-list runs.
  app.post<{ Body: { user?: string; by?: string; count?: number } }>(
    '/test/tasks/seed',
    async (request, reply) => {
      // The same local machine can show up in IPv4 form, in IPv6 form, or as an IPv4 address
      // written in IPv6 form, so all three are listed.
      if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(request.ip))
        return reply.code(403).send({ error: 'loopback only' });
      // A default fills in only for a field that is undefined, so a count of 0 is passed on as 0.
      // A request without a body uses all three defaults.
      const { user = 'budi', by = 'siti', count = 1000 } = request.body ?? {};
      bulkTasks(state(), user, by, count, companyNow());
      return { ok: true, count };
    },
  );
}
