/*
 * Builds the task list that the fake server keeps in memory. `seedTasksState` takes the seeds,
 * which are written relative to today, and `fromSeed` turns each into a full task with an id and
 * wall-clock stamps. The returned state pairs the tasks with the next free number, and `bulkTasks`
 * later appends to that same state and moves the number on. Days come from `companyNow`, so the
 * data follows the date on which the state is built, not the date the module was loaded.
 */
import { base64 } from './images';

/** A task as the fake server keeps it; descriptions are looked up by code when a reply is built. */
export type FakeTask = {
  /**
   * "TM" and the number padded to at least four digits. Padding never shortens, so number 10000
   * gives "TM10000", and sorting ids as text stops matching their numeric order there.
   */
  taskID: string;
  companyCode: string;
  title: string;
  description: string;
  /**
   * A code from `Task_Management_Priority`, or null when none was given; one seed has null so that
   * this case occurs.
   */
  priority: string | null;
  status: string;
  assignBy: string;
  assignTo: string;
  /** Local wall-clock stamps "yyyy-MM-ddTHH:mm:ss". */
  assignDate: string;
  /**
   * Seeded tasks are due at 17:00, bulk tasks at 18:00.
   */
  dueDate: string;
  location: string;
  longitude: number;
  latitude: number;
  checklist: { lineNo: number; text: string; isDone: boolean }[];
  /**
   * In the seeds, `lineNo` counts on across both types: the graded task has its "insert" picture
   * as 1 and its "completed" picture as 2.
   */
  attachments: { lineNo: number; data: string; type: 'insert' | 'completed' }[];
  /**
   * Oldest first. Where a seed has entries, the last one carries the task's current status;
   * grading adds an entry but leaves the status at "TMS04". The list may be empty.
   */
  history: { status: string; remarks: string; changedDate: string; changedBy: string }[];
  /**
   * Null until the task is graded, so a "TMS04" task with null is still waiting for its grade.
   * Halves occur, as in 3.5.
   */
  rating: number | null;
  comment: string | null;
  createdDate: string;
};

/**
 * `nextId` must stay above every number already used in `tasks`, since new ids are made from it
 * without a check for duplicates.
 */
export type TasksState = { tasks: FakeTask[]; nextId: number };

const pad = (n: number) => String(n).padStart(2, '0');

/** The company's wall clock (UTC+7), whatever zone the fake runs in: its fields read as Jakarta's. */
export function companyNow(): Date {
  // `getTimezoneOffset` is minutes behind UTC, so adding it cancels the host's own zone before the
  // seven hours go on. A host on UTC shifts by 420 minutes, one at UTC+7 by 420 - 420 = 0. The
  // result is a shifted instant: read it with local getters such as `getHours`, because `getTime`
  // and `toISOString` would not give the real moment.
  const now = new Date();
  return new Date(now.getTime() + (7 * 60 + now.getTimezoneOffset()) * 60_000);
}
/**
 * Uses local getters, which is what dates from `companyNow` need. The hour and minute are written
 * as given, without carrying over, so `h` must be 0 to 23 and `m` 0 to 59.
 */
const stampOf = (d: Date, h: number, m = 0) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(h)}:${pad(m)}:00`;

/** A day of this month (offset 0) or the next, clamped to the month's length. */
function dayOf(monthOffset: number, day: number): Date {
  const now = companyNow();
  // Day 0 of a month is the last day of the month before, hence the extra + 1. In January with
  // offset 1 this asks for day 0 of March and gets 28 or 29. A month index past December rolls
  // into the next year.
  const last = new Date(now.getFullYear(), now.getMonth() + monthOffset + 1, 0).getDate();
  return new Date(now.getFullYear(), now.getMonth() + monthOffset, Math.min(day, last));
}

/** A small picture with a word on it, as the server sends photos. */
export function taskPhoto(colour: string, word: string): string {
  return base64(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">` +
      `<rect width="120" height="80" fill="${colour}"/>` +
      `<text x="60" y="46" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${word}</text></svg>`,
  );
}

/**
 * A task without the five fields that `fromSeed` works out. `when` gives only the day; its time of
 * day is ignored in favour of `hour`.
 */
type Seed = Omit<FakeTask, 'taskID' | 'companyCode' | 'createdDate' | 'assignDate' | 'dueDate'> & {
  when: Date;
  hour: number;
  /**
   * Days from `when` to the due date; 0 means due the same day at 17:00.
   */
  dueIn: number;
};

const office = { location: 'Jakarta HQ', longitude: 106.8229, latitude: -6.2088 };
/**
 * Spread before a seed's own fields, so whatever the seed sets wins. Spread after them, it would
 * blank their checklists, history and ratings.
 */
const plain = { checklist: [], attachments: [], history: [], rating: null, comment: null };

function seeds(): Seed[] {
  const today = companyNow();
  // Day of the month, used to keep the tasks with a fixed day off today. The one meant for the
  // 15th moves to the 16th when today is the 15th, so exactly three seeded tasks fall on today
  // whatever the date.
  const t = today.getDate();
  return [
    {
      ...office,
      ...plain,
      title: 'Prepare monthly report',
      description: 'Sales figures of the month for the board',
      priority: 'TMP03',
      status: 'TMS01',
      assignBy: 'siti',
      assignTo: 'budi',
      when: today,
      hour: 9,
      dueIn: 2,
      checklist: [
        { lineNo: 1, text: 'Collect the sales data', isDone: true },
        { lineNo: 2, text: 'Draft the charts', isDone: false },
      ],
      attachments: [{ lineNo: 1, data: taskPhoto('#1565c0', 'brief'), type: 'insert' }],
      history: [
        { status: 'TMS01', remarks: 'Task created', changedDate: stampOf(today, 8, 30), changedBy: 'siti' },
      ],
    },
    {
      ...office,
      ...plain,
      title: 'Review vendor contract',
      description: 'Check the payment terms',
      priority: 'TMP02',
      status: 'TMS02',
      assignBy: 'siti',
      assignTo: 'budi',
      when: today,
      hour: 13,
      dueIn: 1,
      history: [
        { status: 'TMS01', remarks: 'Task created', changedDate: stampOf(today, 8, 0), changedBy: 'siti' },
        {
          status: 'TMS02',
          remarks: 'Reading the draft',
          changedDate: stampOf(today, 10, 15),
          changedBy: 'budi',
        },
      ],
    },
    {
      ...office,
      ...plain,
      title: 'Water the office plants',
      description: 'Second floor',
      priority: 'TMP01',
      status: 'TMS03',
      assignBy: 'siti',
      assignTo: 'budi',
      when: today,
      hour: 16,
      dueIn: 0,
    },
    {
      ...office,
      ...plain,
      title: 'Tidy the shared drive',
      description: 'No priority was given',
      priority: null,
      status: 'TMS01',
      assignBy: 'siti',
      assignTo: 'budi',
      when: dayOf(0, t === 15 ? 16 : 15),
      hour: 10,
      dueIn: 3,
    },
    {
      ...office,
      ...plain,
      title: 'Onboard the new intern',
      description: 'Laptop, accounts and a desk',
      priority: 'TMP03',
      status: 'TMS04',
      assignBy: 'siti',
      assignTo: 'budi',
      when: dayOf(0, t === 20 ? 21 : 20),
      hour: 9,
      dueIn: 1,
      checklist: [{ lineNo: 1, text: 'Order the laptop', isDone: true }],
      history: [
        { status: 'TMS01', remarks: 'Task created', changedDate: stampOf(today, 8, 0), changedBy: 'siti' },
        { status: 'TMS04', remarks: 'All set', changedDate: stampOf(today, 15, 0), changedBy: 'budi' },
      ],
    },
    {
      ...office,
      ...plain,
      title: 'Plan the team outing',
      description: 'Next month',
      priority: 'TMP02',
      status: 'TMS01',
      assignBy: 'siti',
      assignTo: 'budi',
      when: dayOf(1, 5),
      hour: 11,
      dueIn: 4,
    },
    // Assigned by budi to siti: one graded, one waiting for its grade, one in progress.
    {
      ...office,
      ...plain,
      title: 'Update the price list',
      description: 'Prices of the new catalogue',
      priority: 'TMP03',
      status: 'TMS04',
      assignBy: 'budi',
      assignTo: 'siti',
      when: dayOf(0, t === 3 ? 4 : 3),
      hour: 9,
      dueIn: 2,
      rating: 3.5,
      comment: 'Good, a little late',
      checklist: [{ lineNo: 1, text: 'Check the old prices', isDone: true }],
      attachments: [
        { lineNo: 1, data: taskPhoto('#1565c0', 'brief'), type: 'insert' },
        { lineNo: 2, data: taskPhoto('#2e7d32', 'done'), type: 'completed' },
      ],
      history: [
        { status: 'TMS01', remarks: 'Task created', changedDate: stampOf(today, 8, 0), changedBy: 'budi' },
        { status: 'TMS04', remarks: 'Finished', changedDate: stampOf(today, 14, 0), changedBy: 'siti' },
        { status: 'TMS04', remarks: 'Task Graded', changedDate: stampOf(today, 16, 0), changedBy: 'budi' },
      ],
    },
    {
      ...office,
      ...plain,
      title: 'Send the customer survey',
      description: 'To every customer of last quarter',
      priority: 'TMP02',
      status: 'TMS04',
      assignBy: 'budi',
      assignTo: 'siti',
      when: dayOf(0, t === 8 ? 9 : 8),
      hour: 10,
      dueIn: 1,
      attachments: [{ lineNo: 1, data: taskPhoto('#2e7d32', 'sent'), type: 'completed' }],
      history: [
        { status: 'TMS01', remarks: 'Task created', changedDate: stampOf(today, 8, 0), changedBy: 'budi' },
        { status: 'TMS04', remarks: 'Sent to all', changedDate: stampOf(today, 12, 0), changedBy: 'siti' },
      ],
    },
    {
      ...office,
      ...plain,
      title: 'Book the meeting room',
      description: 'For the quarterly review',
      priority: 'TMP01',
      status: 'TMS02',
      assignBy: 'budi',
      assignTo: 'siti',
      when: dayOf(1, 10),
      hour: 14,
      dueIn: 1,
    },
  ];
}

function fromSeed(s: Seed, i: number): FakeTask {
  // Takes the three seed-only fields out, so that they do not end up on the stored task.
  const { when, hour, dueIn, ...rest } = s;
  // The `Date` constructor carries surplus days into the next month: 30 April with `dueIn` 2
  // becomes 2 May.
  const due = new Date(when.getFullYear(), when.getMonth(), when.getDate() + dueIn);
  return {
    ...rest,
    taskID: `TM${String(i + 1).padStart(4, '0')}`,
    companyCode: 'QMR',
    assignDate: stampOf(when, hour),
    dueDate: stampOf(due, 17),
    createdDate: stampOf(when, 8),
  };
}

export function seedTasksState(): TasksState {
  // Ids follow the position in the seed list: the nine seeds become "TM0001" to "TM0009" and
  // `nextId` is 10. Inserting or moving a seed renumbers those after it, so add new ones at the
  // end.
  const tasks = seeds().map(fromSeed);
  return { tasks, nextId: tasks.length + 1 };
}

/** N plain tasks for one user on one day (long-list runs). */
export function bulkTasks(
  state: TasksState,
  assignTo: string,
  assignBy: string,
  count: number,
  day: Date,
): void {
  // The two lists have different lengths, so the pairing of priority and status repeats only after
  // 12 tasks. Index 5, for example, gets "TMP03" (5 % 3 = 2) and "TMS02" (5 % 4 = 1).
  const priorities = ['TMP01', 'TMP02', 'TMP03'];
  const statuses = ['TMS01', 'TMS02', 'TMS03', 'TMS04'];
  for (let i = 0; i < count; i++) {
    // Changes the caller's state in place. Right after seeding, the first bulk task is "TM0010".
    // Start hours cycle from 8 to 17, so each task starts before it is due. `day` is read through
    // local getters, as `companyNow` dates are.
    state.tasks.push({
      ...office,
      ...plain,
      taskID: `TM${String(state.nextId++).padStart(4, '0')}`,
      companyCode: 'QMR',
      title: `Bulk task ${i + 1}`,
      description: 'Seeded',
      priority: priorities[i % 3]!,
      status: statuses[i % 4]!,
      assignBy,
      assignTo,
      assignDate: stampOf(day, 8 + (i % 10)),
      dueDate: stampOf(day, 18),
      createdDate: stampOf(day, 8),
    });
  }
}
