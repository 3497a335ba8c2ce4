// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { registry } from '@/core/registry';
import { SharedService } from '@/core/session';
import { Boxes, openBox } from '@/core/store';
import { onToast, type Toast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import type { MenuEntry } from './MenuMobileModel';
import { insertToHive, readMenuCache } from './menuCache';
import { HomeController, homeController, initializeHomeController } from './HomeController';
import { signedInAs } from '@/test/fixtures';

/**
 * Checks that a server menu becomes entries, one cached record and chip labels, and what failures
 * and a logout leave behind. Before each test a user is signed in, the box is opened and a
 * listener starts collecting message bars. The menu tests seed the cache or set a fault on the
 * menu path where needed, call the controller, then compare its fields with the record, bars and
 * requests. The chip tests set the entries by hand and send nothing.
 */
const backend = useFakeBackend();
const menuPath = '//mobile/MasterMenuMobile/getlistmenumobile';
let bars: string[];
let durations: (number | undefined)[];
/**
 * Removes the toast listener; left in place, it would go on pushing into the shared `bars` during
 * later tests.
 */
let stopBars: () => void;

beforeEach(async () => {
  await signedInAs('budi', { login_details: '{}' });
  await openBox();
  bars = [];
  durations = [];
  stopBars = onToast((t: Toast) => {
    if (t.kind !== 'bar') return;
    bars.push(`${t.position}:${t.title ?? ''}:${t.text}`);
    durations.push(t.durationMs);
  });
});
afterEach(() => stopBars());

/**
 * A null class name becomes undefined, which `getChipFilter` reads as an empty name that matches
 * no rule.
 */
const entry = (className: string | null, menuID = className ?? 'x'): MenuEntry => ({
  menuID,
  parentMenuID: null,
  menuDesc: menuID,
  className: className ?? undefined,
  companyCode: 'QMR',
  lineNo: 1,
  languageCode: 'EN',
  icon: undefined,
  changedNo: undefined,
  createdDate: undefined,
  createdBy: undefined,
  changedDate: undefined,
  changedBy: undefined,
  menuChild: undefined,
});

/**
 * Parses the stored text without the response model, so key order and absent keys stay visible.
 * Throws when there is no record.
 */
const cachedJson = async () =>
  JSON.parse((await readMenuCache())!.jsonString) as {
    status: string;
    message: string;
    dataListSet?: Record<string, unknown>[];
  };

describe('HomeController menu and cache', () => {
  it('reads the server menu, keeps reply order and stores exactly one record of the reply', async () => {
    const c = new HomeController();
    await c.getMenuMobile(false);
    expect(c.isLoading).toBe(false);
    expect(c.dataListSet.map((e) => e.className).slice(0, 3)).toEqual([
      'absenceView',
      'permitView',
      'reimbursementView',
    ]);
    expect(await Boxes.getLeave().count()).toBe(1);
    const json = await cachedJson();
    expect(json.dataListSet).toHaveLength(c.dataListSet.length);
    // Entries keep the fourteen keys in order; children too, with no children of their own.
    const finance = json.dataListSet!.find((e) => e.className === 'financeView')!;
    expect(Object.keys(finance)).toEqual([
      'menuID',
      'parentMenuID',
      'menuDesc',
      'className',
      'companyCode',
      'lineNo',
      'languageCode',
      'icon',
      'changedNo',
      'createdDate',
      'createdBy',
      'changedDate',
      'changedBy',
      'menuChild',
    ]);
    // A child holds `menuChild` as an explicit null and so has all fourteen keys, while a
    // top-level entry without children lacks that key.
    const child = (finance.menuChild as Record<string, unknown>[])[0]!;
    expect([child.parentMenuID, child.menuChild, Object.keys(child).length]).toEqual([null, null, 14]);
    // An entry without children carries no menuChild key.
    expect(Object.keys(json.dataListSet!.find((e) => e.className === 'absenceView')!)).not.toContain(
      'menuChild',
    );
    expect(bars).toEqual([]);
    const sent = backend.current.ctx.requestsTo(menuPath)[0]!;
    expect(sent.body).toEqual({ companyCode: 'QMR', languageCode: 'EN' });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(sent.body as object)).toEqual(['companyCode', 'languageCode']);
  });

  it('an empty menu empties the entries, is cached and leaves only "All"', async () => {
    await signedInAs('kosong');
    const c = new HomeController();
    c.dataListSet = [entry('permitView')];
    await c.getMenuMobile(false);
    expect(c.dataListSet).toEqual([]);
    expect(c.chipLabels).toEqual(['All']);
    expect((await cachedJson()).dataListSet).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { body: 'oops' }],
    ['a dropped connection', { drop: true }],
  ])(
    'a failed sync (%s) keeps entries and cache, shows "Sync Menu Failed" and rebuilds the chips',
    async (_name, fault) => {
      // The old record, the entry and the emptied chips make each effect visible. The controller
      // clears the cache only after accepting a reply, so the record survives, while
      // `getChipFilter` runs after success and failure alike.
      await insertToHive(JSON.stringify({ status: 'true', message: 'old', dataListSet: [] }));
      const c = new HomeController();
      c.dataListSet = [entry('permitView')];
      c.chipLabels = [];
      backend.current.fault(menuPath, fault);
      await c.getMenuMobile(true);
      expect(c.dataListSet.map((e) => e.className)).toEqual(['permitView']);
      expect(c.isLoading).toBe(false);
      expect(c.chipLabels).toEqual(['All', 'Permit']);
      expect((await cachedJson()).status).toBe('true');
      expect(await Boxes.getLeave().count()).toBe(1);
      expect(bars).toEqual(['top:Info:Syncing Menu ...', 'top:Info:Sync Menu Failed']);
    },
  );

  it('a status other than "true" is a failed sync too, also at the first start', async () => {
    // The reply's own status refuses it here. The failure bar does not depend on `sync`, while the
    // "Syncing" bar does, so a single bar is expected.
    backend.current.fault(menuPath, {
      body: JSON.stringify({ status: 'false', message: 'No menu', dataListSet: null }),
    });
    const c = new HomeController();
    await c.getMenuMobile(false);
    expect(bars).toEqual(['top:Info:Sync Menu Failed']);
    expect(await readMenuCache()).toBeUndefined();
  });

  it('a user sync replaces the cache with the new reply and says so', async () => {
    await insertToHive(JSON.stringify({ status: 'true', message: 'old', dataListSet: [] }));
    const c = new HomeController();
    await c.getMenuMobile(true);
    expect(bars).toEqual(['top:Info:Syncing Menu ...', 'top:Info:Succesfully Synced Menu']);
    expect(durations).toEqual([2000, 2000]);
    expect(await Boxes.getLeave().count()).toBe(1);
    // Together with the count, the message shows that the old record was replaced, not joined by a
    // second one.
    expect((await cachedJson()).message).toBe('Success');
  });

  it('a second start reads the cache and does not ask the server', async () => {
    await initializeHomeController(new HomeController());
    const second = new HomeController();
    // Not awaited: the loading flag is set before the function's first await, so it can be checked
    // as soon as the call returns its promise.
    const starting = initializeHomeController(second);
    // From the first moment the menu shows its placeholder, not "not set yet".
    expect(second.isLoading).toBe(true);
    await starting;
    expect(backend.current.ctx.requestsTo(menuPath)).toHaveLength(1);
    expect(second.dataListSet.length).toBeGreaterThan(6);
    expect(second.isLoading).toBe(false);
  });

  it('a first start shows the placeholder while it looks at the cache', async () => {
    const c = new HomeController();
    const starting = initializeHomeController(c);
    expect(c.isLoading).toBe(true);
    await starting;
    expect(c.isLoading).toBe(false);
    expect(c.dataListSet.length).toBeGreaterThan(6);
  });

  it('an unreadable cache record leaves the entries as they were', async () => {
    // `JSON.parse` throws inside the try, before `useMenu` is reached. The chips and the loading
    // flag are set after the catch, so both are still updated.
    await insertToHive('{not json');
    const c = new HomeController();
    c.dataListSet = [entry('businessTripView')];
    await c.getMenuFromBox();
    expect(c.dataListSet.map((e) => e.className)).toEqual(['businessTripView']);
    expect(c.chipLabels).toEqual(['All', 'Business Trip']);
    expect(c.isLoading).toBe(false);
  });

  it('a logout while the menu is on its way leaves no menu in the cache', async () => {
    const c = homeController();
    // The reply takes 150 ms and logout starts after 20, so the request is still open when the
    // guard is disposed. `getMenuMobile` then returns at its first guard check, before it touches
    // the entries or the cache.
    backend.current.fault(menuPath, { delayMs: 150 });
    const sync = c.getMenuMobile(true);
    await new Promise((r) => setTimeout(r, 20));
    await SharedService.logout();
    await sync;
    expect(await readMenuCache()).toBeUndefined();
    expect(c.dataListSet).toEqual([]);
    expect(registry.tryFind(HomeController)).toBeUndefined();
  });
});

describe('chip labels', () => {
  const names = [
    'permitView',
    'reimbursementView',
    'businessTripView',
    'absenceView',
    null,
    'permitTripView',
    'reimbursementSummaryView',
  ];
  // In English, after "All", the first three names give Permit, Reimbursement and Business Trip;
  // absenceView and null give nothing. permitTripView contains both "permit" and "trip" but gives
  // Permit, as that rule comes first. The last name gives Reimbursement again, since repeated
  // labels are kept.
  it.each([
    ['en', ['All', 'Permit', 'Reimbursement', 'Business Trip', 'Permit', 'Reimbursement']],
    ['id', ['Semua', 'Izin', 'Reimbursemen', 'Perjalanan Bisnis', 'Izin', 'Reimbursemen']],
  ] as const)('in %s follow the language shown, first rule wins', (locale, expected) => {
    // Set before the labels are built: they are plain text chosen at that moment and keep their
    // language until `getChipFilter` runs again.
    changeLocale(locale);
    const c = new HomeController();
    c.dataListSet = names.map((n, i) => entry(n, `m${i}`));
    c.getChipFilter();
    expect(c.chipLabels).toEqual(expected);
  });
});
