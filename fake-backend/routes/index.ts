/*
 * Puts every area's endpoints on one Fastify instance. The single function calls each area's
 * register function in turn, handing all of them the same app and the same context, so whatever
 * the areas keep in that context is shared between them. Nothing is awaited or returned, so the
 * routes are declared by the time the call ends. It has to run before the server starts listening,
 * because Fastify refuses routes added after that.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { registerAuth } from './auth';
import { registerHome } from './home';
import { registerAttendance } from './attendance';
import { registerAttendanceOutside } from './attendanceOutside';
import { registerApprovals } from './approvals';
import { registerAccount } from './account';
import { registerNews } from './news';
import { registerReference } from './reference';
import { registerMaps } from './maps';
import { registerUserGuide } from './userGuide';
import { registerPayslip } from './payslip';
import { registerFinance } from './finance';
import { registerTestEcho } from './testEcho';
import { registerLeave } from './leave';
import { registerVaccination } from './vaccination';
import { registerTasks } from './tasks';
import { registerReimbursement } from './reimbursement';
import { registerReimbursementMedical } from './reimbursementMedical';
import { registerBusinessTrip } from './businessTrip';

/** Every area's endpoints; each area owns its file. */
export function registerRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Fastify throws when one method and path are declared twice, so two areas can't both claim an
  // endpoint.
  registerAuth(app, ctx);
  registerHome(app, ctx);
  registerAttendance(app, ctx);
  registerAttendanceOutside(app, ctx);
  registerApprovals(app, ctx);
  registerAccount(app, ctx);
  registerNews(app, ctx);
  registerReference(app, ctx);
  registerMaps(app, ctx);
  registerUserGuide(app, ctx);
  registerPayslip(app, ctx);
  registerFinance(app, ctx);
  registerTestEcho(app, ctx);
  registerLeave(app, ctx);
  registerVaccination(app, ctx);
  registerTasks(app, ctx);
  registerReimbursement(app, ctx);
  registerReimbursementMedical(app, ctx);
  registerBusinessTrip(app, ctx);
}
