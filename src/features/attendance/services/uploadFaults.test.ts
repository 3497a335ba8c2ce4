// @vitest-environment node
import 'fake-indexeddb/auto';
import type Dexie from 'dexie';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore, deleteLocalStoreForTests, openLocalStore } from '@/core/store';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { NetworkClock } from '@/platform/network-time';
import { FakeNetworkTime } from '@/platform/network-time/fake';
import type { PickedFile } from '@/platform/image';
import { offlineState } from '../../../../fake-backend/routes/attendance';
import { outsideState } from '../../../../fake-backend/routes/attendanceOutside';
import { AttendanceOutsideState, writeItemIn } from '../controllers/AttendanceOutsideState';
import { ConfirmLocationState } from '../controllers/ConfirmLocationState';
import { settleVisitCheckIn, storeVisitCheckIn } from '../controllers/storeVisitCheckIn';
import { AbsenceSyncService, type AbsenceSyncDeps } from './AbsenceSyncService';
import { callbackDispatcher } from './BackgroundService';
import { insertDataAbsenceOffline } from './offlineUpload';

// A day of visits through the app's own check-in, check-out and upload, against the fake back end,
// with lost replies, refusals, a time-out, a crash at every store write (of the app's connection and
// of the background run's) and a background upload racing the screens.

const backend = useFakeBackend();
const user = 'rina';
const session = { userID: user, token: 'tok-rina', languageCode: 'EN' };
const paths = {
  checkIn: '//mobile/MultipleCheckIn/CheckIn',
  checkOut: '//mobile/MultipleCheckIn/CheckOut',
  upload: '/mobile/MultipleCheckIn/InsertDataAbsenceOffline',
};
const photo: PickedFile = { path: 'p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', blob: new Blob(['x']) };

class Crash extends Error {}

/** Store writes of every connection counted together; the k-th fails, and its connection is dead from then on. */
type Crashes = { writes: number; at: number; crashed: boolean };
function crashingAt(c: Crashes) {
  return (db: Dexie) => {
    let dead = false;
    db.use({
      stack: 'dbcore',
      name: 'crash',
      create: (down) => ({
        ...down,
        table: (name) => {
          const t = down.table(name);
          return {
            ...t,
            mutate: (req) => {
              c.writes++;
              if (c.writes === c.at) dead = c.crashed = true;
              return dead ? Promise.reject(new Crash(`crash at write ${c.at}`)) : t.mutate(req);
            },
          };
        },
      }),
    });
  };
}

/** What the user was told: a visit whose check-in, or also its check-out, the app acknowledged. */
type Acknowledged = Map<number, 'in' | 'out'>;

type Day = {
  app: LocalStore;
  crashes: Crashes;
  acked: Acknowledged;
  running: Promise<unknown>[];
  /** Starts a background run at the k-th await of the check-outs' store and upload calls. */
  backgroundAt: number | undefined;
};

const stampOf = (h: number) => `2026-03-05 ${String(h).padStart(2, '0')}:00:00.000`;

function background(d: Day, upload?: AbsenceSyncDeps['upload']) {
  return callbackDispatcher('SyncDataAbsence', {
    openStore: async () => {
      const s = new LocalStore(crashingAt(d.crashes));
      await s.open();
      return s;
    },
    readSession: async () => session,
    notify: async () => undefined,
    sync: upload ? { upload } : {},
  }).catch(() => false);
}

const sync = (d: Day) => new AbsenceSyncService({ store: d.app, session: () => session }).syncDataOutside();

/** Clock-In on the confirm-location screen at h:00, network time fresh. */
async function checkIn(d: Day, h: number) {
  const at = new Date(2026, 2, 5, h);
  const closed: unknown[] = [];
  const refused: string[] = [];
  const state = new ConfirmLocationState({
    watchPosition: (onFix) => {
      onFix({ latitude: -6.2, longitude: 106.8 });
      return () => undefined;
    },
    reverseGeocode: async () => 'Jl. Sudirman 1',
    clock: { start() {}, stop() {}, now: () => at, stamp: () => at },
    takePhoto: async () => photo,
    toBase64: async () => 'cGhvdG8=',
    storeVisit: (item) => storeVisitCheckIn(item, d.app),
    settleVisit: (item, accepted) => settleVisitCheckIn(item, accepted, d.app),
    showFailed: () => undefined,
    present: (result) => void (result.kind === 'refused' && refused.push(result.message)),
    close: (r) => void closed.push(r),
  });
  state.start();
  state.setField('customerName', `C${h}`);
  state.setField('projectName', 'P');
  state.setField('remarks', 'r');
  await state.clockIn(() => undefined);
  state.dispose();
  if (closed.length > 0 && refused.length === 0) d.acked.set(h, 'in');
}

/** The outside screen loads its open visits and closes the first at h:30. */
async function checkOut(d: Day, h: number, upload: () => Promise<boolean> = () => sync(d)) {
  let awaits = 0;
  const maybeBackground = async () => {
    if (awaits++ === d.backgroundAt) d.running.push(background(d));
  };
  const writeItem = writeItemIn(d.app);
  const sheets: string[] = [];
  const time = new FakeNetworkTime(new Date(2026, 2, 5, h, 30));
  const state = new AttendanceOutsideState({
    clock: () =>
      new NetworkClock({
        server: () => 's',
        source: () => time,
        monotonic: () => 0,
        wall: () => 0,
        session: { last: undefined },
        onWake: () => () => undefined,
      }),
    storedItems: async (u) => {
      await maybeBackground();
      return (await d.app.readUserAbsenceOut(u))?.checkInOut ?? [];
    },
    writeItem: async (u, item, onlyIf) => {
      const done = await writeItem(u, item, onlyIf);
      await maybeBackground();
      return done;
    },
    upload: async () => {
      await maybeBackground();
      const run = upload();
      d.running.push(run.catch(() => false));
      return run;
    },
    sheet: (type, message) => void sheets.push(`${type}:${message}`),
    present: (result) => void sheets.push(result.kind === 'accepted' ? 'success:' : `${result.kind}:`),
    tickMs: 1000,
  });
  runInAction(() => (state.place.fix = { latitude: -6.21, longitude: 106.81 }));
  // The clock's first reading before the press.
  (state as unknown as { clock: NetworkClock }).clock.start();
  await state.loadVisits();
  const visit = state.firstVisit;
  if (visit && visit.customerName === `C${h}`) {
    await state.checkOut('b3V0');
    if (sheets.some((s) => s.startsWith('success'))) d.acked.set(h, 'out');
  }
  state.dispose();
}

/** Ends this run of the app when a store write has crashed. */
function alive(d: Day) {
  if (d.crashes.crashed) throw new Crash('the app was killed');
}

/** Runs `step` with fake timeouts, letting the store and the network work between fake seconds. */
async function withFakeTimeouts(step: () => Promise<void>) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    let done = false;
    const run = step().finally(() => (done = true));
    for (let i = 0; i < 400 && !done; i++) {
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(250);
    }
    await run;
  } finally {
    vi.useRealTimers();
  }
}

async function day(d: Day) {
  const ctx = backend.current.ctx;
  const knobs = offlineState(ctx).knobs;
  // 8: checked in without a network, the upload of its check-out lost.
  backend.current.fault(paths.checkIn, { drop: true });
  await checkIn(d, 8);
  ctx.faults.clear();
  alive(d);
  backend.current.fault(paths.upload, { drop: true });
  await checkOut(d, 8);
  ctx.faults.clear();
  alive(d);
  // 10: online check-in, the check-out answered 503: stored, and the upload starts at once.
  await checkIn(d, 10);
  alive(d);
  backend.current.fault(paths.checkOut, { status: 503, once: true });
  await checkOut(d, 10);
  alive(d);
  // 12: the upload's reply lost after the server stored it.
  backend.current.fault(paths.checkIn, { body: '{"status":' });
  await checkIn(d, 12);
  ctx.faults.clear();
  alive(d);
  knobs.commitThenDrop = true;
  await checkOut(d, 12);
  alive(d);
  // 14: the check-out times out.
  await checkIn(d, 14);
  alive(d);
  backend.current.fault(paths.checkOut, { stall: true, once: true });
  await withFakeTimeouts(() => checkOut(d, 14));
  alive(d);
  // 16: refused once, then the upload is accepted.
  backend.current.fault(paths.checkIn, { drop: true });
  await checkIn(d, 16);
  ctx.faults.clear();
  alive(d);
  knobs.statusFalse = true;
  await sync(d);
  knobs.statusFalse = false;
  alive(d);
  await checkOut(d, 16);
  alive(d);
  // 18: a background upload holds the open visit; the user checks it out while its reply is on the
  // way, and the check-out's own upload is lost. The background's marks must not take the check-out.
  backend.current.fault(paths.checkIn, { drop: true });
  await checkIn(d, 18);
  ctx.faults.clear();
  alive(d);
  let screen: Promise<void> | undefined;
  await background(d, async (kind, body, call) => {
    const reply = await insertDataAbsenceOffline(kind, body, call);
    if (screen || d.crashes.crashed) return reply;
    backend.current.fault(paths.upload, { drop: true, once: true });
    screen = checkOut(d, 18);
    // Until the check-out is on the device (or the app died trying).
    for (let i = 0; i < 500; i++) {
      const items = (await d.app.readUserAbsenceOut(user).catch(() => undefined))?.checkInOut ?? [];
      if (items.some((x) => x.checkInDate === stampOf(18) && x.checkOutDate) || d.crashes.crashed) break;
      await new Promise((r) => setTimeout(r, 2));
    }
    return reply;
  });
  await screen;
  alive(d);
}

async function check(acked: Acknowledged) {
  const clean = await openLocalStore();
  const s = new AbsenceSyncService({ store: clean, session: () => session });
  await s.syncDataOutside();
  await s.syncDataOutside();
  const items = (await clean.readUserAbsenceOut(user))?.checkInOut ?? [];
  clean.close();
  // Every stored item reads and is synced.
  expect(items.filter((i) => !i.isSync).map((i) => i.checkInDate)).toEqual([]);
  // Nothing acknowledged is lost.
  for (const [h, level] of acked) {
    const item = items.find((i) => i.checkInDate === stampOf(h));
    expect(item, `visit ${h}`).toBeDefined();
    if (level === 'out') expect(item!.checkOutDate, `visit ${h}`).not.toBeNull();
  }
  // Each stored visit is on the server exactly once, closed when it is closed on the device.
  const visits = outsideState(backend.current.ctx).visits.filter((v) => v.userID === user);
  for (const i of items) {
    const time = i.checkInDate!.slice(11, 19);
    const onServer = visits.filter((v) => v.checkIn === time);
    expect(onServer, i.checkInDate!).toHaveLength(1);
    expect(onServer[0]!.checkOut !== null, `closed ${i.checkInDate!}`).toBe(i.checkOutDate !== null);
  }
}

async function runDay(at: number, backgroundAt?: number): Promise<number> {
  const crashes: Crashes = { writes: 0, at, crashed: false };
  const app = new LocalStore(crashingAt(crashes));
  await app.open();
  const d: Day = { app, crashes, acked: new Map(), running: [], backgroundAt };
  try {
    await day(d);
  } catch (e) {
    // A crash ends this run of the app; anything else is a fault of the code under test.
    if (!(e instanceof Crash)) throw e;
  }
  await Promise.all(d.running);
  app.close();
  backend.current.ctx.faults.clear();
  Object.assign(offlineState(backend.current.ctx).knobs, { commitThenDrop: false, statusFalse: false });
  await check(d.acked);
  return crashes.writes;
}

beforeEach(async () => {
  await signedInAs(user, { login_details: '{}' });
});
afterEach(() => vi.useRealTimers());

describe('stored visits under faults', () => {
  it('hold through a day of visits with no crash', async () => {
    await runDay(0);
    const visits = outsideState(backend.current.ctx).visits.filter((v) => v.userID === user);
    expect(visits.map((v) => [v.checkIn, v.checkOut !== null]).sort()).toEqual(
      [8, 10, 12, 14, 16, 18].map((h) => [`${String(h).padStart(2, '0')}:00:00`, true]),
    );
  }, 60_000);

  it('hold at every crash point of a day of visits', async () => {
    const writes = await runDay(0);
    expect(writes).toBeGreaterThan(0);
    for (let k = 1; k <= writes; k++) {
      await deleteLocalStoreForTests();
      backend.current.reset();
      await signedInAs(user, { login_details: '{}' });
      await runDay(k);
    }
  }, 240_000);

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])(
    'hold with a background run at await %i of the check-outs',
    async (at) => {
      await runDay(0, at);
    },
    60_000,
  );
});
