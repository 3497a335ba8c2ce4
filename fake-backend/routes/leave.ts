/*
 * Answers the leave, permit and overtime requests of the signed-in user from state held in memory.
 * Each handler is wrapped by guarded, which finds the user first, and then reads the loosely typed
 * body through text and entity. Accepted writes are logged in the state's filed list; a leave
 * request also lowers the balance, and an overtime request adds a ticket that the detail endpoint
 * can find afterwards. Refusals are envelopes marked false, worded by say in the user's language.
 * The row functions at the end turn a stored ticket into the nested answer of its detail endpoint.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { codeLists } from '../data/reference';
import type { SeedUser } from '../data/users';
import {
  leaveTexts,
  leaveTicketSeed,
  leaveTypeSeed,
  overtimeTicketSeed,
  permitTicketSeed,
  type LeaveTicketSeed,
  type OvertimeTicketSeed,
  type PermitTicketSeed,
} from '../data/leave';

/**
 * Fields are unknown because nothing checks the shape of the body on arrival; read them through
 * text and entity.
 */
type Body = Record<string, unknown>;
/**
 * English first, Indonesian second; say picks by this position.
 */
type Texts = readonly [string, string];

/**
 * Builds a new state from the seeds. Rows and tickets are spread into new objects because handlers
 * change them (leaveBalance, overtimeHourTo), and the imported seeds must stay as they were. The
 * copy is one level deep, so nested arrays such as photos and lines are still shared with the seed
 * and must not be changed in place.
 */
const seedLeave = () => ({
  leaveTypes: Object.fromEntries(
    Object.entries(leaveTypeSeed).map(([no, rows]) => [no, rows.map((r) => ({ ...r }))]),
  ),
  overtimeTickets: overtimeTicketSeed.map((t) => ({ ...t, status: 'NEW' })),
  leaveTickets: leaveTicketSeed.map((t) => ({ ...t, status: 'NEW' })),
  permitTickets: permitTicketSeed.map((t) => ({ ...t, status: 'NEW' })),
  /** Each insert and update filed, in order. */
  filed: [] as { path: string; key: string; body: unknown }[],
  /** The language each user last asked in (the duration request carries none). */
  languages: new Map<string, string>(),
  next: 100,
});

/**
 * The seed function goes along with every lookup, so callers need not set the area up first.
 */
export const leaveArea = (ctx: BackendContext) => ctx.area('leave', seedLeave);

/**
 * A missing, null or non-string value becomes an empty string, so callers test for emptiness
 * alone. A ticket number sent as a JSON number also counts as missing.
 */
const text = (b: Body | undefined, key: string): string =>
  typeof b?.[key] === 'string' ? (b[key] as string) : '';
/**
 * Gives an empty object for a missing or primitive value, so text can read from the result without
 * a null check.
 */
const entity = (b: Body | undefined, key: string): Body =>
  b?.[key] && typeof b[key] === 'object' ? (b[key] as Body) : {};
/**
 * Pads to at least two digits and never cuts: 7 gives "07", 100 stays "100".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Weekdays from the first day to the last, both counted. */
export function weekdaysBetween(start: string, end: string): number {
  // Only the first ten characters count, so a full timestamp works as well as a plain date.
  // Midnight UTC together with the UTC getters below keeps the weekday independent of the server's
  // time zone.
  const first = new Date(`${start.slice(0, 10)}T00:00:00Z`);
  const last = new Date(`${end.slice(0, 10)}T00:00:00Z`);
  // An empty or unreadable date ends here as 0, which the callers turn into a refusal.
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) return 0;
  let n = 0;
  // The loop variable is the same Date object as first, so first moves along with it. An end
  // before the start never enters the loop and gives 0. Friday 2024-05-03 to Monday 2024-05-06
  // gives 2.
  for (const d = first; d <= last; d.setUTCDate(d.getUTCDate() + 1)) {
    const day = d.getUTCDay();
    // Day 0 is Sunday and 6 is Saturday. Public holidays are not known here and count as working
    // days.
    if (day !== 0 && day !== 6) n++;
  }
  return n;
}

/**
 * Any type other than "FD", a missing one included, counts each weekday as half: 3 weekdays give
 * 1.5 days.
 */
const daysOf = (weekdays: number, offType: string) => (offType === 'FD' ? weekdays : weekdays * 0.5);

export function registerLeave(app: FastifyInstance, ctx: BackendContext): void {
  // Looked up again on each use, so no handler holds on to an old state object.
  const state = () => leaveArea(ctx);
  // Asking for the language also stores it. A code in the body is upper-cased and remembered for
  // this user; without one the last remembered code decides, and with neither the answer is
  // English.
  const isId = (user: SeedUser, b?: Body) => {
    const asked = text(b, 'languageCode').toUpperCase();
    if (asked) state().languages.set(user.userID, asked);
    return (asked || state().languages.get(user.userID)) === 'ID';
  };
  // The second argument is where languageCode is looked for: the insert and update handlers pass
  // the inner entity, the others the whole body.
  const say = (user: SeedUser, b: Body | undefined, t: Texts) => (isId(user, b) ? t[1] : t[0]);
  // Node lower-cases header names, so the name must be given in lower case. A missing header
  // becomes an empty string.
  const header = (request: FastifyRequest, name: string) => {
    const v = request.headers[name];
    return typeof v === 'string' ? v : '';
  };

  /** A write; a repeated idempotency key is answered by the server's generic rule (server.ts) and files nothing. */
  const once = (_request: FastifyRequest<{ Body: Body }>, _scope: string, file: () => unknown) => file();
  // Logs the whole body, not just the entity inside it. Handlers call this after their last check,
  // so refused requests leave no entry.
  const record = (path: string, request: FastifyRequest<{ Body: Body }>) =>
    state().filed.push({ path, key: header(request, 'idempotency-key'), body: request.body });

  // Wraps a handler so that it runs only with a known user. Without one the reply object itself is
  // returned, which tells Fastify that the answer goes out through reply and not as a return
  // value.
  const guarded =
    (handler: (user: SeedUser, request: FastifyRequest<{ Body: Body }>) => unknown) =>
    async (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      return handler(user, request);
    };

  /** A ticket is read by its owner or the owner's direct superior. */
  const mayRead = (user: SeedUser, employeeNo: string) => {
    // Only one level up counts: the superior's own superior is refused, and so is a ticket whose
    // owner is not among the users.
    if (employeeNo === user.employeeNo) return true;
    const owner = ctx.users.find((u) => u.employeeNo === employeeNo);
    return owner?.superiorNo === user.employeeNo;
  };

  app.post<{ Body: Body }>(
    '/personel/pemasterleave/getleavelist',
    guarded((user, request) => {
      const b = request.body;
      // Another employee's number is never used as the key, so a caller can't list a colleague's
      // leave types by asking for them. No rows under the key gives an empty list, not a failure.
      const rows = state().leaveTypes[text(b, 'employeeNo') === user.employeeNo ? user.employeeNo : ''];
      return envelope(true, say(user, b, ['Success', 'Berhasil']), rows ?? []);
    }),
  );

  app.post<{ Body: Body }>(
    '/mobile/tmcalendar/getOffDayCount',
    guarded((user, request) => {
      const b = request.body;
      const start = text(b, 'start');
      const end = text(b, 'end');
      const offType = text(b, 'offType');
      const weekdays = weekdaysBetween(start, end);
      // Covers a weekend-only range, an end before the start and an unreadable date alike.
      if (weekdays === 0) return envelope(false, say(user, b, leaveTexts.noWorkingDay));
      const days = daysOf(weekdays, offType);
      // offDuration carries the halving while offDayCount stays the plain weekday count: Monday to
      // Wednesday with a type other than "FD" answers "1.5 Days" and 3.
      return envelope(true, say(user, b, ['Success', 'Berhasil']), [
        {
          start,
          end,
          offDuration: `${days} ${say(user, b, ['Days', 'Hari'])}`,
          companyCode: user.companyCode,
          sessionID: 0,
          sessionUserID: user.userID,
          offDayCount: weekdays,
        },
      ]);
    }),
  );

  app.post<{ Body: Body }>(
    '/mobile/TmLeave/InsertLeaveRequest',
    guarded((user, request) =>
      once(request, 'leave', () => {
        const e = entity(request.body, 'leaveEntity');
        // Searches the user's own leave types only, and returns the live row whose balance is
        // lowered below.
        const type = state().leaveTypes[user.employeeNo]?.find((t) => t.leaveCode === text(e, 'leaveCode'));
        if (!type) return envelope(false, say(user, e, leaveTexts.unknownType));
        const from = text(e, 'leaveDateFrom');
        const to = text(e, 'leaveDateTo');
        const days = daysOf(weekdaysBetween(from, to), text(e, 'leaveTime'));
        // Must come before the balance check: zero days would pass that one and be filed.
        if (days === 0) return envelope(false, say(user, e, leaveTexts.noWorkingDay));
        // Types that don't deduct skip this check. A request for exactly the remaining balance is
        // accepted.
        if (type.deductLeave === 'Y' && days > type.leaveBalance)
          return envelope(false, say(user, e, leaveTexts.beyondBalance));
        // Done after every check, so a refusal leaves the balance alone. A balance of 2 less 1.5
        // days leaves 0.5, which the leave list shows from then on.
        if (type.deductLeave === 'Y') type.leaveBalance -= days;
        record('//mobile/TmLeave/InsertLeaveRequest', request);
        return envelope(true, say(user, e, leaveTexts.success));
      }),
    ),
  );

  app.post<{ Body: Body }>(
    '/mobile/TmPermit/insertPermit',
    guarded((user, request) =>
      once(request, 'permit', () => {
        const e = entity(request.body, 'permitEntity');
        // The end date is not required here; without it the next check finds no weekday and
        // refuses with that text instead.
        if (!text(e, 'permitDateFrom') || !text(e, 'permitHourFrom') || !text(e, 'permitHourTo'))
          return envelope(false, say(user, e, leaveTexts.incomplete));
        // The count itself is not used, only whether the range holds at least one weekday.
        if (weekdaysBetween(text(e, 'permitDateFrom'), text(e, 'permitDateTo')) === 0)
          return envelope(false, say(user, e, leaveTexts.noWorkingDay));
        record('//mobile/TmPermit/insertPermit', request);
        return envelope(true, say(user, e, leaveTexts.permitSuccess));
      }),
    ),
  );

  app.post<{ Body: Body }>(
    '/mobile/TmOvertime/InsertOvertimeRequest',
    guarded((user, request) =>
      once(request, 'overtime', () => {
        const e = entity(request.body, 'overtimeEntity');
        // Only the date and the location are required; other missing fields are stored as empty
        // strings.
        if (!text(e, 'overtimeDate') || !text(e, 'locationCode'))
          return envelope(false, say(user, e, leaveTexts.incomplete));
        const s = state();
        // The counter starts at 100 and is raised after use, so the first ticket is OT/2024/100
        // and the next OT/2024/101.
        const ticketNo = `OT/2024/${pad(s.next++)}`;
        // overtimeDate is expected as a plain date, since a time is appended to it. The hours are
        // cut to 19 characters: "2024-05-06T17:00:00.000Z" becomes "2024-05-06T17:00:00", dropping
        // fraction and zone without converting the time.
        s.overtimeTickets.push({
          ticketNo,
          employeeNo: user.employeeNo,
          projectName: text(e, 'projectName'),
          overtimeDate: `${text(e, 'overtimeDate')}T00:00:00`,
          locationCode: text(e, 'locationCode'),
          customerName: text(e, 'customerName'),
          overtimeHourFrom: text(e, 'overtimeHourFrom').slice(0, 19),
          overtimeHourTo: text(e, 'overtimeHourTo').slice(0, 19),
          overtimeRemarks: text(e, 'overtimeRemarks'),
          fullnameRequester: user.fullname,
          status: 'NEW',
        });
        record('//mobile/TmOvertime/InsertOvertimeRequest', request);
        return envelope(true, say(user, e, leaveTexts.overtimeSuccess));
      }),
    ),
  );

  app.put<{ Body: Body }>(
    '/mobile/TmOvertime/UpdateOvertime',
    guarded((user, request) =>
      once(request, 'update', () => {
        const e = entity(request.body, 'overtimeEntity');
        const ticket = state().overtimeTickets.find((t) => t.ticketNo === text(e, 'ticketNo'));
        // Someone else's ticket gets the same answer as an unknown one. The superior, who may read
        // it, may not change it.
        if (!ticket || ticket.employeeNo !== user.employeeNo)
          return envelope(false, say(user, e, leaveTexts.notFound));
        if (!text(e, 'overtimeHourTo')) return envelope(false, say(user, e, leaveTexts.incomplete));
        ticket.overtimeHourTo = text(e, 'overtimeHourTo');
        // An empty or missing location keeps the stored one.
        ticket.locationCode = text(e, 'locationCode') || ticket.locationCode;
        record('//mobile/TmOvertime/UpdateOvertime', request);
        return envelope(true, say(user, e, leaveTexts.updateSuccess));
      }),
    ),
  );

  app.post<{ Body: Body }>(
    '/mobile/TmOvertime/GetOvertimeDetailList',
    guarded((user, request) => {
      const b = request.body;
      const t = state().overtimeTickets.find((x) => x.ticketNo === text(b, 'ticketNo'));
      // A ticket the user may not read is answered like one that doesn't exist, so the reply
      // doesn't reveal which it was.
      if (!t || !mayRead(user, t.employeeNo)) return envelope(false, say(user, b, leaveTexts.notFound));
      return envelope(true, say(user, b, ['Success', 'Berhasil']), [overtimeRow(user, t)]);
    }),
  );

  app.post<{ Body: Body }>(
    '/mobile/TmLeave/getLeaveDetailList',
    guarded((user, request) => {
      const b = request.body;
      const t = state().leaveTickets.find((x) => x.ticketNo === text(b, 'ticketNo'));
      if (!t || !mayRead(user, t.employeeNo)) return envelope(false, say(user, b, leaveTexts.notFound));
      return envelope(true, say(user, b, ['Success', 'Berhasil']), [leaveRow(user, t)]);
    }),
  );

  app.post<{ Body: Body }>(
    '/mobile/TmPermit/getTmPermitDetailList',
    guarded((user, request) => {
      const b = request.body;
      const t = state().permitTickets.find((x) => x.ticketNo === text(b, 'ticketNo'));
      if (!t || !mayRead(user, t.employeeNo)) return envelope(false, say(user, b, leaveTexts.notFound));
      return envelope(true, say(user, b, ['Success', 'Berhasil']), [permitRow(user, t)]);
    }),
  );
}

/**
 * Fixed values, so the answers don't change with the clock.
 */
const audit = { changedNo: 1, createdDate: '2024-01-10T09:00:00', createdBy: 'SYSTEM' };
const changed = { changedDate: '2024-01-10T09:00:00', changedBy: 'SYSTEM' };

/**
 * The company code comes from the user who is reading, not from the ticket. statusDetail is an
 * object here but a plain string in leaveRow, so the two shapes can't be merged.
 */
function overtimeRow(user: SeedUser, t: OvertimeTicketSeed & { status: string }) {
  return {
    overtimeEntity: {
      ticketNo: t.ticketNo,
      companyCode: user.companyCode,
      employeeNo: t.employeeNo,
      projectName: t.projectName,
      overtimeDate: t.overtimeDate,
      locationCode: t.locationCode,
      customerName: t.customerName,
      overtimeHourFrom: t.overtimeHourFrom,
      overtimeHourTo: t.overtimeHourTo,
      overtimeRemarks: t.overtimeRemarks,
      directSuperiorID: 'EMP001',
      status: t.status,
      approvalRemarks: null,
      isRead: false,
      ...audit,
      ...changed,
      languageCode: 'EN',
      sessionID: 0,
      sessionUserID: null,
      logActionUserID: null,
      logActionUsername: null,
      line: 1,
      statusDetail: { code: t.status, label: 'Waiting for approval' },
      fullnameRequester: t.fullnameRequester,
    },
    overtimeListEntity: null,
    attachmentEntity: [],
    settlement: null,
  };
}

function leaveRow(user: SeedUser, t: LeaveTicketSeed & { status: string }) {
  // One object serves as both the header and the only list entry below, so a change to it shows in
  // both places. The duration appears twice, as the ticket's own value and as a string in
  // leaveDurationDepan.
  const line = {
    companyCode: user.companyCode,
    ticketNo: t.ticketNo,
    leaveID: 1,
    employeeNo: t.employeeNo,
    leaveDate: t.leaveDateFrom,
    leaveCode: t.leaveCode,
    leaveName: t.leaveName,
    deductLeave: 'Y',
    leaveDuration: t.leaveDuration,
    leaveTime: t.leaveTime,
    leaveRemarks: t.leaveRemarks,
    directSuperiorID: 'EMP001',
    approvalRemarks: null,
    status: t.status,
    isRead: false,
    statusDetail: 'Waiting for approval',
    line: 1,
    ...audit,
    ...changed,
    languageCode: null,
    sessionID: 0,
    companyCodeLogin: null,
    sessionUserID: null,
    logActionUserID: null,
    logActionUsername: null,
    leaveDateFrom: t.leaveDateFrom,
    leaveDateTo: t.leaveDateTo,
    directSuperiorCode: null,
    fullnameRequester: t.fullnameRequester,
    dateLeaveRange: t.dateLeaveRange,
    dayDuration: t.dayDuration,
    leaveDurationDepan: String(t.leaveDuration),
  };
  // Sequence numbers start at 1. A ticket without photos yields undefined here and null in the
  // answer, while an empty list stays an empty list.
  const photos = t.photos?.map((leaveAttachment64, i) => ({
    ticketNo: t.ticketNo,
    companyCode: user.companyCode,
    sequence: i + 1,
    leaveAttachment64,
  }));
  return { leaveEntity: line, listLeaveEntity: [line], attachmentEntity: photos ?? null };
}

function permitRow(user: SeedUser, t: PermitTicketSeed & { status: string }) {
  // Turns codes into their English names whatever language was asked for; a code missing from the
  // list stands for itself.
  const names = (codes: string[]) =>
    codes.map((c) => codeLists.AbsenteeismType?.find((e) => e.code === c)?.value.en ?? c);
  // The fields that the header and each line have in common; only the codes differ from call to
  // call.
  const lead = (codes: string[], code: string) => ({
    companyCode: user.companyCode,
    ticketNo: t.ticketNo,
    permitID: 1,
    listPermitID: null,
    employeeNo: t.employeeNo,
    permitDate: t.permitDateFrom,
    permitDateFrom: t.permitDateFrom,
    permitDateTo: t.permitDateTo,
    permitCodeList: codes,
    permitCode: code,
    permitHourFrom: t.permitHourFrom,
    permitHourTo: t.permitHourTo,
    deductLeave: 'N',
    permitRemarks: t.permitRemarks,
    directSuperiorID: 'EMP001',
    approvalRemarks: null,
    status: t.status,
    customerName: t.customerName,
    isRead: false,
  });
  const tail = {
    ...audit,
    ...changed,
    languageCode: null,
    sessionID: 0,
    sessionUserID: null,
    logActionUserID: null,
    logActionUsername: null,
    superiorFullname: null,
    superiorEmail: null,
    line: 1,
    dateRangePermit: '06 May 2024 - 06 May 2024',
    time: '08:05 - 10:00',
  };
  // The header is filled from the first line, so a permit ticket must have at least one; an empty
  // list would throw here.
  const first = t.lines[0]!;
  return {
    permitEntity: {
      ...lead(first.permitCodeList, first.permitCode),
      ...tail,
      permitNameList: names(first.permitCodeList),
      fullnameRequester: t.fullnameRequester,
    },
    attachmentEntity: [],
    listPermitEntity: t.lines.map((l) => {
      // These three are taken out of tail only to place them right after exportMenu in the JSON;
      // their values are unchanged. permitNameList is left out altogether when the line has none,
      // rather than sent as null.
      const { changedNo, createdDate, createdBy, ...rest } = tail;
      return {
        ...lead(l.permitCodeList, l.permitCode),
        businessUnit: null,
        exportMenu: false,
        changedNo,
        createdDate,
        createdBy,
        ...rest,
        ...(l.permitNameList ? { permitNameList: l.permitNameList } : {}),
        fullnameRequester: t.fullnameRequester,
        getList: null,
        startDate: null,
        endDate: null,
        onlyHeader: null,
      };
    }),
  };
}
