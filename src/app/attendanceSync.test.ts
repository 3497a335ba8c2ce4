/*
 * Drives the upload trigger with a fake IndexedDB and fake platform facilities, a counter standing
 * in for the upload. The cases write attendance items, fire network or resume events, and read the
 * counter.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { insideItemAdapter, localStore, openBox } from '@/core/store';
import type { Fakes } from '@/test/fakes';
import { signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import { installAttendanceSync } from './attendanceSync';

const item = (isSync: boolean) => insideItemAdapter.read({ checkInDate: '2026-03-05 08:00:00.000', isSync });

let fakes: Fakes;
beforeEach(async () => {
  fakes = await signedInAs('budi', { login_details: '{}' });
  await openBox();
});

describe('starting the attendance upload', () => {
  it('starts at once, on reconnection and on resume, only while something waits', async () => {
    let runs = 0;
    const stop = installAttendanceSync(async () => void runs++);
    // The waiting check is asynchronous, so a run started by mistake would show only after a
    // pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(runs).toBe(0);

    await localStore.writeUserAbsence('budi', { userID: 'budi', checkInOut: [item(false)] });
    fakes.network.set(false);
    // Going offline calls the listener with false, which starts nothing although an item waits.
    expect(runs).toBe(0);
    fakes.network.set(true);
    await until(() => runs === 1);
    fakes.app.resume();
    await until(() => runs === 2);

    await localStore.writeUserAbsence('budi', { userID: 'budi', checkInOut: [item(true)] });
    fakes.app.resume();
    await new Promise((r) => setTimeout(r, 50));
    expect(runs).toBe(2);
    stop();
  });

  it('another user’s unsynced items start nothing', async () => {
    await localStore.writeUserAbsence('siti', { userID: 'siti', checkInOut: [item(false)] });
    let runs = 0;
    // The trailing call removes the listeners at once; the start-up check is already under way and
    // is what this case tests.
    installAttendanceSync(async () => void runs++)();
    await new Promise((r) => setTimeout(r, 50));
    expect(runs).toBe(0);
  });
});
