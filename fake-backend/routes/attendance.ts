/*
 * Serves clock-in and clock-out, the monthly summary, office check-ins and the upload of items
 * stored offline. Clocking writes one record per user and day; the check-out lookup reads it back
 * with the seed as fallback, and the summary adds written days to its seeded rows. Uploads live in
 * a separate area with their own stores, saved replies and fault knobs, and outside visits are
 * also handed to the outside-attendance data. Handlers check sign-in first, then input, and write
 * last.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { upsertUploadedVisit } from './attendanceOutside';
import { officeCheckInSeed, summarySeed, todayAttendanceSeed, type OfficeCheckIn } from '../data/attendance';
import { companyNow } from '../data/companyClock';

type Body = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Month is zero-based in a Date, hence the + 1; padding keeps the result in yyyy-MM-dd form.
 */
const today = () => {
  const d = companyNow();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

type DayRecord = {
  in: string;
  /**
   * Null while the user is still clocked in; isCheckOut and the clock-out check both depend on it.
   */
  out: string | null;
  photoIn: string | null;
  photoOut: string | null;
  addressIn: string;
  addressOut: string | null;
  type: string;
};
type User = { userID: string; companyCode: string; employeeNo: string };

/**
 * Expects day as yyyy-MM-dd, because it is joined with the record's times into date-time strings.
 * Position, shift and location are fixed values and do not reflect what the clock-in sent.
 */
function dayRow(user: User, day: string, record: DayRecord) {
  return {
    seqNo: 1,
    companyCode: user.companyCode,
    userID: user.userID,
    employeeNo: user.employeeNo,
    date: `${day}T00:00:00`,
    duration: null,
    address: record.addressIn,
    addressOut: record.addressOut,
    longitude: 106.8229,
    latitude: -6.2088,
    remarks: null,
    checkInPhoto: record.photoIn,
    checkOutPhoto: record.photoOut,
    checkInDate: `${day}T${record.in}`,
    checkOutDate: record.out ? `${day}T${record.out}` : null,
    isCheckIn: true,
    isCheckOut: record.out !== null,
    absenceType: record.type,
    shiftCode: 'REG',
    locationCode: 'JKT01',
    languageCode: null,
    changeNo: 1,
    changeBy: user.userID,
    changeDate: `${day}T${record.in}`,
    createBy: user.userID,
    createDate: `${day}T${record.in}`,
    sessionID: 0,
    sessionUserID: null,
    logActionUserID: null,
    logActionUsername: null,
  };
}

function summaryRow(
  user: User,
  date: string,
  tin: string,
  tout: string | null,
  type: string,
  description: string,
) {
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  // Seconds are ignored. With 08:05:00 in and 17:20:00 out this is 1040 - 485 = 555 minutes, shown
  // as "9 Jam 15 Menit". Without a clock-out the duration is null and the 0 goes unused.
  const worked = tout ? minutes(tout) - minutes(tin) : 0;
  return {
    companyCode: user.companyCode,
    employeeNo: user.employeeNo,
    userID: user.userID,
    date,
    duration: tout ? `${Math.floor(worked / 60)} Jam ${worked % 60} Menit` : null,
    timeIn: `${date}T${tin}`,
    timeOut: tout ? `${date}T${tout}` : null,
    absenceType: type,
    description,
    officeLocation: 'Quilmar Tower, Jakarta',
    addressOut: tout ? 'Quilmar Tower, Jakarta' : null,
  };
}

function checkInRow(c: OfficeCheckIn) {
  // Only a time of day is stored, so each row is stamped with the current date, whichever day the
  // check-in was made.
  const stamp = `${today()}T${c.time}:00`;
  return {
    companyCode: c.companyCode,
    employeeNo: c.employeeNo,
    languageCode: null,
    userID: c.userID,
    fullname: c.fullname,
    lastCheckIn: stamp,
    officeCode: c.officeCode,
    officeDesc: c.officeDesc,
    strLastCheckIn: `Check In ${c.time}`,
    photo: c.photo,
    logActionUserID: null,
    logActionUsername: null,
    logActionDate: stamp,
    logActionDesc: null,
    photoBytes: null,
    levelCode: c.levelCode,
  };
}

/** The stored-item uploads: what the back end keeps, how often it was reached, and its fault knobs. */
export function offlineState(ctx: BackendContext) {
  // Separate from the attendance area: an uploaded item does not create a day record, so it does
  // not show up in the summary.
  return ctx.area('attendanceOffline', () => ({
    stored: { inside: new Map<string, Body>(), outside: new Map<string, Body>() },
    deliveries: { inside: 0, outside: 0 },
    replies: new Map<string, unknown>(),
    knobs: {
      rejectIndex: null as number | null,
      nullDataListSet: false,
      noFailureList: false,
      statusFalse: false,
      commitThenDrop: false,
    },
  }));
}

export function registerAttendance(app: FastifyInstance, ctx: BackendContext): void {
  const state = () =>
    ctx.area('attendance', () => ({
      checkIns: officeCheckInSeed.map((c) => ({ ...c })),
      positions: [] as { userID: string; longitude: number; latitude: number }[],
      /** Office days per "user|yyyy-MM-dd"; the seed stands in for any day not written here. */
      days: new Map<string, DayRecord>(),
      posts: [] as { userID: string; body: Body }[],
    }));
  // Zero means no shift, and the Date header is then left alone.
  const clock = () => ctx.area('attendanceClock', () => ({ shiftMs: 0 }));
  const offline = () => offlineState(ctx);

  // For a user with a seed this finds a record on every day asked for. Such a user cannot clock in
  // afresh, but can clock out without a posted clock-in if the seed has no out time.
  const dayOf = (userID: string, day: string): DayRecord | undefined => {
    // A written day has to win over the seed, or a clock-out would not show when the day is read
    // again.
    const written = state().days.get(`${userID}|${day}`);
    if (written) return written;
    const seed = todayAttendanceSeed[userID];
    if (!seed) return undefined;
    return {
      in: seed.in,
      out: seed.out,
      photoIn: seed.photoIn,
      photoOut: seed.out ? seed.photoOut : null,
      addressIn: 'Jl. Jend. Sudirman No. 1, Jakarta',
      addressOut: seed.out ? 'Jl. Jend. Sudirman No. 1, Jakarta' : null,
      type: 'WFO',
    };
  };

  app.post<{ Body: Body }>('/mobile/TmAbsence/getBeforeCheckOut', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const day = text(request.body?.checkInDate);
    // A missing day skips the lookup, since the seed would otherwise answer for an empty date.
    const record = day ? dayOf(user.userID, day) : undefined;
    if (!record) return envelope(true, 'No attendance yet', []);
    return envelope(true, 'Success', [dayRow(user, day, record)]);
  });

  app.post<{ Body: Body }>('/mobile/TmAbsence/CheckInCheckOut', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body ?? {};
    const stamp = text(b.absenDate);
    // Needs a space between date and time and full seconds: "2025-03-01 08:00:00" passes, the same
    // stamp with a T does not. The captured day becomes part of the record's key.
    const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(stamp);
    if (!m) return envelope(false, 'Attendance time is required');
    if (!text(b.absenPhoto)) return envelope(false, 'Photo is required');
    if (typeof b.longitude !== 'number' || typeof b.latitude !== 'number') {
      return envelope(false, 'Position is required');
    }
    const [, day, time] = m as unknown as [string, string, string];
    const s = state();
    // Logged before the duplicate checks, so a refused second clock-in is in posts too, while one
    // with a missing photo or position is not.
    s.posts.push({ userID: user.userID, body: b });
    const existing = dayOf(user.userID, day);
    // Only a literal true is a clock-in; a missing or any other value is handled as a clock-out.
    if (b.checkIn === true) {
      if (existing) return envelope(false, 'You have already clocked in today');
      s.days.set(`${user.userID}|${day}`, {
        in: time,
        out: null,
        photoIn: text(b.absenPhoto),
        photoOut: null,
        addressIn: text(b.address),
        addressOut: null,
        type: text(b.absenceType) || 'WFO',
      });
      return envelope(true, 'Clock in success');
    }
    if (!existing) return envelope(false, 'You have not clocked in today');
    if (existing.out) return envelope(false, 'You have already clocked out today');
    // Spreading the existing record keeps the clock-in time, photo and address. For a seeded day
    // this also writes the first real record, and the seed no longer applies to that day.
    s.days.set(`${user.userID}|${day}`, {
      ...existing,
      out: time,
      photoOut: text(b.absenPhoto),
      addressOut: text(b.address),
    });
    return envelope(true, 'Clock out success');
  });

  app.post<{ Body: Body }>('/mobile/TmAbsence/getSummary', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Only year and month are used, so "2025-11" and "2025-11-20" ask for the same period.
    const asked = /^(\d{4})-(\d{2})/.exec(text(request.body?.checkInDate));
    if (!asked) return envelope(false, 'Period is required');
    const [year, month] = [Number(asked[1]), Number(asked[2])];
    const now = companyNow();
    // Seed rows are placed relative to the current month. In January 2026, a request for 2025-11
    // gives 12 + (1 - 11) = 2 months ago.
    const monthsAgo = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
    const prefix = `${asked[1]}-${asked[2]}`;
    const rows = (summarySeed[user.userID] ?? [])
      .filter((r) => r.monthsAgo === monthsAgo)
      .map((r) => {
        const date = `${prefix}-${pad(r.day)}`;
        return summaryRow(user, date, r.in, r.out, r.type, r.description);
      });
    // Written days follow the seeded rows in the order they were first recorded, so the list is
    // not sorted by date.
    for (const [key, d] of state().days) {
      // Relies on the "user|date" key, so a userID must not contain the separator.
      const [id, date] = key.split('|') as [string, string];
      if (id === user.userID && date.startsWith(prefix)) {
        rows.push(summaryRow(user, date, d.in, d.out, d.type, 'Recorded'));
      }
    }
    return envelope(true, 'Success', rows);
  });

  // The Date header serves as network time; tests shift it to stand for a wrong device clock.
  app.addHook('onSend', async (request, reply) => {
    const shift = clock().shiftMs;
    // Limited to the root URL, with or without a query; other routes keep the real time.
    if (shift && (request.url === '/' || request.url.startsWith('/?'))) {
      void reply.header('date', new Date(Date.now() + shift).toUTCString());
    }
  });

  // Uploads of stored items: per-index results, one item per (user, check-in time). A repeated
  // Idempotency-Key gets the reply of the request stored under it and stores nothing; a refusal
  // (status "false", no result list) stores nothing and is not kept for a replay.
  for (const [kind, path] of [
    ['inside', '/mobile/TmAbsence/InsertDataAbsenceOffline'],
    ['outside', '/mobile/MultipleCheckIn/InsertDataAbsenceOffline'],
  ] as const) {
    app.post<{ Body: unknown }>(path, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const o = offline();
      // Counts every signed-in request, including replays and refusals, so retries can be seen
      // from outside.
      o.deliveries[kind]++;
      const keyHeader = request.headers['idempotency-key'];
      // User and path are part of the key, so the same header sent by another user, or to the
      // other upload route, does not fetch a wrong reply. Without the header nothing is replayed.
      const key = typeof keyHeader === 'string' ? `${user.userID}|${path}|${keyHeader}` : undefined;
      const answer = (body: unknown) => {
        // Cuts the connection once and clears itself, so the retry is answered. By then the items
        // and the reply are stored, which gives the client the case of a saved upload it never
        // heard about.
        if (o.knobs.commitThenDrop) {
          o.knobs.commitThenDrop = false;
          request.raw.socket.destroy();
          // Tells Fastify that the reply is dealt with, so it does not try to write to the
          // destroyed socket.
          return reply.hijack();
        }
        return body;
      };
      // Looked up before the refusal knobs, so a key already answered still gets its first reply
      // while they are on.
      const replayed = key ? o.replies.get(key) : undefined;
      if (replayed) return answer(replayed);
      if (o.knobs.statusFalse) return answer(envelope(false, 'Upload refused'));
      if (o.knobs.nullDataListSet) return answer(envelope(true, 'Success', null));
      // A body that is not an array counts as an empty upload and gives zero successes and
      // failures.
      const items = Array.isArray(request.body) ? (request.body as Body[]) : [];
      const successList: { index: number; status: string }[] = [];
      const failureList: { index: number; status: string }[] = [];
      items.forEach((item, index) => {
        const stamp = text(item.checkInDate);
        // A rejected item does not stop the others. The stamp must be UTC without fractions:
        // "2025-03-01T08:00:00Z" passes, "2025-03-01T08:00:00.000Z" is rejected. A null
        // rejectIndex matches no item.
        if (index === o.knobs.rejectIndex || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(stamp)) {
          failureList.push({ index, status: 'Rejected' });
          return;
        }
        // A repeated stamp replaces the stored item and still counts as a success, so sending it
        // again adds no duplicate.
        o.stored[kind].set(`${user.userID}|${stamp}`, item);
        if (kind === 'outside') upsertUploadedVisit(ctx, user.userID, item);
        successList.push({ index, status: 'Success' });
      });
      const result: Record<string, unknown> = {
        successCount: successList.length,
        failedCount: failureList.length,
        successList,
      };
      if (!o.knobs.noFailureList) result.failureList = failureList;
      const first = envelope(true, 'Success', [result]);
      // Saved before answer runs, since answer may drop the connection. A partly failed upload is
      // replayed with its failures; one without any success is not kept, so the same key is
      // processed again.
      if (key && successList.length > 0) o.replies.set(key, first);
      return answer(first);
    });
  }

  app.post<{ Body: Body }>('/mobile/CheckIn/getCheckIn', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const rows = state().checkIns.filter((c) => c.companyCode === user.companyCode);
    return envelope(true, 'Success', rows.map(checkInRow));
  });

  app.post<{ Body: Body }>('/mobile/CheckIn/doCheckIn', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { longitude, latitude } = request.body ?? {};
    if (typeof longitude !== 'number' || typeof latitude !== 'number') {
      return envelope(false, 'Position is required');
    }
    const s = state();
    // Each check-in adds a position, whereas the list below keeps one row per user.
    s.positions.push({ userID: user.userID, longitude, latitude });
    const now = companyNow();
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    const mine = s.checkIns.find((c) => c.userID === user.userID);
    // Only the time changes on an existing row. Writing to it is possible without altering the
    // seed because the area holds copies.
    if (mine) mine.time = time;
    else
      s.checkIns.push({
        companyCode: user.companyCode,
        employeeNo: user.employeeNo,
        userID: user.userID,
        fullname: user.fullname,
        officeCode: 'JKT01',
        officeDesc: 'Jakarta HQ',
        time,
        photo: user.photo,
        levelCode: user.levelCode,
      });
    return envelope(true, 'Check in success');
  });
}
