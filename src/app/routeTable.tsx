/*
 * Maps route names to builders that create the matching screens, and turns a requested name into a
 * page for the navigator. Screens other than sign-in are wrapped so that their feature module is
 * imported on demand, while the feature route files are imported directly because their names are
 * needed as keys straight away. A lookup returns the builder uncalled, so a screen is created only
 * when the page is built. The first screen is the exception: it comes from shared state set at
 * start-up, not from the table.
 */
import type { ReactNode } from 'react';
import type { Page } from '@/core/navigation';
import { accountRoutes } from '@/features/account/routes';
import { approvalsRoutes } from '@/features/approvals/routes';
import { attendanceRoutes } from '@/features/attendance/routes';
import { LoginView } from '@/features/auth';
import { authRoutes } from '@/features/auth/routes';
import { businessTripRoutes } from '@/features/business-trip/routes';
import { financeRoutes } from '@/features/finance/routes';
import { homeRoutes } from '@/features/home/routes';
import { leaveRoutes } from '@/features/leave/routes';
import { reimbursementRoutes } from '@/features/reimbursement/routes';
import { vaccinationRoutes } from '@/features/vaccination/routes';
import { taskRoutes } from '@/features/tasks/routes';
import { defaultHome } from './defaultHome';
import { lazyScreen } from './lazyScreen';

/**
 * Takes no parameters, so navigation arguments cannot reach a screen through its builder; they
 * travel on the page beside it.
 */
type Builder = () => ReactNode;

// Everything after sign-in loads on demand; the sign-in screen is part of the first screen's bundle.
export const CurvedNavBarScreen = lazyScreen(() => import('./CurvedNavBar').then((m) => m.CurvedNavBar));
/**
 * The wrappers are created once at module level, not inside the builders. React remounts a subtree
 * when its component type changes, so a wrapper made anew per build would throw away the screen's
 * state on each rebuild.
 */
const HomePageViewScreen = lazyScreen(() => import('@/features/home').then((m) => m.HomePageView));
const AccountViewScreen = lazyScreen(() => import('@/features/account').then((m) => m.AccountView));
const FinanceViewScreen = lazyScreen(() => import('@/features/finance').then((m) => m.FinanceView));
/**
 * Shares its module with the finance screen above. A module is evaluated once, so whichever of the
 * two opens second reuses what the first one loaded.
 */
const BankINAViewScreen = lazyScreen(() => import('@/features/finance').then((m) => m.BankINAView));
/**
 * Serves three routes that differ only in `mode`: approval list, request history and approval
 * history.
 */
const ListAllViewScreen = lazyScreen(() => import('@/features/approvals').then((m) => m.ListAllView));
/**
 * Registered under `taskRoutes.home`, whose path is "/taskManagementView" and so does not collide
 * with "/home". Keys must stay distinct: a Map built with a repeated key silently keeps the later
 * builder.
 */
const TaskManagement2ViewScreen = lazyScreen(() =>
  import('@/features/tasks').then((m) => m.TaskManagement2View),
);
const PermitViewScreen = lazyScreen(() => import('@/features/leave').then((m) => m.PermitView));
const LeaveRequestScreen = lazyScreen(() => import('@/features/leave').then((m) => m.LeaveRequestFormView));
const PermitRequestScreen = lazyScreen(() => import('@/features/leave').then((m) => m.PermitRequestFormView));
const OvertimeRequestScreen = lazyScreen(() =>
  import('@/features/leave').then((m) => m.OverTimeRequestFormView),
);
const LeaveBalanceScreen = lazyScreen(() => import('@/features/leave').then((m) => m.LeaveBalanceItemPie));
const ReimbursementViewScreen = lazyScreen(() =>
  import('@/features/reimbursement').then((m) => m.ReimbursementView),
);
/**
 * One form behind four routes, told apart by `claimType`: ENT for entertainment, MEA for meal, COM
 * for communication and OTH for other claims.
 */
const EntertainmentClaimViewScreen = lazyScreen(() =>
  import('@/features/reimbursement').then((m) => m.EntertainmentClaimView),
);
const ReimbursementSummaryViewScreen = lazyScreen(() =>
  import('@/features/reimbursement').then((m) => m.ReimbursementSummaryView),
);
/**
 * Used by two routes: `transport` passes TRA and `onlineTransport` passes ONTRA.
 */
const TransportViewScreen = lazyScreen(() => import('@/features/reimbursement').then((m) => m.TransportView));
const MedicalClaimViewScreen = lazyScreen(() =>
  import('@/features/reimbursement').then((m) => m.MedicalClaimView),
);
const BusinessTripViewScreen = lazyScreen(() =>
  import('@/features/business-trip').then((m) => m.BusinessTripView),
);
const VaccinationViewScreen = lazyScreen(() =>
  import('@/features/vaccination').then((m) => m.VaccinationView),
);
/**
 * Opened by "/absenceView", a path that does not resemble the component's name; look it up through
 * the route constant.
 */
const AttendanceInsideOfficeViewScreen = lazyScreen(() =>
  import('@/features/attendance').then((m) => m.AttendanceInsideOfficeView),
);
const BusinessTripRequestViewScreen = lazyScreen(() =>
  import('@/features/business-trip').then((m) => m.BusinessTripRequestView),
);
/**
 * The key is `travelAdvanceList` but its path is "/settlementRequestView", so a search for either
 * name alone misses half of the link.
 */
const ListSettlementScreen = lazyScreen(() =>
  import('@/features/business-trip').then((m) => m.ListSettlement),
);
/**
 * Reached by two paths, "/multipleCheckIn" and "/multipleCheckinView". Lookup is exact, including
 * case, so each spelling needs its own entry.
 */
const AttendanceOutsideOfficeViewScreen = lazyScreen(() =>
  import('@/features/attendance').then((m) => m.AttendanceOutsideOfficeView),
);

/**
 * The fixed table of named routes, one line each, with the screen's fixed arguments.
 * The server menu opens "/" + a class name, so only names listed here can open a screen.
 * Builders ignore navigation arguments; screens read their own.
 */
export const routeTable: ReadonlyMap<string, Builder> = new Map<string, Builder>([
  ['/home', () => <CurvedNavBarScreen />],
  [authRoutes.login, () => <LoginView />],
  [homeRoutes.homePage, () => <HomePageViewScreen />],
  [accountRoutes.account, () => <AccountViewScreen />],
  [financeRoutes.finance, () => <FinanceViewScreen />],
  [financeRoutes.bina, () => <BankINAViewScreen />],
  [approvalsRoutes.approvalList, () => <ListAllViewScreen mode="ApprovalList" />],
  [approvalsRoutes.requestHistory, () => <ListAllViewScreen mode="RequestHistory" />],
  [approvalsRoutes.approvalHistory, () => <ListAllViewScreen mode="ApprovalHistory" />],
  [taskRoutes.home, () => <TaskManagement2ViewScreen />],
  [leaveRoutes.permitView, () => <PermitViewScreen />],
  [leaveRoutes.leaveRequestView, () => <LeaveRequestScreen />],
  [leaveRoutes.permitRequestView, () => <PermitRequestScreen />],
  [leaveRoutes.overtimeRequestView, () => <OvertimeRequestScreen />],
  [leaveRoutes.leaveBalanceView, () => <LeaveBalanceScreen />],
  [reimbursementRoutes.menu, () => <ReimbursementViewScreen />],
  [reimbursementRoutes.entertainment, () => <EntertainmentClaimViewScreen claimType="ENT" />],
  [reimbursementRoutes.meal, () => <EntertainmentClaimViewScreen claimType="MEA" />],
  [reimbursementRoutes.communication, () => <EntertainmentClaimViewScreen claimType="COM" />],
  [reimbursementRoutes.other, () => <EntertainmentClaimViewScreen claimType="OTH" />],
  [reimbursementRoutes.summary, () => <ReimbursementSummaryViewScreen />],
  [reimbursementRoutes.transport, () => <TransportViewScreen transportType="TRA" />],
  [reimbursementRoutes.onlineTransport, () => <TransportViewScreen transportType="ONTRA" />],
  [reimbursementRoutes.medical, () => <MedicalClaimViewScreen />],
  [businessTripRoutes.menu, () => <BusinessTripViewScreen />],
  [vaccinationRoutes.vaccinationView, () => <VaccinationViewScreen />],
  [attendanceRoutes.insideOffice, () => <AttendanceInsideOfficeViewScreen />],
  [businessTripRoutes.tripRequest, () => <BusinessTripRequestViewScreen />],
  [businessTripRoutes.travelAdvanceList, () => <ListSettlementScreen />],
  [attendanceRoutes.multipleCheckIn, () => <AttendanceOutsideOfficeViewScreen />],
  [attendanceRoutes.multipleCheckinView, () => <AttendanceOutsideOfficeViewScreen />],
]);

/** "/" opens a new instance of the first screen; any name outside the table opens nothing. */
export function resolveRoute(name: string, args?: unknown): Page | undefined {
  // Handled before the table because its screen is chosen while the app runs, whereas the table is
  // fixed when the module loads.
  if (name === '/') {
    // Read on each call, so a later change of the first screen takes effect here. The builder is
    // handed over without being called, which is what gives a new instance each time; until one
    // has been set, it builds null.
    const home = defaultHome.get();
    return { name: '/', build: home, args };
  }
  // An unknown name gives undefined instead of throwing: "/financeView" yields a page, "/Home"
  // yields nothing.
  const build = routeTable.get(name);
  return build ? { name, build, args } : undefined;
}
