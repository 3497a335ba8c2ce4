/*
 * Serves visit check-in, check-out and lookup from one shared list, plus the office list. Check-in
 * and the upload recognise a visit by the same user, day and check-in time, so neither adds a
 * second entry for one the other stored. Check-out completes an open entry, and the read routes
 * turn entries into response rows through visitRow. Dates and times stay plain text, split on the
 * way in and joined again on the way out. Seeded entries carry a null day, which is settled only
 * when they are matched, sorted or shown.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { officeSeed, visitSeed, type SeedVisit } from '../data/attendanceOutside';
import type { SeedUser } from '../data/users';

// Visits outside the office and the office list. The user comes from the token: a user reads and
// closes their own visits; a superior also reads those of the people reporting to them.
type Body = Record<string, unknown>;
// A seeded visit has no day of its own: it is on "today" of whoever asks, whose time zone the
// back end does not know (a day either side of its own).
type Visit = SeedVisit & { seqNo: number; day: string | null };

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Null rather than 0 for a non-number, so a caller can tell a missing value from a real zero.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : null);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local parts of the date, so "today" is the day in this process's time zone, not in UTC.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "yyyy-MM-ddTHH:mm:ssZ" (a local time) into its day and time. */
const splitStamp = (s: string) => {
  // Anchored only at the start: a trailing "Z" or fraction is ignored and no zone conversion
  // happens. Text that does not match becomes today at 00:00:00 instead of an error.
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})/.exec(s);
  return m ? { day: m[1]!, time: m[2]! } : { day: dayOf(new Date()), time: '00:00:00' };
};
/**
 * Folds from the left: "08:30:15" goes 8, then 8 * 60 + 30 = 510, then 510 * 60 + 15 = 30615.
 */
const seconds = (t: string) => t.split(':').reduce((a, p) => a * 60 + Number(p), 0);
/**
 * Both sides of a comparison are read as UTC midnight, so a clock change cannot make a day shorter
 * or longer. An unreadable day gives NaN.
 */
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);
/**
 * A seeded visit matches yesterday, today and tomorrow; a stored one needs the exact day. An empty
 * or malformed day matches no seeded visit, because a comparison with NaN is false.
 */
const onDay = (v: Visit, day: string) =>
  v.day === null ? Math.abs(dayNumber(day) - dayNumber(dayOf(new Date()))) <= 1 : v.day === day;
/**
 * Fixed-width text with the largest unit first, so comparing two stamps as strings puts them in
 * time order.
 */
const stampOf = (v: Visit) => `${v.day ?? dayOf(new Date())}T${v.checkIn}`;
/**
 * For example, 3725 seconds gives 1 hour, 62 % 60 = 2 minutes and 5 seconds: "01:02:05".
 */
const hms = (s: number) => `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;

/**
 * Without withPhotos both photo fields are null; with it, a missing check-out photo is sent as
 * '0'. The check-out date, hour and coordinates stay null while the visit is open. An owner who is
 * not found is shown by user ID.
 */
function visitRow(
  v: Visit,
  owner: SeedUser | undefined,
  names: string[] | null,
  withPhotos: boolean,
  asked: string,
) {
  // A seeded visit takes the day the caller asked for, so its row agrees with the request that
  // found it.
  const day = v.day ?? asked;
  return {
    seqNo: v.seqNo,
    companyCode: owner?.companyCode ?? 'QMR',
    userID: v.userID,
    superiorEmployeeNo: null,
    fullname: owner?.fullname ?? v.userID,
    listFullname: names,
    employeeNo: owner?.employeeNo ?? '',
    directSuperiorID: owner?.superiorNo ?? '',
    groupCode: null,
    checkInPhoto: withPhotos ? v.checkInPhoto : null,
    checkOutPhoto: withPhotos ? (v.checkOutPhoto ?? '0') : null,
    isCheckIn: true,
    isCheckOut: v.checkOut !== null,
    checkInDate: `${day}T${v.checkIn}`,
    checkOutDate: v.checkOut ? `${day}T${v.checkOut}` : null,
    checkInHour: v.checkIn.slice(0, 5),
    checkOutHour: v.checkOut ? v.checkOut.slice(0, 5) : null,
    duration: v.duration,
    longitude: v.longitude,
    longitudeOut: v.checkOut ? v.longitude : null,
    latitude: v.latitude,
    latitudeOut: v.checkOut ? v.latitude : null,
    customerName: v.customerName,
    remarks: v.remarks,
    address: v.address,
    addressOut: v.addressOut,
    projectName: v.projectName,
    businessUnit: null,
    exportMenu: false,
    languageCode: null,
    changeNo: 1,
    changeBy: null,
    changeDate: `${day}T${v.checkOut ?? v.checkIn}`,
    createBy: null,
    createDate: `${day}T${v.checkIn}`,
    sessionID: 0,
    sessionUserID: null,
    logActionUserID: null,
    logActionUsername: null,
  };
}

/** The visits of every user (shared with the stored-visit upload). */
export function outsideState(ctx: BackendContext) {
  return ctx.area('attendanceOutside', () => {
    // Seeds are numbered from 101 and new visits from 201, so the numbers stay distinct for up to
    // 100 seeds. Each seed is copied, so closing a visit does not alter visitSeed.
    return { visits: visitSeed.map((v, i): Visit => ({ ...v, seqNo: 101 + i, day: null })), next: 201 };
  });
}

/** A visit uploaded from the device's store: one per user and check-in time, updated in place. */
export function upsertUploadedVisit(
  ctx: BackendContext,
  userID: string,
  item: Record<string, unknown>,
): void {
  const s = outsideState(ctx);
  const { day, time } = splitStamp(text(item.checkInDate));
  // Only the time of the check-out is kept; visitRow later joins it to the day of the check-in.
  const out = text(item.checkOutDate) ? splitStamp(text(item.checkOutDate)).time : null;
  // Seeded visits are not matched here, since their day is null and the parsed day is always a
  // string.
  const found = s.visits.find((v) => v.userID === userID && v.day === day && v.checkIn === time);
  // With check-in 09:00:00 and check-out 10:30:15 the duration is 5415 seconds, "01:30:15". A
  // check-out time earlier than the check-in is held at zero instead of going negative.
  const fields = {
    customerName: text(item.customerName),
    projectName: text(item.projectName),
    remarks: text(item.remarks),
    address: text(item.address),
    addressOut: out ? text(item.addressOut) : null,
    checkOut: out,
    duration: out ? hms(Math.max(0, seconds(out) - seconds(time))) : '',
    longitude: num(item.longitude) ?? 0,
    latitude: num(item.latitude) ?? 0,
    checkInPhoto: text(item.checkInPhoto),
    checkOutPhoto: text(item.checkOutPhoto) || null,
  };
  // Every field in the set is overwritten, including those the upload left empty, while seqNo
  // stays, so a number already handed out still finds the visit.
  if (found) Object.assign(found, fields);
  else s.visits.push({ seqNo: s.next++, day, userID, checkIn: time, ...fields });
}

export function registerAttendanceOutside(app: FastifyInstance, ctx: BackendContext): void {
  const state = () => outsideState(ctx);
  const ownerOf = (v: Visit) => ctx.users.find((u) => u.userID === v.userID);
  /** The user and the people whose direct superior the user is. */
  const team = (user: SeedUser) => [
    user,
    ...ctx.users.filter((u) => u.superiorNo !== '' && u.superiorNo === user.employeeNo),
  ];
  // Goes one level down only: the reports of a report are not included.
  const visible = (user: SeedUser) => {
    const ids = new Set(team(user).map((u) => u.userID));
    return state().visits.filter((v) => ids.has(v.userID));
  };

  app.post<{ Body: Body }>('/mobile/MultipleCheckIn/CheckIn', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body ?? {};
    // Matches whatever the case or outer spaces, and answers before anything is stored.
    if (text(b.customerName).trim().toUpperCase() === 'REFUSED') {
      return envelope(false, 'Customer is not registered');
    }
    const { day, time } = splitStamp(text(b.checkInDate));
    const s = state();
    // One visit per user and check-in time (the upload may have brought it already).
    if (s.visits.some((v) => v.userID === user.userID && v.day === day && v.checkIn === time)) {
      return envelope(true, 'Check In Success');
    }
    s.visits.push({
      seqNo: s.next++,
      day,
      userID: user.userID,
      customerName: text(b.customerName),
      projectName: text(b.projectName),
      remarks: text(b.remarks),
      address: text(b.address),
      addressOut: null,
      checkIn: time,
      checkOut: null,
      duration: '',
      longitude: num(b.longitude) ?? 0,
      latitude: num(b.latitude) ?? 0,
      checkInPhoto: text(b.checkInPhoto),
      checkOutPhoto: null,
    });
    return envelope(true, 'Check In Success');
  });

  app.put<{ Body: Body }>('/mobile/MultipleCheckIn/CheckOut', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body ?? {};
    // The request names no visit number, so customer name and remarks must equal the stored text
    // exactly.
    const open = state().visits.filter(
      (v) =>
        v.userID === user.userID &&
        v.checkOut === null &&
        v.customerName === text(b.customerName) &&
        v.remarks === text(b.remarks),
    );
    // Visits are appended, so among several open matches the one stored last is closed.
    const visit = open.at(-1);
    if (!visit) return envelope(false, 'No open visit found');
    const { time } = splitStamp(text(b.checkOutDate));
    visit.checkOut = time;
    visit.addressOut = text(b.address);
    visit.checkOutPhoto = text(b.checkOutPhoto) || null;
    visit.duration = hms(Math.max(0, seconds(time) - seconds(visit.checkIn)));
    return envelope(true, 'Check Out Success');
  });

  app.post<{ Body: Body }>('/mobile/MultipleCheckIn/getBeforeCheckOut', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The filter returns a new array, so sorting it leaves the shared list in its stored order.
    // Equal stamps fall back to seqNo.
    const open = state()
      .visits.filter((v) => v.userID === user.userID && v.checkOut === null)
      .sort((a, b) => stampOf(a).localeCompare(stampOf(b)) || a.seqNo - b.seqNo);
    return envelope(
      true,
      'Success',
      open.map((v) => visitRow(v, user, null, false, dayOf(new Date()))),
    );
  });

  app.post<{ Body: Body }>('/mobile/MultipleCheckIn/getMultipleCheckIn', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const day = text(request.body?.checkInDate);
    const rows = visible(user).filter((v) => onDay(v, day));
    // An empty day is a success with an empty list, not a failure.
    if (rows.length === 0) return envelope(true, 'No Data', []);
    const names = team(user).map((u) => u.fullname);
    // Only the first row carries the team's names; the others have null there.
    return envelope(
      true,
      'Success',
      rows.map((v, i) => visitRow(v, ownerOf(v), i === 0 ? names : null, false, day)),
    );
  });

  app.post<{ Body: Body }>('/mobile/MultipleCheckIn/getbyseqno', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // A seqNo that is not a number becomes null, which equals no visit's number, so the answer is
    // "Data not found".
    const seqNo = num(request.body?.seqNo);
    const asked = text(request.body?.checkInDate) || dayOf(new Date());
    const visit = visible(user).find((v) => v.seqNo === seqNo);
    if (!visit) return envelope(false, 'Data not found', []);
    return envelope(true, 'Success', [visitRow(visit, ownerOf(visit), null, true, asked)]);
  });

  app.post<{ Body: Body }>('/mobile/officelocation/getofficelocation', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (text(request.body?.companyCode) !== user.companyCode) return envelope(true, 'No Data', []);
    // The spread comes after recordStatus and companyCode, so an office with its own value for
    // these would win, while isLock and userID always come from here.
    return envelope(
      true,
      'Success',
      officeSeed.map((o) => ({
        recordStatus: 'A',
        companyCode: user.companyCode,
        ...o,
        isLock: false,
        userID: user.userID,
      })),
    );
  });
}
