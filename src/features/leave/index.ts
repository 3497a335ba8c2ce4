import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';

// The area's screens load on first use; the ticket readers are small and load with their caller.

export { getOvertimeRequest } from './models/GetOvertimeModel';
export { getLeaveRequest, leaveDurationText } from './models/GetLeaveModel';
export { getPermitListRequest } from './models/GetReqPermitModel';
export { OvertimeServices } from './services/OvertimeServices';
export { GetLeaveService, GetReqPermitService } from './services/TicketServices';

const PermitViewChunk = lazyScreen(() => import('./views/PermitView').then((m) => m.PermitView));
const LeaveRequestChunk = lazyScreen(() =>
  import('./views/LeaveRequestFormView').then((m) => m.LeaveRequestFormView),
);
const LeaveBalanceChunk = lazyScreen(() =>
  import('./views/LeaveBalanceItemPie').then((m) => m.LeaveBalanceItemPie),
);
const PermitRequestChunk = lazyScreen(() =>
  import('./views/PermitRequestFormView').then((m) => m.PermitRequestFormView),
);
const OvertimeChunk = lazyScreen(() =>
  import('./views/OverTimeRequestFormView').then((m) => m.OverTimeRequestFormView),
);

/** The "Permit / Leave" menu (route "/permitView"). */
export function PermitView() {
  return createElement(PermitViewChunk);
}

/** The leave request form (route "/leaveRequestView"). */
export function LeaveRequestFormView() {
  return createElement(LeaveRequestChunk);
}

/** The leave balance list (route "/leaveBalanceView"). */
export function LeaveBalanceItemPie() {
  return createElement(LeaveBalanceChunk);
}

/** The permit request form (route "/permitRequestView"). */
export function PermitRequestFormView() {
  return createElement(PermitRequestChunk);
}

/**
 * The overtime form: a new request without a ticket number (route "/overtimeRequestView"),
 * the end-time update of that ticket with one.
 */
export function OverTimeRequestFormView({ ticketNo }: { ticketNo?: string }) {
  return createElement(OvertimeChunk, { ticketNo });
}
