/*
 * Takes business trips from request through settlement to decision. A settlement can be filed only
 * for a trip with status PAID, and filing it moves the trip to SETTLEMENT. Later updates, slip
 * uploads, cancellation and decisions change the settlement's own status and leave the trip alone.
 * Bodies are read through small converters that replace wrong types with empty values, and stored
 * records are turned into response rows by tripRow and settlementRow.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import {
  settlementLineLimit,
  settlementRefusal,
  settlementSeed,
  tripRefusal,
  tripSeed,
  type SeedDay,
  type SeedReceipt,
  type SeedSettlement,
  type SeedTrip,
} from '../data/businessTrip';
import type { SeedUser } from '../data/users';

type Body = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so nested fields can be read without
 * checking each level.
 */
const obj = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
/**
 * A missing list becomes empty. An element that is not an object becomes {}, so the list keeps its
 * length and positions.
 */
const arr = (v: unknown): Body[] => (Array.isArray(v) ? v.map(obj) : []);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * A number sent as text counts as 0; nothing is parsed.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const isId = (b: Body) => str(b.languageCode).toUpperCase() === 'ID';
/**
 * The language is read from the object passed in, so callers hand over the part of the body that
 * holds languageCode.
 */
const done = (b: Body) => envelope(true, isId(b) ? 'Data berhasil disimpan' : 'Data saved successfully');
/** "yyyy-MM-dd", with or without a time part, as the stored "yyyy-MM-ddT00:00:00". */
const stamp = (v: unknown) => `${str(v).slice(0, 10)}T00:00:00`;

/**
 * The claim total is sent twice, as total and totalClaimAmount. Line numbers are not stored:
 * sequence is the position counted from 1, so reordering the lines would renumber them.
 */
function tripRow(t: SeedTrip, companyCode: string) {
  return {
    ticketNo: t.ticketNo,
    total: t.totalClaimAmount,
    startDate: t.startDate,
    endDate: t.endDate,
    destination: t.destination,
    purpose: t.purpose,
    projectName: t.projectName,
    customerName: t.customerName,
    costCenter: t.costCenter,
    status: t.status,
    totalClaimAmount: t.totalClaimAmount,
    refPermitID: 0,
    directSuperiorID: 'EMP001',
    travelAdvance: t.lines.map((l, i) => ({
      companyCode,
      ticketNo: t.ticketNo,
      sequence: i + 1,
      typeClaim: l.typeClaim,
      claimPerDay: l.claimPerDay,
      totalClaimPerDay: l.totalClaimPerDay,
      remarks: l.remarks,
      changedNo: 0,
      changedBy: 'SYSTEM',
      changedDate: '2024-01-02T09:00:00',
      createdBy: 'SYSTEM',
      createdDate: '2024-01-02T09:00:00',
      sessionID: 0,
      sessionUserID: 12,
      logActionUserID: 'SYSTEM',
      logActionUsername: null,
      languageCode: 'EN',
    })),
  };
}

/**
 * A settlement without days gives a null settlementDetail, and a day without lines has no detail
 * field in the JSON. Receipts go in a flat list, tied to their day by claimDate. The total adds
 * the difference with its sign: 500 claimed with a difference of -100 gives 400.
 */
function settlementRow(s: SeedSettlement, companyCode: string, fullname: string) {
  return {
    companyCode,
    ticketNo: s.ticketNo,
    employeeNo: s.employeeNo,
    startDate: s.startDate,
    endDate: s.endDate,
    destination: s.destination,
    purpose: s.purpose,
    projectName: s.projectName,
    customerName: s.customerName,
    costCenter: s.costCenter,
    assesment: '',
    status: s.status,
    totalClaimAmount: s.totalClaimAmount,
    totalDifferentAmount: s.totalDifferentAmount,
    flagUpdate: false,
    refPermitID: 0,
    directSuperiorID: 'EMP001',
    attachmentSlip: s.attachmentSlip,
    remarksHR: null,
    approvalRemarks: null,
    settlementDetail:
      s.days?.map((d) => ({
        claimDate: d.claimDate,
        detail: d.detail?.map((l, i) => ({
          companyCode,
          ticketNo: s.ticketNo,
          sequence: i + 1,
          totalClaim: l.totalClaim,
          typeClaim: l.typeClaim,
          remarks: null,
          currency: l.currency,
          exchangeRate: false,
          claimDate: d.claimDate,
          category: l.typeClaim,
          changedNo: 0,
          changedBy: 'SYSTEM',
          changedDate: '2024-03-06T09:00:00',
          createdBy: 'SYSTEM',
          createdDate: '2024-03-06T09:00:00',
          sessionID: 0,
          sessionUserID: 'SYSTEM',
          logActionUserID: 'SYSTEM',
          logActionUsername: 'SYSTEM',
        })),
      })) ?? null,
    attachment: s.receipts.map((r) => ({
      companyCode,
      ticketNo: s.ticketNo,
      claimDate: r.claimDate,
      attachment: r.attachment,
      changedNo: 0,
      changedBy: 'SYSTEM',
      changedDate: '2024-03-06T09:00:00',
      createdBy: 'SYSTEM',
      createdDate: '2024-03-06T09:00:00',
      sessionID: 0,
      sessionUserID: 'SYSTEM',
      logActionUserID: 'SYSTEM',
      logActionUsername: 'SYSTEM',
      languageCode: 'EN',
    })),
    fullnameRequester: fullname,
    total: s.totalClaimAmount + s.totalDifferentAmount,
  };
}

/** The header values of a settlement body, as stored. */
function headerOf(head: Body) {
  // Holds neither ticket number, owner nor status, so spreading it into a record cannot change
  // those, whatever the client sends. Missing texts become empty and missing amounts 0.
  return {
    startDate: stamp(head.startDate),
    endDate: stamp(head.endDate),
    destination: str(head.destination),
    purpose: str(head.purpose),
    projectName: str(head.projectName),
    customerName: str(head.customerName),
    costCenter: str(head.costCenter),
    totalClaimAmount: num(head.totalClaimAmount),
    totalDifferentAmount: num(head.totalDifferentAmount),
  };
}

/** The days and receipts of a settlement body. */
function daysOf(details: Body[]): { days: SeedDay[]; receipts: SeedReceipt[]; tooHigh: boolean } {
  // The limit does not stop the reading; it only raises this flag. Callers must check it before
  // they store the days.
  let tooHigh = false;
  const receipts: SeedReceipt[] = [];
  const days = details.map((d) => {
    const claimDate = stamp(d.claimDate);
    // Receipts leave their day for one flat list, each taking the day's normalised date so it can
    // be matched again.
    for (const a of arr(d.attachment)) receipts.push({ claimDate, attachment: str(a.attachment) });
    // A day with no detail list stays undefined, which is kept apart from a day whose list is
    // empty.
    const lines = Array.isArray(d.detail)
      ? arr(d.detail).map((l) => {
          // A line exactly at the limit passes; only a higher one is refused. One such line is
          // enough to refuse the whole settlement.
          if (num(l.totalClaim) > settlementLineLimit) tooHigh = true;
          return { typeClaim: str(l.typeClaim), totalClaim: num(l.totalClaim), currency: str(l.currency) };
        })
      : undefined;
    return { claimDate, detail: lines };
  });
  return { days, receipts, tooHigh };
}

/** The trips and settlements of this back end (the approval lists read their states here). */
export const businessTripArea = (ctx: BackendContext) =>
  ctx.area('businessTrip', () => ({
    trips: tripSeed.map((t) => ({ ...t, lines: t.lines.map((l) => ({ ...l })) })),
    settlements: settlementSeed.map((s) => ({ ...s })),
    next: 1,
  }));

export function registerBusinessTrip(app: FastifyInstance, ctx: BackendContext): void {
  const state = () => businessTripArea(ctx);
  // Gives undefined for an unknown employee number, so callers read the result with optional
  // chaining.
  const ownerOf = (employeeNo: string): SeedUser | undefined =>
    ctx.users.find((u) => u.employeeNo === employeeNo);
  /** The owner and the owner's direct superior may read a settlement. */
  const mayRead = (user: SeedUser, employeeNo: string) =>
    user.employeeNo === employeeNo || ownerOf(employeeNo)?.superiorNo === user.employeeNo;

  app.post<{ Body: Body }>('/mobile/BusinessTrip/InsertBusinessTripRequest', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = obj(request.body);
    const trip = obj(body.businessTrip);
    // Compared exactly, before a ticket number is taken, so a refused request uses none up.
    if (str(trip.destination) === tripRefusal.destination) return envelope(false, tripRefusal.message);
    const s = state();
    // The counter starts at 1 and is padded to three digits, giving BTR-9001, then BTR-9002.
    const ticketNo = `BTR-9${String(s.next++).padStart(3, '0')}`;
    // Owner and status are set here and not read from the body, so a trip is always filed for the
    // signed-in user and starts as NEW.
    s.trips.push({
      ticketNo,
      employeeNo: user.employeeNo,
      status: 'NEW',
      startDate: stamp(trip.startDate),
      endDate: stamp(trip.endDate),
      destination: str(trip.destination),
      purpose: str(trip.purpose),
      projectName: str(trip.projectName),
      customerName: str(trip.customerName),
      costCenter: str(trip.costCenter),
      totalClaimAmount: num(trip.totalClaimAmount),
      lines: arr(body.businessTripDetail).map((l) => ({
        typeClaim: str(l.typeClaim),
        claimPerDay: num(l.claimPerDay),
        totalClaimPerDay: num(l.totalClaimPerDay),
        remarks: typeof l.remarks === 'string' ? l.remarks : null,
      })),
    });
    return done(trip);
  });

  // The list of paid advances, or one ticket of the signed-in employee.
  app.post<{ Body: Body }>('/mobile/BusinessTrip/gettraveladvancelist', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = obj(request.body);
    const ticketNo = str(body.ticketNo);
    const status = str(body.status);
    // With a ticket number the status filter is ignored and the owner's direct superior may read
    // it too. Without one, only the user's own trips are listed, and an empty status lets all of
    // them through.
    const rows = state().trips.filter((t) =>
      ticketNo
        ? t.ticketNo === ticketNo && mayRead(user, t.employeeNo)
        : t.employeeNo === user.employeeNo && (!status || t.status === status),
    );
    return envelope(
      true,
      'Success',
      rows.map((t) => tripRow(t, user.companyCode)),
    );
  });

  app.post<{ Body: Body }>('/mobile/BusinessTrip/getSettlementDetailList', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = obj(request.body);
    const found = state().settlements.find((s) => s.ticketNo === str(body.ticketNo));
    // A ticket the user may not read gets the same answer as one that does not exist.
    if (!found || !mayRead(user, found.employeeNo))
      return envelope(false, isId(body) ? 'Data tidak ditemukan' : 'Data not found');
    const owner = ownerOf(found.employeeNo);
    // The name is the owner's, while the company code is that of whoever is reading.
    return envelope(true, 'Success', [settlementRow(found, user.companyCode, owner?.fullname ?? '')]);
  });

  app.post<{ Body: Body }>('/mobile/BusinessTrip/InsertSettlementRequest', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = obj(request.body);
    const head = obj(body.settlementEntity);
    const s = state();
    // Matching the owner as well means nobody can file for another employee's trip, not even a
    // superior.
    const trip = s.trips.find((t) => t.ticketNo === str(head.ticketNo) && t.employeeNo === user.employeeNo);
    // Filing moves the trip out of PAID, so a second attempt for the same ticket also stops here.
    if (!trip || trip.status !== 'PAID') return envelope(false, 'Ticket is not waiting for a settlement');
    const { days, receipts, tooHigh } = daysOf(arr(body.settlementDetail));
    // Must stay ahead of the status change: a refused settlement leaves the trip PAID, and it can
    // be sent again with lower amounts.
    if (tooHigh) return envelope(false, settlementRefusal);
    trip.status = 'SETTLEMENT';
    // Drops any settlement already held for this ticket, so the lookups by ticket number, which
    // take the first match, find the new one.
    s.settlements = s.settlements.filter((x) => x.ticketNo !== trip.ticketNo);
    s.settlements.push({
      ticketNo: trip.ticketNo,
      employeeNo: user.employeeNo,
      status: 'NEW SETTLEMENT',
      ...headerOf(head),
      attachmentSlip: null,
      days,
      receipts,
    });
    return done(head);
  });

  // One path for the whole update and for the slip upload: a header with a slip is an upload.
  app.put<{ Body: Body }>('/mobile/BusinessTrip/UpdateSettlementRequest', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = obj(request.body);
    const head = obj(body.settlementEntity);
    const found = state().settlements.find(
      (x) => x.ticketNo === str(head.ticketNo) && x.employeeNo === user.employeeNo,
    );
    if (!found) return envelope(false, isId(head) ? 'Data tidak ditemukan' : 'Data not found');
    // With a slip, only the slip and the status change; header values and days in the same request
    // are ignored.
    if (typeof head.attachmentSlip === 'string' && head.attachmentSlip !== '') {
      found.attachmentSlip = head.attachmentSlip;
      found.status = 'WAITING VERIFICATION';
      return done(head);
    }
    const { days, receipts, tooHigh } = daysOf(arr(body.settlementDetail));
    // Nothing has been written yet, so a refusal keeps the earlier version whole.
    if (tooHigh) return envelope(false, settlementRefusal);
    // Replaces header, days and receipts together and puts the status back to NEW SETTLEMENT, so
    // the settlement can be cancelled again. The slip is not in the set and keeps its value.
    Object.assign(found, {
      status: 'NEW SETTLEMENT',
      ...headerOf(head),
      days,
      receipts,
    });
    return done(head);
  });

  // A decision counts only from the requester's direct superior. The approvals area may serve
  // every decision path itself; this one answers only while the path is free.
  const decisionPath = '/mobile/BusinessTrip/UpdateSettlementApproval';
  // Fastify refuses to register the same method and path twice. The return leaves the whole
  // function, so a route added below this line would be missing whenever the path is taken.
  if (app.hasRoute({ method: 'PUT', url: decisionPath })) return;
  app.put<{ Body: Body }>(decisionPath, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = obj(request.body);
    const found = state().settlements.find((x) => x.ticketNo === str(body.ticketNo));
    if (!found) return envelope(false, 'Data not found');
    const status = str(body.status);
    const updated = () =>
      envelope(true, isId(body) ? 'Data berhasil diperbarui' : 'Data updated successfully');
    // The owner cancels a settlement not yet decided; approving and rejecting are the superior's.
    if (status === 'CANCELED') {
      if (found.employeeNo !== user.employeeNo)
        return envelope(
          false,
          isId(body) ? 'Hanya pemohon yang dapat membatalkan' : 'Only the requester can cancel',
        );
      // A slip upload or a decision changes the status, and from then on cancelling is refused.
      if (found.status !== 'NEW SETTLEMENT')
        return envelope(false, isId(body) ? 'Tidak dapat dibatalkan lagi' : 'It can no longer be canceled');
      found.status = 'SETTLEMENT CANCELED';
      return updated();
    }
    // If the owner is unknown the left side is undefined, which does not match, so the decision is
    // refused.
    if (ownerOf(found.employeeNo)?.superiorNo !== user.employeeNo)
      return envelope(false, isId(body) ? 'Anda bukan atasan langsung' : 'You are not the direct superior');
    // Tested after the superior check, so anyone else hears that they are not the superior,
    // whatever action they sent.
    if (!['APPROVED', 'REJECTED'].includes(status)) return envelope(false, 'Unknown action');
    found.status = status;
    return updated();
  });
}
