/*
 * Runs the same fault checks over tables of screens instead of writing a test for each screen. An
 * entry of readRows tells how to reach and open a screen and which cases apply to it; an entry of
 * formRows tells how to fill a form, and both submit cases run for it. Two loops turn the entries
 * into tests when the file is loaded. In a read case the order is reach, set the fault, open, so
 * that the fault meets the read under test. The last group holds single tests for particular bad
 * replies and borrows open and fill functions from the tables.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { cardHead, openList } from './approvals-helpers';
import { openInsideOffice } from './attendance-helpers';
import { atCustomer, openVisitPage, openVisitSheet } from './attendance-outside-helpers';
import { openReimbursementMenu } from './claims-helpers';
import { calendarDay, chooseFiles, fixtureFile } from './form-kit-helpers';
import {
  budi,
  callsTo,
  inTheOffice,
  pickRange,
  pickTime,
  pickPlace,
  pickTimeOn,
  pushRoute,
  rina,
  screenTitled,
  sessionOf,
  siti,
  systemBack,
  topScreen,
} from './helpers';
import { openTile } from './leave-helpers';
import { companyToday, openTasks } from './tasks-helpers';

// One row per screen that reads or sends; each rule of the app runs against every row that it applies to.
// Add a row, not a file, for a new screen.

type Case = '401' | 'unreadable' | 'oddRow' | 'timeOut' | 'doubleTap' | 'back';
/**
 * Appears in the group title, as in "pay slip (shared)", and in the message of an expected
 * failure. It has no effect on how a test runs.
 */
type Owner = 'shared' | 'att' | 'trip' | 'tasks' | 'claims' | 'perf';

/**
 * The path serves three purposes: it is where the fault is set, which reply gets the odd row, and
 * which calls are counted. The name must stay unique and stable, because `owed` is keyed by it and
 * the last group finds the "pay slip" row by it.
 */
type ReadRow = {
  name: string;
  owner: Owner;
  user?: typeof budi;
  /** Stored preferences beside the session (a rank that picks the ceilings). */
  prefs?: Record<string, string>;
  /** The read the screen makes when it opens (as the app sends it). */
  path: string;
  /** Where the user is before opening it (default: the home screen, its own reads done). */
  reach?: (page: Page) => Promise<void>;
  /** Opens the screen from there; its first read meets whatever fault is set. */
  open: (page: Page) => Promise<void>;
  /** A text of a good row, shown when the list has one odd row beside the good ones. */
  shows?: string | RegExp | ((page: Page) => Locator);
  /** How the user reads again after "Connection Time Out": a button (default) or a pull. */
  retry?: 'button' | 'pull';
  /** Milliseconds of the read's time limit (default 30 s). */
  timeoutMs?: number;
  /**
   * Only the cases listed here become tests, so a row with just '401' yields a single one.
   */
  cases: Case[];
};

/**
 * There is no list of cases here: the double tap and the back case run for every form. The fill
 * function must stop just short of submitting, because the cases press the submit button
 * themselves and count the writes that follow.
 */
type FormRow = {
  name: string;
  owner: Owner;
  user?: typeof budi;
  /** Stored preferences beside the session (a rank that picks the ceilings). */
  prefs?: Record<string, string>;
  /** The form is used signed out (sign-in). */
  signedOut?: boolean;
  /** Opens the form and fills it so that its submit passes the checks. */
  fill: (page: Page) => Promise<void>;
  /** The button that submits. */
  submit: string;
  /** The write it sends. */
  path: string;
  /** It asks "Are You Sure …?" before sending. */
  confirms: boolean;
  /** A text of the form that must stay until the outcome is shown. */
  title: string | RegExp;
  /** What shows the outcome (default: a sheet, a toast or a bar). */
  outcome?: (page: Page) => Locator;
};

/**
 * Cases of rows that fail today, marked as expected failures to keep the run green; owed by the row's owner,
 * who removes the entry once the case passes (a passing case left here fails the run).
 */
const owed: Record<string, Case[]> = {};

// ---- shared helpers ----

const withNav = (page: Page) =>
  expect(page.getByRole('navigation', { name: /Main navigation|Navigasi utama/ })).toBeVisible();

/**
 * Returns once the main navigation is visible and the page's test hook exists. It needs a
 * signed-in user, as sign-in ends where this navigation appears; the sign-in row therefore loads
 * the page itself.
 */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await withNav(page);
  // A visible navigation bar does not prove that the `__e2e` object has been set, so that is
  // awaited separately.
  await page.waitForFunction(() => !!(window as { __e2e?: unknown }).__e2e);
}

/**
 * Runs of slashes count as one, so '//mobile/News/getNews' equals '/mobile/News/getNews'. Upper
 * and lower case still matter.
 */
const samePath = (a: string, b: string) => a.replace(/\/+/g, '/') === b.replace(/\/+/g, '/');

/** Adds one row that no reader can read (a number) beside the good ones of the real reply. */
async function oneOddRow(page: Page, path: string): Promise<void> {
  // The route matches on the path name alone, so a query string does not keep a request from being
  // caught.
  await page.route(
    (url) => samePath(url.pathname, path),
    async (route: Route) => {
      // A CORS preflight carries no JSON list; reading it as one below would fail and block the
      // real request behind it.
      if (route.request().method() === 'OPTIONS') return route.continue();
      // The request still goes to the backend, so the good rows are those the screen would have
      // received anyway.
      const real = await route.fetch();
      const body = (await real.json()) as { dataListSet?: unknown[] | null };
      // A reply whose list is null or missing counts as empty, and the screen then gets [42]
      // alone.
      const rows = Array.isArray(body.dataListSet) ? body.dataListSet : [];
      // Status and headers come from the real reply and the other fields of the body are kept. Two
      // good rows become three, with the number 42 last.
      await route.fulfill({ response: real, json: { ...body, dataListSet: [...rows, 42] } });
    },
  );
}

/** What the user can read on screen: dialogs, toasts and bars, the top screen's text. */
const dialogs = (page: Page) => page.getByRole('dialog');
/**
 * Keeps only the matches that are displayed. Text can be in the DOM without being on show, for
 * example in a screen lower in the stack, and would otherwise satisfy or spoil a check.
 */
const visible = (l: Locator) => l.locator('visible=true');
/**
 * The message may be on show in more than one place; without first() Playwright's strict mode
 * would reject several matches.
 */
const timeOutText = (page: Page) => visible(page.getByText(/Connection Time Out|Request Time Out/)).first();
const toastsAndBars = (page: Page) => page.locator('.app-toast, .app-snackbar');

/**
 * Ends with the user signed out, so it has to be the last step of a test. The pause in the middle
 * gives other replies time to put up a message of their own before the counts are taken.
 */
async function expectOnlySessionExpired(page: Page): Promise<void> {
  const expired = page.getByRole('dialog', { name: 'Session Expired' });
  await expect(expired).toBeVisible();
  // Nothing of the screen over it, now or a moment later.
  await page.waitForTimeout(600);
  // The expired dialog is itself the one counted here; a second dialog of any kind makes the count
  // 2 and fails the test.
  await expect(dialogs(page)).toHaveCount(1);
  await expect(toastsAndBars(page)).toHaveCount(0);
  await expired.getByRole('button', { name: 'OK' }).click();
  // Either language is accepted for the field, which shows that OK led to the sign-in form.
  await expect(page.getByPlaceholder(/^(Username|Nama Pengguna)$/)).toBeVisible();
}

/**
 * Checks the message first and the way to read again last. It only looks for that way and does not
 * use it, so the fault can stay set.
 */
async function expectConnectionTimeOut(page: Page, row: ReadRow): Promise<void> {
  const screen = topScreen(page);
  await expect(timeOutText(page)).toBeVisible();
  // A failed read must not look like an empty list; the pattern covers texts such as "No Data
  // Found" and "No News Available". It comes after the message has appeared, because while the
  // screen is still loading the absence would prove nothing.
  await expect(visible(screen.getByText(/No .* (Found|Available)/))).toHaveCount(0);
  // A row that says nothing about retry is expected to show a button. For a pull, the presence of
  // one refresher on the top screen is enough.
  if ((row.retry ?? 'button') === 'button')
    await expect(visible(page.getByRole('button', { name: 'Try Again' })).first()).toBeVisible();
  else await expect(screen.locator('ion-refresher')).toHaveCount(1);
}

/**
 * A row without an entry gives undefined, which the double negation turns into false. With `owed`
 * empty the answer is false for every row and no test is marked.
 */
const owes = (row: { name: string }, c: Case) => !!owed[row.name]?.includes(c);

/** An approval inbox card: its head shown in the list, then opened (it reads its ticket then). */
const inboxCard = (ticketNo: string) => ({
  // Spread into a row, this supplies both its reach and its open. Reaching stops at the visible
  // card head, so the list has been read before the fault is set and only the tap on the card
  // remains.
  reach: async (page: Page) => {
    const screen = await openList(page, '/approvalListView', 'All');
    await expect(cardHead(screen, ticketNo)).toBeVisible();
  },
  open: (page: Page) => cardHead(topScreen(page), ticketNo).click(),
});

/** Opens a settlement from the e2e test page, once start-up has put up the home screen. */
async function openSettlement(page: Page, button: 'Open details' | 'Open edit', ticket: string) {
  // This loads the app itself, which is why the rows using it skip home(). It also waits for more
  // than home() does: the menu on the home screen, not just the navigation bar.
  await page.goto('/');
  await expect(topScreen(page).locator('.home-screen').getByRole('group', { name: 'Menu' })).toBeVisible();
  // The hook object could exist before its function does, so the check is for the function that
  // the next step calls.
  await page.waitForFunction(
    () => typeof (window as { __e2e?: { openTestPage?: unknown } }).__e2e?.openTestPage === 'function',
  );
  // evaluate waits for the promise that openTestPage returns, so the fields below are looked up
  // only after that call has finished.
  await page.evaluate(() =>
    (window as unknown as { __e2e: { openTestPage(n: string): Promise<boolean> } }).__e2e.openTestPage(
      'settlement',
    ),
  );
  await page.getByLabel('Ticket').fill(ticket);
  await page.getByLabel('Form type').fill('RequestHistory');
  await page.getByRole('button', { name: button }).click();
}

/** Every camera or gallery the form opens from now on is handed a photo. */
const photoForEveryCamera = (page: Page) =>
  page.on(
    'filechooser',
    (chooser) => void chooser.setFiles(fixtureFile('photo-c.jpg')).catch(() => undefined),
  );

/** The claims' day: their receipt calendars open on March 2026. */
const claimsToday = new Date('2026-03-10T09:30:00+07:00');

// ---- the rows ----

const newsPath = '//mobile/News/getNews';

const readRows: ReadRow[] = [
  {
    name: 'news: the full list',
    owner: 'shared',
    path: newsPath,
    open: async (page) => {
      await page.getByRole('button', { name: 'See All News' }).click();
    },
    shows: 'Quarterly Town Hall',
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'announcements',
    owner: 'shared',
    path: '//mobile/Announcement/getAnnouncement',
    // The tab reads when the tab frame starts.
    reach: async () => undefined,
    open: async (page) => {
      // The listener must exist before home() loads the page, as the read goes out during
      // start-up. The promise is not awaited here, because waiting first would hold back the very
      // navigation that causes the request.
      const asked = page.waitForRequest((r) =>
        samePath(new URL(r.url()).pathname, '//mobile/Announcement/getAnnouncement'),
      );
      await home(page);
      // Makes sure the read has gone out even when the tap on the tab below comes to nothing.
      await asked;
      // Under "Session Expired" the tab takes no tap; the case goes on with the dialog.
      await page
        .getByRole('tab', { name: 'Announcement' })
        .click({ timeout: 1_500 })
        .catch(() => undefined);
    },
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'employees in the office',
    owner: 'shared',
    path: '//mobile/CheckIn/getCheckIn',
    open: async (page) => {
      await page.getByRole('button', { name: 'See More' }).click();
    },
    shows: 'Budi Santoso',
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'pay slip',
    owner: 'shared',
    path: '//payroll/GetPaymentSlipReportMobile',
    open: async (page) => {
      // E-Slip asks for a password before it shows anything, so opening this screen includes
      // answering that dialog. Two tests of the last group reuse these steps.
      await pushRoute(page, '/financeView');
      await topScreen(page).getByRole('button', { name: 'E-Slip' }).click();
      const dialog = page.getByRole('dialog', { name: 'Password' });
      await dialog.getByPlaceholder('Input Password').fill('Budi#2026');
      await dialog.getByRole('button', { name: 'OK' }).click();
    },
    // The text belongs to an option of a closed pick list, which does not count as visible. The
    // pick list that contains it does, hence a locator instead of a plain text.
    shows: (page) =>
      topScreen(page).getByRole('combobox', { name: 'Type' }).filter({ hasText: 'Monthly Salary' }),
    timeoutMs: 60_000,
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'account: the profile',
    owner: 'shared',
    path: '//mobile/Account/getAccountProfile',
    open: (page) => pushRoute(page, '/AccountView'),
    cases: ['401', 'unreadable', 'timeOut'],
  },
  {
    name: 'user guides',
    owner: 'shared',
    path: '//mobile/UserGuide/getUserGuide',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'User Guide' }).click();
    },
    shows: 'Attendance Guide',
    cases: ['401', 'unreadable', 'oddRow'],
  },
  {
    name: 'notification list',
    owner: 'shared',
    path: '//mobile/GetList/getTicketHistory',
    open: async (page) => {
      await page.getByRole('button', { name: 'Notifications' }).click();
    },
    shows: /LV-2026-0012/,
    cases: ['401', 'unreadable', 'oddRow'],
  },
  {
    name: 'approval list',
    owner: 'trip',
    path: '//mobile/GetList/getTicketHistory',
    // The same path also serves the notification list, the request history and the approval
    // history. The time limit belongs to the row, not to the path: here the clock has to jump 121
    // seconds.
    open: (page) => pushRoute(page, '/approvalListView'),
    shows: /LV-2026-0012/,
    timeoutMs: 120_000,
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'request history',
    owner: 'trip',
    user: siti,
    path: '//mobile/GetList/getTicketHistory',
    open: (page) => pushRoute(page, '/requestHistoryListView'),
    timeoutMs: 120_000,
    cases: ['401', 'unreadable', 'timeOut'],
  },
  {
    name: 'leave balance',
    owner: 'claims',
    path: '//personel/pemasterleave/getleavelist',
    open: (page) => pushRoute(page, '/leaveBalanceView'),
    cases: ['401', 'unreadable', 'oddRow'],
  },
  {
    name: 'leave form: the leave types',
    owner: 'claims',
    path: '//personel/pemasterleave/getleavelist',
    // Shares its path with the leave balance row, but here the read fills a pick list of a form,
    // and only the 401 case is run.
    open: (page) => pushRoute(page, '/leaveRequestView'),
    cases: ['401'],
  },
  {
    name: 'reimbursement summary',
    owner: 'claims',
    path: '//mobile/TmReimbursement/getReimbursementSummary',
    open: (page) => pushRoute(page, '/reimbursementSummaryView'),
    cases: ['401', 'unreadable', 'timeOut'],
  },
  {
    name: 'entertainment claim: the totals',
    owner: 'claims',
    path: '//mobile/TmReimbursement/getReimbursementAmountByStatus',
    open: (page) => pushRoute(page, '/entertainmentClaimView'),
    cases: ['401'],
  },
  {
    name: 'travel advances',
    owner: 'trip',
    user: siti,
    path: '//mobile/BusinessTrip/gettraveladvancelist',
    open: (page) => pushRoute(page, '/settlementRequestView'),
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'task month',
    owner: 'tasks',
    path: '/mobile/TaskManagement/GetListTaskManagement',
    open: (page) => pushRoute(page, '/taskManagementView'),
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'vaccination history',
    owner: 'tasks',
    path: '//mobile/Vaccine/getDataVaccine',
    open: (page) => pushRoute(page, '/vaccinationView'),
    cases: ['401', 'unreadable', 'oddRow', 'timeOut'],
  },
  {
    name: 'attendance summary',
    owner: 'att',
    path: '//mobile/TmAbsence/getSummary',
    // The summary opens from the office attendance screen's title bar.
    open: async (page) => {
      // The summary has no route of its own here, so the attendance screen is opened first. Both
      // steps run with the fault already set, but it applies only to the summary's path.
      await pushRoute(page, '/absenceView');
      await topScreen(page).getByRole('button', { name: 'Attendance Summary' }).click();
    },
    cases: ['401', 'unreadable'],
  },
  {
    name: 'visits outside the office',
    owner: 'att',
    path: '//mobile/MultipleCheckIn/getMultipleCheckIn',
    // The visit summary opens from the visits screen's title bar.
    open: async (page) => {
      await pushRoute(page, '/multipleCheckinView');
      await topScreen(page).getByRole('button', { name: 'Multiple Check-In Summary' }).click();
    },
    cases: ['401', 'unreadable', 'oddRow'],
  },
  {
    name: 'news: one item',
    owner: 'shared',
    path: newsPath,
    // The list and the single item are read from the same path. The list must be on show before
    // the fault is set; otherwise the fault would hit the list and there would be no headline to
    // tap.
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'See All News' }).click();
      await expect(visible(topScreen(page).getByText('Quarterly Town Hall')).first()).toBeVisible();
    },
    open: (page) => visible(topScreen(page).getByText('Quarterly Town Hall')).first().click(),
    cases: ['401'],
  },
  {
    name: 'home: the profile and the menu',
    owner: 'shared',
    path: '//mobile/Account/getAccountProfile',
    // Start-up itself makes the read under test. Reaching does nothing, so that the fault is in
    // place before the page is first loaded; with the default, the read would already have been
    // answered.
    reach: async () => undefined,
    open: async (page) => {
      await page.goto('/');
    },
    cases: ['401'],
  },
  {
    name: 'home: the pending count',
    owner: 'shared',
    path: '//mobile/GetList/approval',
    reach: async () => undefined,
    open: async (page) => {
      await page.goto('/');
    },
    cases: ['401'],
  },
  {
    name: 'approval history',
    owner: 'trip',
    path: '//mobile/GetList/getTicketHistory',
    open: (page) => pushRoute(page, '/approvalHistoryListView'),
    timeoutMs: 120_000,
    cases: ['401', 'unreadable'],
  },
  {
    name: 'transport claim: the totals',
    owner: 'claims',
    path: '//mobile/Transport/getTransportAmountByStatus',
    open: (page) => pushRoute(page, '/transportView'),
    cases: ['401'],
  },
  {
    name: 'trip request: the purposes',
    owner: 'trip',
    user: siti,
    path: '//mobile/referencemobile/getreferencemobile',
    open: (page) => pushRoute(page, '/businessTripRequestView'),
    cases: ['401'],
  },
  {
    name: 'approval card: a leave',
    owner: 'trip',
    path: '//mobile/TmLeave/getLeaveDetailList',
    ...inboxCard('LV-2026-0012'),
    cases: ['401'],
  },
  {
    name: 'approval card: a permit',
    owner: 'trip',
    path: '//mobile/TmPermit/getTmPermitDetailList',
    ...inboxCard('PM-2026-0031'),
    cases: ['401'],
  },
  {
    name: 'approval card: an overtime',
    owner: 'trip',
    path: '//mobile/TmOvertime/GetOvertimeDetailList',
    ...inboxCard('OT-2026-0044'),
    cases: ['401'],
  },
  {
    name: 'approval card: an expense claim',
    owner: 'trip',
    path: '//mobile/TmReimbursement/getReimbursementDetailListAll',
    ...inboxCard('RB-2026-0007'),
    cases: ['401'],
  },
  {
    name: 'settlement edit: the settlement',
    owner: 'trip',
    user: siti,
    prefs: { rankingCode: 'R2' },
    path: '//mobile/BusinessTrip/getSettlementDetailList',
    // openSettlement loads the page on its own, so going through home() first would only load the
    // app twice.
    reach: async () => undefined,
    open: (page) => openSettlement(page, 'Open edit', 'BTR-0104'),
    cases: ['401', 'unreadable', 'timeOut'],
  },
];

const formRows: FormRow[] = [
  {
    name: 'settlement details: the decision',
    owner: 'trip',
    path: '//mobile/BusinessTrip/UpdateSettlementApproval',
    title: 'Settlement Detail',
    confirms: true,
    submit: 'Approve',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/approvalListView');
      // Everything is looked up inside the card with this ticket number, so buttons of the same
      // name on other cards are not touched.
      const card = topScreen(page).locator('.approvals-card').filter({ hasText: 'ST-2026-0002' });
      await card.locator('.approvals-card-head').click();
      await card.getByRole('button', { name: 'See More Details' }).click();
      // The status is filled once the details are in. Approve is pressed right after fill returns,
      // so this wait keeps the tap from landing on a screen that is still loading.
      await expect(topScreen(page).getByTestId('settlement-status')).not.toBeEmpty();
    },
  },
  {
    name: 'approval reject',
    owner: 'trip',
    path: '//mobile/TmLeave/updateLeaveApproval',
    title: 'LV-2026-0012',
    confirms: true,
    submit: 'Reject',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/approvalListView');
      const card = topScreen(page).locator('.approvals-card').filter({ hasText: 'LV-2026-0012' });
      await card.locator('.approvals-card-head').click();
      // The remarks belong to the rejection; the "approval decision" row sends to the same path
      // without writing any.
      await card.getByLabel('Approval Remarks').fill('Not this week');
    },
  },
  {
    name: 'request cancel',
    owner: 'trip',
    user: siti,
    path: '//mobile/TmLeave/updateLeaveApproval',
    title: 'LV-2026-0012',
    confirms: true,
    submit: 'Cancel',
    // The same ticket and write path as in the two approval rows, but reached as another user from
    // the request history, where the action is Cancel.
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/requestHistoryListView');
      await topScreen(page).locator('.approvals-card-head').filter({ hasText: 'LV-2026-0012' }).click();
    },
  },
  {
    name: 'business trip request',
    owner: 'trip',
    path: '//mobile/BusinessTrip/InsertBusinessTripRequest',
    title: 'Business Trip Request',
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/businessTripRequestView');
      const screen = topScreen(page);
      // Months of a JavaScript Date start at 0, so this is 5 to 6 January 2024. The start field is
      // passed along to say which field opens the range.
      await pickRange(
        page,
        new Date(2024, 0, 5),
        new Date(2024, 0, 6),
        screen.getByLabel('Start Date', { exact: true }),
      );
      // Both pick lists are named "Select", so only their position tells them apart: the first
      // takes the cost centre entry, the last takes "Audit". Another list of that name at either
      // end would shift them.
      await screen
        .getByRole('combobox', { name: 'Select' })
        .first()
        .selectOption({ label: 'CC-200 Sales Jakarta' });
      await screen.getByRole('combobox', { name: 'Select' }).last().selectOption({ label: 'Audit' });
      await screen.getByLabel('Destination').fill('Bandung');
    },
  },
  {
    name: 'settlement request',
    owner: 'trip',
    user: siti,
    path: '//mobile/BusinessTrip/InsertSettlementRequest',
    title: 'Settlement Request',
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/settlementRequestView');
      const ticket = page.getByRole('article', { name: 'Travel Advance BTR-0001' });
      await ticket.getByRole('button', { name: /Travel Advance/ }).click();
      await ticket.getByRole('button', { name: /Request Settlement/ }).click();
      // A visible advance line shows that the ticket's data has arrived before a settlement date
      // is added to it.
      await expect(page.getByTestId('advance-line').first()).toBeVisible();
      await page.getByRole('button', { name: /Add Settlement Date/ }).click();
      // A day without lines passes the checks (the categories need the user's rank, which this row has not).
      await page
        .getByRole('article', { name: /Settlement Date/ })
        .getByRole('button', { name: 'Delete row' })
        .click();
      const caution = page.getByRole('dialog', { name: 'Caution' });
      await caution.getByRole('button', { name: 'Yes' }).click();
      // The deletion question has the same title as the question asked on submit. It must be gone
      // first, or the double tap case, which expects exactly one "Caution", could count or answer
      // the wrong one.
      await expect(caution).toHaveCount(0);
    },
  },
  {
    name: 'account: the phone number',
    owner: 'shared',
    path: '//mobile/Account/updateAccountProfilePersonalHandphone',
    title: 'Email',
    confirms: false,
    submit: 'Ok',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/AccountView');
      const screen = topScreen(page);
      await screen.getByRole('button', { name: 'Edit phone' }).click();
      // The submit button "Ok" is in this dialog, which the cases reach because they search the
      // whole page. The title to be kept, "Email", is a text of the screen below it.
      await page.getByRole('dialog', { name: 'Phone Number' }).getByLabel('Phone').fill('081299990000');
    },
  },
  {
    name: 'task detail: a new status',
    owner: 'tasks',
    path: '/mobile/TaskManagement/UpdateStatusTaskManagement',
    title: 'Water the office plants',
    confirms: false,
    submit: 'UPDATE',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/taskManagementView');
      const screen = topScreen(page);
      await screen.getByRole('button', { name: /Water the office plants/ }).click();
      await screen.getByRole('button', { name: '+ Add Status' }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Status' });
      await dialog.getByRole('button', { name: 'In Progress' }).click();
      // Save only takes the chosen status into the form and closes the dialog; the write is left
      // to UPDATE, which the case presses.
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog).toHaveCount(0);
    },
  },
  {
    name: 'vaccination: an own dose',
    owner: 'tasks',
    path: '//mobile/Vaccine/insertVaccine',
    title: 'Employee Vaccination',
    confirms: false,
    submit: 'Submit',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/vaccinationView');
      await topScreen(page).getByRole('button', { name: 'Add Vaccination Info' }).click();
      const form = topScreen(page);
      await form.getByRole('combobox', { name: 'Vaccine Brands' }).selectOption('Brand A');
      await form.getByRole('button', { name: 'Vaccination Date' }).click();
      await page.getByRole('dialog', { name: 'Date' }).getByRole('button', { name: 'OK' }).click();
      // The wait for the file chooser starts before the tap, since the chooser could open before a
      // later wait begins.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Camera' }).click();
      await (await chooser).setFiles(fixtureFile('photo-c.jpg'));
      // The preview shows that the photo has been taken in; submitting earlier could meet a form
      // without its picture.
      await expect(form.getByRole('img', { name: 'Vaccination card photo' })).toBeVisible();
    },
  },
  {
    name: 'vaccination: a family report',
    owner: 'tasks',
    path: '//mobile/Vaccine/insertVaccine',
    title: 'Family Vaccination',
    confirms: false,
    submit: 'Submit',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/vaccinationView');
      const history = topScreen(page);
      await history.getByRole('button', { name: /^Family not eligible\?/ }).click();
      const form = topScreen(page);
      await form.getByLabel('Full Name').fill('Ani Santoso');
      // Both pick lists have the same name, so position decides: the first takes the relation, the
      // second the condition.
      await form.getByRole('combobox', { name: 'Select' }).first().selectOption('Wife');
      await form.getByRole('combobox', { name: 'Select' }).nth(1).selectOption('Pregnant');
      await form.getByLabel('Remarks').fill('Second trimester');
    },
  },
  {
    name: 'sign-in',
    owner: 'perf',
    signedOut: true,
    path: '//personel/login',
    title: /^(Login|Masuk)$/,
    // A successful sign-in shows no sheet or toast. Its outcome is the next screen, known by the
    // main navigation.
    outcome: (page) => page.getByRole('navigation', { name: /Main navigation|Navigasi utama/ }),
    confirms: false,
    submit: 'Login',
    fill: async (page) => {
      await page.goto('/');
      const skip = page.getByRole('button', { name: /^(skip|lewati)$/i });
      const username = page.getByPlaceholder('Username');
      // Either the introduction or the sign-in form may come up first. isVisible() below answers
      // at once without waiting, so one of the two has to be on screen before it is asked.
      await expect(username.or(skip)).toBeVisible();
      if (await skip.isVisible()) await skip.click();
      await username.fill('budi');
      await page.getByPlaceholder('Password').fill('Budi#2026');
    },
  },
  {
    name: 'leave request',
    owner: 'claims',
    path: '//mobile/TmLeave/InsertLeaveRequest',
    // A heading of the form ("Leave Type" is also the pick list's hidden hint option).
    title: 'Duration Details',
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/leaveRequestView');
      const form = topScreen(page);
      await form.getByLabel('Leave Type', { exact: true }).selectOption({ label: 'CUTI TAHUNAN' });
      // Month 11 is December, so the range is 14 to 16 December 2026.
      await pickRange(page, new Date(2026, 11, 14), new Date(2026, 11, 16));
      await form.getByLabel('Day Duration', { exact: true }).selectOption({ label: 'Full Day' });
      // Both end days count: 16 - 14 + 1 = 3. Waiting for the value also makes sure the form has
      // worked out the duration before it is submitted.
      await expect(form.getByLabel('Leave Duration', { exact: true })).toHaveValue('3 Days');
      await form.getByPlaceholder('Please Write Remarks').fill('Family visit');
    },
  },
  {
    name: 'other claim',
    owner: 'claims',
    path: '//mobile/TmReimbursement/InsertReimbursementRequest',
    title: 'Other Claim',
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/otherClaimView');
      await expect(topScreen(page).getByText('Other Claim').first()).toBeVisible();
      // The amount is typed as plain digits, and it is the one field this form needs filled here
      // to be submitted.
      await topScreen(page).getByRole('textbox', { name: 'Insert Amount' }).fill('250000');
    },
  },
  {
    name: 'approval decision',
    owner: 'trip',
    path: '//mobile/TmLeave/updateLeaveApproval',
    title: 'LV-2026-0012',
    confirms: true,
    submit: 'Approve',
    fill: async (page) => {
      await home(page);
      await pushRoute(page, '/approvalListView');
      const list = topScreen(page);
      await list.locator('.approvals-card-head').filter({ hasText: 'LV-2026-0012' }).click();
    },
  },
  {
    name: 'permit request',
    owner: 'claims',
    path: '//mobile/TmPermit/insertPermit',
    title: /Late Arrival \(Customer Visit\)/,
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      const form = await openTile(page, 'Permit Request', 'Permit');
      await form.getByRole('button', { name: 'Permit Type' }).click();
      const sheet = page.getByRole('dialog', { name: 'Permit Type' });
      await sheet.getByRole('checkbox', { name: 'Late Arrival (Customer Visit)' }).check();
      await sheet.getByRole('checkbox', { name: 'Early Leave (Customer Visit)' }).check();
      await sheet.getByRole('button', { name: 'OK' }).click();
      // The three letters only start a search, which ignores case: "sin" finds "PT Sinar Abadi".
      // The customer counts as chosen once the suggestion is clicked.
      await form.getByLabel('Customer Name').fill('sin');
      await page.getByRole('option', { name: 'PT Sinar Abadi' }).click();
      // Month 4 is May, so the permit covers 6 to 7 May 2024.
      await pickRange(page, new Date(2024, 4, 6), new Date(2024, 4, 7));
      await pickTimeOn(page, form.getByLabel('Start Time', { exact: true }), 8, 5);
      await pickTimeOn(page, form.getByLabel('End Time', { exact: true }), 10, 0);
    },
  },
  {
    name: 'overtime request',
    owner: 'claims',
    path: '//mobile/TmOvertime/InsertOvertimeRequest',
    title: 'Overtime Date',
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      const form = await openTile(page, 'Overtime', 'Overtime');
      await form.getByLabel('Select Location').selectOption({ label: 'Customer' });
      await form.getByLabel('Customer Name').fill('PT Mitra Sejahtera');
      const day = companyToday();
      await form.getByLabel('Overtime Date').click();
      // calendarDay counts months from 1 while getMonth() counts from 0, hence the + 1. Without it
      // the day would be looked for in the previous month.
      await calendarDay(page, day.getDate(), day.getMonth() + 1, day.getFullYear()).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await pickTimeOn(page, form.getByLabel('Start Time', { exact: true }), 18, 0);
      await pickTimeOn(page, form.getByLabel('End Time', { exact: true }), 21, 30);
    },
  },
  {
    name: 'medical claim',
    owner: 'claims',
    prefs: { rankingCode: 'R3' },
    path: '//mobile/ReimbursementMedical/InsertReimbursementRequest',
    title: 'Medical Claim',
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      // Fixes the date the page sees while its timers keep running. It is done before the app is
      // loaded, so that the receipt calendar opens on March 2026, whatever the day of the run.
      await page.clock.setFixedTime(claimsToday);
      const menu = await openReimbursementMenu(page);
      await menu.getByRole('button', { name: 'Medical', exact: true }).click();
      const screen = await screenTitled(page, 'Medical Claim');
      // The pick lists are used only after the loading bar has gone.
      await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await screen
        .getByRole('region', { name: 'Claim For' })
        .getByRole('combobox')
        .first()
        .selectOption({ label: 'Self' });
      const type = screen.getByRole('region', { name: 'Medical Type' });
      await type.getByRole('combobox').first().selectOption({ label: 'Glasses' });
      await type.getByRole('combobox').nth(1).selectOption({ label: 'Frame' });
      await type.getByRole('textbox').first().fill('500000');
      await screen.getByRole('textbox', { name: 'Receipt Date' }).click();
      // 7 March 2026, three days before the fixed date, so the receipt is in the past and in the
      // month the calendar shows.
      await calendarDay(page, 7, 3, 2026).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await chooseFiles(page, screen.getByRole('button', { name: 'Gallery' }), ['receipt-a.jpg']);
      // One Remove button means exactly one receipt is attached. This also waits for the file to
      // be taken in before the claim is sent.
      await expect(screen.getByRole('button', { name: /^Remove / })).toHaveCount(1);
    },
  },
  {
    name: 'transport claim: own vehicle',
    owner: 'claims',
    path: '//mobile/Transport/InsertTransportRequest',
    title: 'Claim Per Km',
    confirms: true,
    submit: 'Request',
    fill: async (page) => {
      await page.clock.setFixedTime(claimsToday);
      const menu = await openReimbursementMenu(page);
      await menu.getByRole('button', { name: 'Transport', exact: true }).click();
      const screen = await screenTitled(page, 'Transport');
      // Types key by key, so the field handles each digit as it would from a user; fill() would
      // set the whole value at once.
      await screen.getByRole('textbox', { name: 'Claim Per Km' }).pressSequentially('5000');
      const receipt = screen.getByRole('textbox', { name: 'Receipt Date' });
      await receipt.click();
      await calendarDay(page, 7, 3, 2026).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Confirms that the picked day reached the field, and shows the month count of calendarDay:
      // 3 is March.
      await expect(receipt).toHaveValue('7 March 2026');
      await pickPlace(
        page,
        screen.getByRole('textbox', { name: 'Starting Location' }),
        'quilmar',
        /^Quilmar Tower/,
      );
      await pickPlace(
        page,
        screen.getByRole('textbox', { name: 'Destination' }),
        'monumen',
        /^Monumen Nasional/,
      );
      // The route is in before Request.
      const distance = screen
        .locator('dl[aria-label="Total"] .claim-totals-row')
        .filter({ has: page.locator('dt', { hasText: /^Distance$/ }) })
        .locator('dd');
      // The label is matched as a whole word, so another row that merely contains "Distance" is
      // not taken. The figure appears only once both places have been chosen and the route has
      // been answered.
      await expect(distance).toHaveText('7.4 km');
    },
  },
  {
    name: 'task create',
    owner: 'tasks',
    path: '/mobile/TaskManagement/InsertTaskManagement',
    title: 'Add Task',
    confirms: false,
    submit: 'CREATE',
    fill: async (page) => {
      const screen = await openTasks(page);
      await screen.getByRole('button', { name: 'Add Task' }).click();
      await expect(screen.locator('ion-title', { hasText: 'Add Task' })).toBeVisible();
      const today = companyToday();
      await screen.getByPlaceholder('Task Name').fill('Quarterly budget');
      await screen.getByRole('group', { name: 'Priority' }).getByRole('button', { name: 'High' }).click();
      // The labels already end in "Date", so the fields looked up are "Start Date Date", "Start
      // Date Time" and the same for "Due Date". Both use today, from 09:05 to 17:30, which keeps
      // the due time after the start.
      for (const [label, hour, minute] of [
        ['Start Date', 9, 5],
        ['Due Date', 17, 30],
      ] as const) {
        await screen.getByLabel(`${label} Date`).click();
        await calendarDay(page, today.getDate(), today.getMonth() + 1, today.getFullYear()).click();
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await screen.getByLabel(`${label} Time`).click();
        await pickTime(page, hour, minute);
        await page.getByRole('button', { name: 'OK', exact: true }).click();
      }
      await screen.getByPlaceholder('Select', { exact: true }).first().click();
      // The places are listed on a screen of their own, so they are looked for on the top screen;
      // the next check goes back to the form and waits for the choice to arrive there.
      await topScreen(page)
        .getByRole('list', { name: 'Search Location' })
        .getByRole('button', { name: 'Jakarta HQ' })
        .click();
      await expect(screen.locator('#task-location')).toHaveValue('Jakarta HQ');
      await screen.getByPlaceholder('Assign Person').click();
      await page.getByRole('dialog').getByRole('listitem').filter({ hasText: 'Budi Santoso' }).click();
      // No alert on the form means no field is being complained about before CREATE is pressed.
      await expect(screen.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: 'office attendance: clock-in',
    owner: 'att',
    user: rina,
    path: '//mobile/TmAbsence/CheckInCheckOut',
    title: 'Attendance In Office',
    confirms: false,
    submit: 'Clock-In',
    // The camera hands its photo, then the clock-in is sent; the day shows the photo.
    outcome: (page) =>
      topScreen(page).getByRole('region', { name: 'Clock-In' }).getByRole('img', { name: 'Clock-In' }),
    fill: async (page) => {
      // The camera opens only when the case presses Clock-In, after this function has returned. A
      // lasting listener is therefore needed rather than a single wait, and it is set up before
      // the screen is opened.
      photoForEveryCamera(page);
      const screen = await openInsideOffice(page);
      await screen.getByLabel('Presence Type').selectOption({ label: 'Work From Office' });
    },
  },
  {
    name: 'visit check-in',
    owner: 'att',
    user: rina,
    path: '//mobile/MultipleCheckIn/CheckIn',
    title: 'Confirm Location',
    confirms: false,
    submit: 'Clock-In',
    // The screen closes with its result, which the test page shows.
    outcome: (page) => page.getByTestId('result').filter({ hasText: 'Check-in result: true' }),
    fill: async (page) => {
      // The tests of this file otherwise run at the office position. A visit needs the customer's,
      // and it is set before the page is opened so that the first position read is already the
      // right one.
      await page.context().setGeolocation(atCustomer.geolocation);
      photoForEveryCamera(page);
      await openVisitPage(page);
      // Leaves the sheet open with its Clock-In button showing; pressing it is up to the case.
      await openVisitSheet(page);
    },
  },
  {
    name: 'settlement edit: the update',
    owner: 'trip',
    user: siti,
    prefs: { rankingCode: 'R2' },
    path: '//mobile/BusinessTrip/UpdateSettlementRequest',
    title: 'Settlement Detail',
    confirms: false,
    submit: 'Update Settlement',
    fill: async (page) => {
      await openSettlement(page, 'Open edit', 'BTR-0104');
      // The edit form is ready once its status has been filled; before that the update would be
      // sent from a form that is still loading.
      await expect(page.getByTestId('settlement-status')).not.toBeEmpty();
    },
  },
];

// ---- the cases ----

test.use(inTheOffice);

// These tests are created while the file is being loaded. Playwright refuses two tests with the
// same full title, so each row needs a name of its own.
for (const row of readRows) {
  test.describe(`${row.name} (${row.owner})`, () => {
    test.beforeEach(async ({ seedPrefs }) => {
      // The row's preferences are spread last and win over a session value of the same key. A row
      // without any adds nothing, as spreading undefined is allowed.
      await seedPrefs({ ...sessionOf(row.user ?? budi), ...row.prefs });
    });

    if (row.cases.includes('401'))
      test('a 401: one "Session Expired", nothing over it, OK signs out', async ({ page, fault }) => {
        // Marks the test as expected to fail only when the row owes this case; with a false
        // condition the call has no effect.
        test.fail(owes(row, '401'), `owed by ${row.owner}`);
        // Runs before the fault is set, so the way to the starting place gets real replies. A row
        // whose read happens at start-up replaces home() by a step that does nothing.
        await (row.reach ?? home)(page);
        fault(row.path, { status: 401 });
        await row.open(page);
        await expectOnlySessionExpired(page);
      });

    if (row.cases.includes('unreadable'))
      test('an unreadable reply: "Connection Time Out" and a way to read again', async ({ page, fault }) => {
        test.fail(owes(row, 'unreadable'), `owed by ${row.owner}`);
        await (row.reach ?? home)(page);
        // The body is HTML where JSON is expected, and no status is given, so the trouble lies in
        // reading the reply and not in an error code.
        fault(row.path, { body: '<html>maintenance</html>' });
        await row.open(page);
        await expectConnectionTimeOut(page, row);
      });

    if (row.cases.includes('oddRow'))
      test('one odd row beside good ones: the good ones are shown', async ({ page }) => {
        test.fail(owes(row, 'oddRow'), `owed by ${row.owner}`);
        await (row.reach ?? home)(page);
        // Changes the reply in the browser instead of using `fault`, because the good rows of the
        // real reply are needed beside the odd one.
        await oneOddRow(page, row.path);
        await row.open(page);
        // A function gives its own locator, and a text or pattern is looked up on the top screen.
        // A row without `shows`, such as the announcements, leaves this undefined and is judged by
        // the two absence checks below.
        const good =
          typeof row.shows === 'function'
            ? row.shows(page)
            : row.shows && topScreen(page).getByText(row.shows);
        if (good) await expect(visible(good).first()).toBeVisible();
        // One bad row must spoil neither the whole read nor the list: the screen may report
        // neither a failed read nor an empty result.
        await expect(visible(page.getByText(/Connection Time Out/))).toHaveCount(0);
        await expect(visible(topScreen(page).getByText(/No .* (Found|Available)/))).toHaveCount(0);
      });

    if (row.cases.includes('timeOut'))
      test('a read that never answers: "Connection Time Out" after its time limit', async ({
        page,
        fault,
        backend,
      }) => {
        test.fail(owes(row, 'timeOut'), `owed by ${row.owner}`);
        // Has to come before the page is loaded, so that the timers the app starts run on the
        // clock that is moved forward below.
        await page.clock.install();
        await (row.reach ?? home)(page);
        fault(row.path, { stall: true });
        // Start-up may already have called the same path, so the calls are counted from here
        // instead of from zero.
        const before = callsTo(backend, row.path);
        await row.open(page);
        // The read must be under way before the clock jumps. If it started after the jump, its
        // time limit would begin then and would not have passed.
        await expect.poll(() => callsTo(backend, row.path)).toBeGreaterThan(before);
        // Goes one second past the limit: 31,000 ms by default, 61,000 for the pay slip and
        // 121,000 for the approval list. The jump itself takes no real waiting.
        await page.clock.fastForward((row.timeoutMs ?? 30_000) + 1_000);
        await expectConnectionTimeOut(page, row);
      });
  });
}

async function tapTwice(button: Locator): Promise<void> {
  // Both clicks follow each other at once. Two separate click() calls would each wait until the
  // button can be clicked, and the second would hang when the first has covered or disabled it.
  await button.dblclick();
}

for (const row of formRows) {
  test.describe(`${row.name} (${row.owner})`, () => {
    test.beforeEach(async ({ seedPrefs }) => {
      // Signed out means no session at all, only the onboarding flag; the row's own preferences
      // are not used in that branch.
      await seedPrefs(
        row.signedOut ? { isOnboard: false } : { ...sessionOf(row.user ?? budi), ...row.prefs },
      );
    });

    test('a double tap on submit and on Yes: one dialog, one request', async ({ page, backend, fault }) => {
      test.fail(owes(row, 'doubleTap'), `owed by ${row.owner}`);
      // The delay holds the first request open, so the second tap falls while it is still running.
      // It is set before the form is filled but concerns only the path of the write.
      fault(row.path, { delayMs: 300 });
      await row.fill(page);
      // Several buttons may share the name, for instance on cards of a list or on a dialog over
      // the form; the last one in the document is taken. The exact match keeps longer names out.
      await tapTwice(page.getByRole('button', { name: row.submit, exact: true }).last());
      if (row.confirms) {
        const caution = page.getByRole('dialog', { name: /Caution|Peringatan/ });
        // Two questions on top of each other would make the count 2. Checking before Yes is tapped
        // ties the failure to the submit button rather than to the dialog.
        await expect(caution).toHaveCount(1);
        await tapTwice(caution.getByRole('button', { name: /^(Yes|Ya)$/ }));
      }
      await expect.poll(() => callsTo(backend, row.path)).toBe(1);
      // The poll above is satisfied as soon as the first request is in, so it cannot notice a
      // later one. The 800 ms outlast the 300 ms delay, which also leaves time for a second
      // request sent after the first reply.
      await page.waitForTimeout(800);
      expect(callsTo(backend, row.path)).toBe(1);
      // A question still open here would mean that the second tap raised another one.
      await expect(page.getByRole('dialog', { name: /Caution|Peringatan/ })).toHaveCount(0);
    });

    test('back while the request runs: the screen stays until the outcome is shown', async ({
      page,
      backend,
      fault,
    }) => {
      test.fail(owes(row, 'back'), `owed by ${row.owner}`);
      // Long enough to go back in two ways while the reply is still pending.
      fault(row.path, { delayMs: 1_500 });
      await row.fill(page);
      await page.getByRole('button', { name: row.submit, exact: true }).last().click();
      if (row.confirms)
        await page
          .getByRole('dialog', { name: /Caution|Peringatan/ })
          .getByRole('button', { name: /^(Yes|Ya)$/ })
          .click();
      // Going back counts only once the write has gone out; earlier, it would merely leave a form
      // that was not sent.
      await expect.poll(() => callsTo(backend, row.path)).toBe(1);
      // Back is tried twice, through the system and then through a button on the screen. The
      // button may be missing or covered, so its tap gives up after 500 ms and the failure is
      // ignored; that still leaves part of the 1,500 ms delay.
      await systemBack(page);
      await page
        .getByRole('button', { name: /^(Back|Kembali)$/ })
        .first()
        .click({ timeout: 500 })
        .catch(() => undefined);
      // The form's own text must still be on the top screen after both attempts.
      await expect(topScreen(page).getByText(row.title).first()).toBeVisible();
      // The outcome is shown where it was sent from: a sheet, a toast or a bar (or the next screen).
      const outcome =
        row.outcome?.(page) ?? page.locator('.app-toast, .app-snackbar, [role="dialog"]').first();
      // The limit covers the 1.5 s delay of the reply and leaves the rest for the app to show its
      // result.
      await expect(outcome).toBeVisible({ timeout: 5_000 });
    });
  });
}

// ---- bad replies of the first screens: each says what happened ----

/** Replaces a read's reply by what `change` makes of the real one. */
async function rewrite(page: Page, path: string, change: (body: Record<string, unknown>) => unknown) {
  // Works like oneOddRow, but leaves the whole body to the caller. It affects only requests made
  // after this call, so tests set it before opening the screen.
  await page.route(
    (url) => samePath(url.pathname, path),
    async (route) => {
      // A preflight has no JSON body to hand to `change`.
      if (route.request().method() === 'OPTIONS') return route.continue();
      const real = await route.fetch();
      // Only the body is replaced; status and headers stay those of the real reply, so the app
      // sees a successful answer with odd content.
      await route.fulfill({ response: real, json: change((await real.json()) as Record<string, unknown>) });
    },
  );
}

test.describe('bad replies (shared)', () => {
  test('a sign-in answered with {} shows the failed sheet', async ({ page, seedPrefs, fault }) => {
    await seedPrefs({ isOnboard: false });
    // Unlike the HTML page of the "unreadable" case, {} is valid JSON. It passes parsing and fails
    // only because the expected fields are absent.
    fault('//personel/login', { body: '{}' });
    // Borrows the form steps from the table by the row's name; the non-null assertion relies on
    // that name staying "sign-in".
    const { fill } = formRows.find((r) => r.name === 'sign-in')!;
    await fill(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'FAILED' })).toBeVisible();
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ seedPrefs }) => seedPrefs(sessionOf(budi)));

    test('a news list whose every row is unreadable says "Connection Time Out", not "No News Available"', async ({
      page,
    }) => {
      await home(page);
      // Neither entry can be read as news: one is a bare number, the other an object whose title
      // is a number. The list is not empty, so "No News Available" would be untrue.
      await rewrite(page, newsPath, (body) => ({ ...body, dataListSet: [1, { title: 7 }] }));
      await page.getByRole('button', { name: 'See All News' }).click();
      await expect(visible(topScreen(page).getByText('Connection Time Out')).first()).toBeVisible();
      await expect(visible(topScreen(page).getByText('No News Available'))).toHaveCount(0);
    });

    test('a pay-slip list without slips says so, never "Loading ..." for good', async ({ page, fault }) => {
      await home(page);
      // A well-formed successful reply with an empty list, which separates "there are no slips"
      // from a failed read.
      fault('//payroll/GetPaymentSlipReportMobile', {
        body: JSON.stringify({ status: 'true', message: '', dataListSet: [] }),
      });
      await readRows.find((r) => r.name === 'pay slip')!.open(page);
      await expect(topScreen(page).getByText('No Data Found')).toBeVisible();
      // Checked after the message is on show, when loading has ended; the two texts must not stand
      // side by side.
      await expect(topScreen(page).getByText('Loading ...')).toHaveCount(0);
    });

    test('a broken pay slip says "The document could not be opened"', async ({ page, fault }) => {
      await home(page);
      // The list of slips stays real and only the file behind one of them is replaced. The body
      // begins like a PDF but holds no document, so the failure comes when it is opened and not
      // when it is fetched.
      fault('/payroll/slipfile/d7c1a9e2.pdf', { body: '%PDF-1.4\n% broken beyond repair' });
      await readRows.find((r) => r.name === 'pay slip')!.open(page);
      await expect(topScreen(page).getByRole('alert')).toHaveText('The document could not be opened');
    });

    test('a 3,000-character e-mail address wraps inside the screen', async ({ page }) => {
      await home(page);
      // A single word of 3,012 characters with no space in it, so it fits only if the screen
      // breaks inside words.
      const long = `${'x'.repeat(3_000)}@example.com`;
      // Copies the rows of the real profile and changes only the e-mail address, so the rest of
      // the screen is filled as usual.
      await rewrite(page, '//mobile/Account/getAccountProfile', (body) => ({
        ...body,
        dataListSet: (body.dataListSet as Record<string, unknown>[]).map((r) => ({ ...r, email: long })),
      }));
      await pushRoute(page, '/AccountView');
      const shown = visible(topScreen(page).getByText(long)).first();
      await expect(shown).toBeVisible();
      // Compares the right edge of the text with the width of the window. In a window 400 wide, a
      // text starting at 16 may be at most 384 wide.
      const box = (await shown.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    });
  });
});
