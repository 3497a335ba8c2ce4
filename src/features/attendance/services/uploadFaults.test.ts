// @vitest-environment node
import 'fake-indexeddb/auto';
import type Dexie from 'dexie';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { replyResult } from '@/core/http';
import { LocalStore, copyWith, deleteLocalStoreForTests, newOutsideItem, openLocalStore } from '@/core/store';
import { useFakeBackend } from '@/test/backend';
import { outcome, signedInAs } from '@/test/fixtures';
import { NetworkClock } from '@/platform/network-time';
import { FakeNetworkTime } from '@/platform/network-time/fake';
import { offlineState } from '../../../../fake-backend/routes/attendance';
import { outsideState } from '../../../../fake-backend/routes/attendanceOutside';
import { AttendanceOutsideState, writeItemIn, type OpenVisit } from '../controllers/AttendanceOutsideState';
import { checkInAttandenceOutRequest } from '../models/CheckInAttandenceOutModel';
import { AbsenceSyncService } from './AbsenceSyncService';
import { AttandenceOutsideService } from './AttandenceOutsideService';
import { callbackDispatcher } from './BackgroundService';

const backend = useFakeBackend();
const user = 'rina';
const session = { userID: user, token: 'tok-rina', languageCode: 'EN' };
const visitPaths = {
  checkIn: '//mobile/MultipleCheckIn/CheckIn',
  checkOut: '//mobile/MultipleCheckIn/CheckOut',
  upload: '/mobile/MultipleCheckIn/InsertDataAbsenceOffline',
};

class Crash extends Error {}

/** A store whose k-th write fails, as a process killed at that point would leave it. */
function crashingAt(k: number, counter: { writes: number }) {
  return (db: Dexie) =>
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
              counter.writes++;
              return counter.writes === k ? Promise.reject(new Crash(`crash at write ${k}`)) : t.mutate(req);
            },
          };
        },
      }),
    });
}

const pad = (n: number) => String(n).padStart(2, '0');
const stampAt = (h: number) => `2026-03-05 ${pad(h)}:00:00.000`;
const wireAt = (h: number) => `2026-03-05T${pad(h)}:00:00Z`;

type Acknowledged = Map<string, 'in' | 'out'>;

/** One day of visits, in and out, online and offline, with lost replies, time-outs and a refusal. */
async function day(
  store: LocalStore,
  acked: Acknowledged,
  backgroundAt: number | undefined,
  running: Promise<unknown>[],
) {
  const ctx = backend.current.ctx;
  const writeItem = writeItemIn(store);
  const sync = () => new AbsenceSyncService({ store, session: () => session }).syncDataOutside();
  const background = () =>
    callbackDispatcher('SyncDataAbsence', {
      openStore: () => openLocalStore(),
      readSession: async () => session,
      notify: async () => undefined,
    });
  let awaits = 0;
  // The background run starts at one await of the check-outs and runs beside them.
  const maybeBackground = async () => {
    if (awaits++ === backgroundAt) running.push(background().catch(() => false));
  };

  const checkIn = async (h: number, online: boolean) => {
    const item = copyWith(newOutsideItem(), {
      userID: user,
      checkInDate: stampAt(h),
      customerName: `C${h}`,
      remarks: 'r',
      checkInPhoto: 'cGhvdG8=',
      latitudeIn: -6.2,
      longitudeIn: 106.8,
      addressIn: h % 2 ? '' : 'Stored',
    });
    let synced = false;
    if (online) {
      const o = await AttandenceOutsideService.checkInAttandenceOut(
        checkInAttandenceOutRequest({
          userID: user,
          checkInDate: wireAt(h),
          customerName: `C${h}`,
          remarks: 'r',
        }),
      );
      synced = replyResult(o).kind === 'accepted';
    }
    await store.mergeOutside(user, item);
    if (synced) await writeItem(user, { ...item, isSync: true });
    acked.set(stampAt(h), 'in');
  };

  const checkOut = async (h: number) => {
    const stored = (await store.readUserAbsenceOut(user))?.checkInOut?.find(
      (i) => i.checkInDate === stampAt(h),
    );
    const sheets: string[] = [];
    const state = new AttendanceOutsideState({
      clock: () => new NetworkClock({ server: () => 's', source: () => new FakeNetworkTime() }),
      getBeforeCheckOut: async () => outcome.absent(),
      storedItems: async (u) => {
        await maybeBackground();
        return (await store.readUserAbsenceOut(u))?.checkInOut ?? [];
      },
      writeItem: async (u, item, onlyIf) => {
        const done = await writeItem(u, item, onlyIf);
        await maybeBackground();
        return done;
      },
      upload: async () => {
        await maybeBackground();
        return sync();
      },
      sheet: (type, message) => void sheets.push(`${type}:${message}`),
      now: () => new Date(2026, 2, 5, h, 30, 0),
    });
    const visit: OpenVisit = {
      checkInHour: '',
      customerName: `C${h}`,
      address: '',
      projectName: '',
      remarks: 'r',
      checkInPhoto: undefined,
      at: new Date(2026, 2, 5, h),
      stored,
    };
    runInAction(() => {
      state.openVisits = [visit];
      state.place.fix = { latitude: -6.21, longitude: 106.81 };
    });
    await state.checkOut('b3V0');
    state.dispose();
    if (sheets.some((s) => s.startsWith('success'))) acked.set(stampAt(h), 'out');
    if (sheets.some((s) => s.startsWith('failed:Crash') || s.includes('crash at write')))
      throw new Crash('check-out crashed');
  };

  await checkIn(8, false);
  backend.current.fault(visitPaths.upload, { drop: true });
  await checkOut(8);
  ctx.faults.clear();
  await checkIn(10, true);
  backend.current.fault(visitPaths.checkOut, { status: 503, once: true });
  await checkOut(10);
  await checkIn(12, false);
  offlineState(ctx).knobs.commitThenDrop = true;
  await checkOut(12);
  await checkIn(14, true);
  await checkOut(14);
  await checkIn(16, false);
  offlineState(ctx).knobs.rejectIndex = 0;
  await sync();
  offlineState(ctx).knobs.rejectIndex = null;
}

async function check(acked: Acknowledged) {
  const clean = await openLocalStore();
  const sync = new AbsenceSyncService({ store: clean, session: () => session });
  await sync.syncDataOutside();
  await sync.syncDataOutside();
  const items = (await clean.readUserAbsenceOut(user))?.checkInOut ?? [];
  clean.close();
  // Every stored item reads and is synced.
  expect(items.every((i) => i.isSync)).toBe(true);
  // Nothing acknowledged is lost.
  for (const [stamp, level] of acked) {
    const item = items.find((i) => i.checkInDate === stamp);
    expect(item, stamp).toBeDefined();
    if (level === 'out') expect(item!.checkOutDate, stamp).not.toBeNull();
  }
  // Each stored visit is on the server exactly once, closed when it is closed on the device.
  const visits = outsideState(backend.current.ctx).visits.filter((v) => v.userID === user);
  for (const i of items) {
    const time = i.checkInDate!.slice(11, 19);
    const onServer = visits.filter((v) => v.checkIn === time);
    expect(onServer, i.checkInDate!).toHaveLength(1);
    expect(onServer[0]!.checkOut !== null, i.checkInDate!).toBe(i.checkOutDate !== null);
  }
}

async function runDay(k: number, backgroundAt?: number) {
  const counter = { writes: 0 };
  const store = new LocalStore(crashingAt(k, counter));
  await store.open();
  const acked: Acknowledged = new Map();
  const running: Promise<unknown>[] = [];
  try {
    await day(store, acked, backgroundAt, running);
  } catch (e) {
    // A crash ends this run of the app; anything else is a fault of the code under test.
    if (!(e instanceof Crash) && !(e instanceof Error && /crash/.test(e.message))) throw e;
  }
  await Promise.all(running);
  store.close();
  backend.current.ctx.faults.clear();
  Object.assign(offlineState(backend.current.ctx).knobs, { commitThenDrop: false, rejectIndex: null });
  await check(acked);
  return counter.writes;
}

beforeEach(async () => {
  await signedInAs(user, { login_details: '{}' });
});

describe('stored visits under faults', () => {
  it('hold at every crash point of a day of visits', async () => {
    const writes = await runDay(0);
    expect(writes).toBeGreaterThan(0);
    for (let k = 1; k <= writes; k++) {
      await deleteLocalStoreForTests();
      backend.current.reset();
      await signedInAs(user, { login_details: '{}' });
      await runDay(k);
    }
  }, 120_000);

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])(
    'hold with a background run at await %i of the check-outs',
    async (at) => {
      await runDay(0, at);
    },
  );
});
