/*
 * Checks the route table against a hand-written list of routes and the screens they must show. The
 * feature modules are replaced by stubs that render their own name and props as text, so one
 * string comparison covers both the chosen screen and its fixed arguments. The real table, lazy
 * wrappers and tab frame still run, and the last cases pass the resolver to the navigator to see
 * that unknown names leave its stack alone.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { defaultHome } from './defaultHome';
import { resolveRoute, routeTable } from './routeTable';

// Each screen stands in as its name and the arguments it was built with.
const { stub } = vi.hoisted(() => ({
  // Vitest moves the mock factories above the imports, so the helper they call has to be hoisted
  // with them. Props are written as JSON: a screen without arguments reads "FinanceView {}", and
  // one with a mode reads 'ListAllView {"mode":"ApprovalList"}'.
  stub: (name: string) => (props: object) => (
    <div data-testid="screen">{`${name} ${JSON.stringify(props)}`}</div>
  ),
}));
// Ionic's set-up is irrelevant to which screen a route builds.
vi.mock('@/ui/ionicSetup', () => ({}));
// A stub module must export each name the table picks from it; a missing one would fail when its
// screen loads.
vi.mock('@/features/auth', () => ({ LoginView: stub('LoginView') }));
vi.mock('@/features/home', () => ({ HomePageView: stub('HomePageView') }));
vi.mock('@/features/account', () => ({ AccountView: stub('AccountView') }));
vi.mock('@/features/news', () => ({ AnnouncementView: stub('AnnouncementView') }));
vi.mock('@/features/settings', () => ({ SettingsView: stub('SettingsView') }));
vi.mock('@/features/vaccination', () => ({ VaccinationView: stub('VaccinationView') }));
vi.mock('@/features/business-trip', () => ({
  BusinessTripView: stub('BusinessTripView'),
  BusinessTripRequestView: stub('BusinessTripRequestView'),
  ListSettlement: stub('ListSettlement'),
}));
vi.mock('@/features/attendance', () => ({
  AttendanceInsideOfficeView: stub('AttendanceInsideOfficeView'),
  AttendanceOutsideOfficeView: stub('AttendanceOutsideOfficeView'),
}));
vi.mock('@/features/finance', () => ({ FinanceView: stub('FinanceView'), BankINAView: stub('BankINAView') }));
vi.mock('@/features/approvals', () => ({ ListAllView: stub('ListAllView') }));
vi.mock('@/features/tasks', () => ({ TaskManagement2View: stub('TaskManagement2View') }));
vi.mock('@/features/leave', () => ({
  PermitView: stub('PermitView'),
  LeaveRequestFormView: stub('LeaveRequestFormView'),
  PermitRequestFormView: stub('PermitRequestFormView'),
  OverTimeRequestFormView: stub('OverTimeRequestFormView'),
  LeaveBalanceItemPie: stub('LeaveBalanceItemPie'),
}));
vi.mock('@/features/reimbursement', () => ({
  ReimbursementView: stub('ReimbursementView'),
  EntertainmentClaimView: stub('EntertainmentClaimView'),
  ReimbursementSummaryView: stub('ReimbursementSummaryView'),
  TransportView: stub('TransportView'),
  MedicalClaimView: stub('MedicalClaimView'),
}));

/** route → the screens it shows, each with the table's fixed arguments; a new route adds its row here. */
const expected: Array<[string, string[]]> = [
  ['/home', ['HomePageView {}', 'AccountView {}', 'AnnouncementView {}', 'SettingsView {}']],
  ['/login', ['LoginView {}']],
  ['/HomePageView', ['HomePageView {}']],
  ['/AccountView', ['AccountView {}']],
  ['/financeView', ['FinanceView {}']],
  ['/binaView', ['BankINAView {}']],
  ['/approvalListView', ['ListAllView {"mode":"ApprovalList"}']],
  ['/requestHistoryListView', ['ListAllView {"mode":"RequestHistory"}']],
  ['/approvalHistoryListView', ['ListAllView {"mode":"ApprovalHistory"}']],
  ['/taskManagementView', ['TaskManagement2View {}']],
  ['/permitView', ['PermitView {}']],
  ['/leaveRequestView', ['LeaveRequestFormView {}']],
  ['/permitRequestView', ['PermitRequestFormView {}']],
  ['/overtimeRequestView', ['OverTimeRequestFormView {}']],
  ['/leaveBalanceView', ['LeaveBalanceItemPie {}']],
  ['/reimbursementView', ['ReimbursementView {}']],
  ['/entertainmentClaimView', ['EntertainmentClaimView {"claimType":"ENT"}']],
  ['/mealAllowanceView', ['EntertainmentClaimView {"claimType":"MEA"}']],
  ['/communicationAllowanceView', ['EntertainmentClaimView {"claimType":"COM"}']],
  ['/otherClaimView', ['EntertainmentClaimView {"claimType":"OTH"}']],
  ['/reimbursementSummaryView', ['ReimbursementSummaryView {}']],
  ['/transportView', ['TransportView {"transportType":"TRA"}']],
  ['/onlineTransportView', ['TransportView {"transportType":"ONTRA"}']],
  ['/medicalClaimView', ['MedicalClaimView {}']],
  ['/businessTripView', ['BusinessTripView {}']],
  ['/vaccinationView', ['VaccinationView {}']],
  ['/absenceView', ['AttendanceInsideOfficeView {}']],
  ['/businessTripRequestView', ['BusinessTripRequestView {}']],
  ['/settlementRequestView', ['ListSettlement {}']],
  ['/multipleCheckIn', ['AttendanceOutsideOfficeView {}']],
  ['/multipleCheckinView', ['AttendanceOutsideOfficeView {}']],
];

/**
 * Renders a built screen and returns the text of the stubs found. The Suspense boundary is needed
 * because most screens load on demand and suspend on first render; the query then waits up to five
 * seconds for a stub to appear. "/home" yields four texts, since the tab frame is not stubbed and
 * shows four screens.
 */
async function shown(node: ReactNode): Promise<string[]> {
  render(<Suspense fallback="loading">{node}</Suspense>);
  return (await screen.findAllByTestId('screen', {}, { timeout: 5000 })).map((e) => e.textContent ?? '');
}

describe('route table', () => {
  it('lists exactly the routes with a check below', () => {
    // Comparing sorted names in both directions makes a route without a row fail, as well as a row
    // without a route.
    expect([...routeTable.keys()].sort()).toEqual(expected.map(([name]) => name).sort());
  });

  it.each(expected)(
    '%s builds its screen with the fixed arguments, ignoring navigation arguments',
    async (name, screens) => {
      // The argument is passed to show that it does not leak into the screen: the expected props
      // hold only what the table fixes.
      const page = resolveRoute(name, { filter: 'ignored' });
      expect(page?.name).toBe(name);
      expect(await shown(page!.build())).toEqual(screens);
    },
  );

  it('resolves "/" to a new instance of the first screen', async () => {
    // "/" is not in the table, so the first screen has to be set here before it is resolved.
    defaultHome.set(() => <div data-testid="screen">first</div>);
    const page = resolveRoute('/');
    expect(page?.name).toBe('/');
    expect(await shown(page!.build())).toEqual(['first']);
  });

  // Names match exactly: a different case, a missing leading slash, a trailing slash and an empty
  // name each miss the table.
  it.each(['/nope', '/Home', 'home', '/home/', ''])('opens nothing for %j', async (name) => {
    // One known entry on the stack makes an unwanted push visible as a second name.
    appNavigator.resetTo({ name: '/login', build: () => null });
    expect(resolveRoute(name)).toBeUndefined();
    appNavigator.setResolver(resolveRoute);
    // Pushing an unknown name resolves to undefined and does not reject, so callers need no catch
    // for it.
    await expect(appNavigator.push(name)).resolves.toBeUndefined();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
  });
});
