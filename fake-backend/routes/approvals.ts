/*
 * Serves the approver's inbox, the ticket history and the approve, reject and cancel routes over
 * one shared list of requests. A request's status may also live with the business-trip or
 * reimbursement data, so statusOf reads the trip side first and setStatus writes every copy. A
 * decision finds the ticket by number and type, checks who is asking, checks the state, and only
 * then writes. A recorded decidedBy takes the request out of the inbox and puts it into the
 * decider's history.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { filler, requestSeed, waitingStatuses, type StoredRequest } from '../data/approvals';
import { businessTripArea } from './businessTrip';
import { reimbursementArea } from './reimbursement';

type Body = Record<string, unknown>;

// Settlement decisions are the business-trip routes' own; the rest are served here.
const decisionRoutes: Record<string, string> = {
  permit: 'TmPermit/updatePermitApproval',
  leave: 'TmLeave/updateLeaveApproval',
  expense: 'TmReimbursement/UpdateReimbursementApproval',
  overtime: 'TmOvertime/UpdateOvertimeApproval',
  medical: 'ReimbursementMedical/UpdateReimbursementApproval',
  transport: 'Transport/UpdateTransportApproval',
  btrip: 'BusinessTrip/UpdateBusinessTripApproval',
};

/** Whether the owner may still cancel a request in this state. */
function cancellable(code: string, status: string): boolean {
  // The same status can give different answers: PARTIAL APPROVED still allows canceling a leave,
  // but not an overtime request or an expense.
  switch (code) {
    case 'leave':
    case 'permit':
      return status === 'NEW' || status === 'PARTIAL APPROVED';
    case 'overtime':
      return status === 'NEW' || status === 'SETTLEMENT';
    default:
      return status === 'NEW';
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One request as the ticket history sends it. */
function rowOf(r: StoredRequest, companyCode: string, mode: string, status: string) {
  // The request's own fields are spread last, so a key there replaces the null defaults above it,
  // and would also replace status or mode.
  return {
    companyCode,
    ticketNo: r.ticketNo,
    ticketCode: r.ticketCode ?? null,
    employeeNo: r.employeeNo,
    header: r.header,
    requestDate: r.requestDate,
    directSuperiorID: r.directSuperiorID,
    amount: null,
    status,
    mode,
    fullnameRequester: r.fullnameRequester,
    approvalRemarks: r.approvalRemarks ?? null,
    isRead: false,
    attachment: null,
    travelAdvance: null,
    settlementDetail: null,
    ...r.fields,
  };
}

/**
 * The third form is an IPv4 loopback address as an IPv6 socket reports it; without it, local calls
 * on such a socket would be refused.
 */
const loopback = (ip: string) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

/** The request store of this back end, rebuilt from the seed at every reset. */
export const approvalsState = (ctx: BackendContext) =>
  ctx.area('approvals', () => ({ requests: requestSeed.map((r) => ({ ...r })) as StoredRequest[] }));

export function registerApprovals(app: FastifyInstance, ctx: BackendContext): void {
  const state = () => approvalsState(ctx);
  // Trips and settlements change on the business-trip routes too: their state is read there.
  // Claims are read back by their own detail routes: both sides keep one status.
  const claimOf = (r: StoredRequest) => {
    // Claims and transports are separate lists, so the code picks the list before the ticket
    // number is matched. Other request types have no claim and give undefined.
    const area = reimbursementArea(ctx);
    if (r.code === 'transport') return area.transports.find((t) => t.ticketNo === r.ticketNo);
    if (r.code === 'expense' || r.code === 'medical')
      return area.claims.find((c) => c.ticketNo === r.ticketNo);
    return undefined;
  };
  const statusOf = (r: StoredRequest): string => {
    // Types other than trips and settlements keep their status on the request itself.
    if (r.code !== 'btrip' && r.code !== 'settlement') return r.status;
    const trips = businessTripArea(ctx);
    const found =
      r.code === 'btrip'
        ? trips.trips.find((t) => t.ticketNo === r.ticketNo)
        : trips.settlements.find((t) => t.ticketNo === r.ticketNo);
    // Falls back to the request's own status when the ticket has no counterpart in the
    // business-trip data.
    return found?.status ?? r.status;
  };
  // decidedBy is checked as well as the status, so a request somebody has decided stays out of the
  // inbox even if its status still counts as waiting.
  const isWaiting = (r: StoredRequest) => waitingStatuses.includes(statusOf(r)) && !r.decidedBy;
  // Writes the status to the request and to its trip or claim, if there is one. Setting r.status
  // alone would not show for a trip, because statusOf prefers the trip's own value.
  const setStatus = (r: StoredRequest, status: string) => {
    r.status = status;
    const trip =
      r.code === 'btrip' ? businessTripArea(ctx).trips.find((t) => t.ticketNo === r.ticketNo) : undefined;
    if (trip) trip.status = status;
    const claim = claimOf(r);
    if (claim) claim.status = status as typeof claim.status;
  };

  app.post<{ Body: Body }>('/mobile/GetList/approval', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const superior = text(request.body?.directSuperiorID);
    // Only the signed-in superior's own inbox is answered.
    if (superior !== user.employeeNo) return envelope(true, 'Success', []);
    // Uses the same filter as the ApprovalList mode of the ticket history, so both show the same
    // waiting requests.
    const rows = state()
      .requests.filter((r) => r.directSuperiorID === superior && isWaiting(r))
      .map((r) => ({
        companyCode: user.companyCode,
        ticketNo: r.ticketNo,
        employeeNo: r.employeeNo,
        directSuperiorID: r.directSuperiorID,
        status: statusOf(r),
        fullnameRequester: r.fullnameRequester,
        type: r.header,
        createdDate: r.requestDate,
      }));
    return envelope(true, 'Success', rows);
  });

  app.post<{ Body: Body }>('/mobile/GetList/getTicketHistory', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const mode = text(request.body?.mode);
    const me = user.employeeNo;
    const all = state().requests;
    let rows: StoredRequest[];
    // This mode checks employeeNo and lists the user's own requests. Every other mode checks
    // directSuperiorID instead: ApprovalList gives what is waiting, and any other value, even an
    // empty one, gives what the user has decided.
    if (mode === 'RequestHistory') {
      if (text(request.body?.employeeNo) !== me) return envelope(false, 'Employee number does not match');
      rows = all.filter((r) => r.employeeNo === me);
    } else {
      if (text(request.body?.directSuperiorID) !== me) return envelope(false, 'Superior does not match');
      rows =
        mode === 'ApprovalList'
          ? all.filter((r) => r.directSuperiorID === me && isWaiting(r))
          : all.filter((r) => r.decidedBy === me);
    }
    return envelope(
      true,
      'Success',
      rows.map((r) => rowOf(r, user.companyCode, mode, statusOf(r))),
    );
  });

  // Registers one PUT route per type, and each handler keeps its own code from the loop.
  for (const [code, route] of Object.entries(decisionRoutes)) {
    app.put<{ Body: Body }>(`/mobile/${route}`, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const ticketNo = text(request.body?.ticketNo);
      const decision = text(request.body?.status);
      // The type must match too, so a leave ticket sent to the permit route is reported as not
      // found.
      const r = state().requests.find((x) => x.ticketNo === ticketNo && x.code === code);
      if (!r) return envelope(false, `Ticket ${ticketNo} not found`);
      if (decision === 'APPROVED' || decision === 'REJECTED') {
        // The right to decide is tested before the state, so somebody who is not the approver does
        // not learn whether the ticket was decided.
        if (r.directSuperiorID !== user.employeeNo)
          return envelope(false, 'You are not the approver of this request');
        // Has to run before setStatus: a second APPROVED or REJECTED for the same ticket stops
        // here and cannot overwrite the first decision or its remarks.
        if (!isWaiting(r)) return envelope(false, `Ticket ${ticketNo} has already been decided`);
        setStatus(r, decision);
        // Moves the ticket to the decider's history, which filters on this field.
        r.decidedBy = user.employeeNo;
        r.approvalRemarks = text(request.body?.approvalRemarks);
        const word = decision === 'APPROVED' ? 'approved' : 'rejected';
        return envelope(true, `Ticket ${ticketNo} has been ${word}`);
      }
      if (decision === 'CANCELED') {
        if (r.employeeNo !== user.employeeNo)
          return envelope(false, 'Only the requester can cancel this request');
        // Uses statusOf rather than r.status, since a trip may have moved on through its own
        // routes.
        if (!cancellable(code, statusOf(r)))
          return envelope(false, `Ticket ${ticketNo} can no longer be canceled`);
        // Leaves decidedBy unset, so a canceled request does not show up as decided by the
        // superior.
        setStatus(r, 'CANCELED');
        return envelope(true, `Ticket ${ticketNo} has been canceled`);
      }
      return envelope(false, `Unknown decision ${decision}`);
    });
  }

  // Fills a superior's inbox with made-up requests (long-list checks); loopback only.
  app.post<{ Body: { superior?: string; count?: number } }>(
    '/__control/approvals/fill',
    async (request, reply) => {
      if (!loopback(request.ip)) return reply.code(403).send({ error: 'loopback only' });
      const superior = request.body?.superior ?? 'EMP001';
      // Clamps the count to 0 through 5000: 9000 gives 5000, -3 gives 0, and a missing count adds
      // nothing.
      const count = Math.max(0, Math.min(5000, Number(request.body?.count ?? 0)));
      // Appends to the live list, so repeated calls add up.
      state().requests.push(...filler(superior, count));
      return { ok: true };
    },
  );
}
