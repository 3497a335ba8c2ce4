/*
 * Exercises the app's main database connection through `Boxes` and the menu cache helpers. The
 * connection is module state that persists between calls, so tests needing a closed store call
 * `deleteLocalStoreForTests` first, and the others call `openBox`, which is harmless when it is
 * already open.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@/test/logSink';
import { clearMenuCache, insertToHive, readMenuCache } from '@/core/menu';
import { Boxes, deleteLocalStoreForTests, openBox } from '.';

describe('local object store', () => {
  it('opens the three boxes; opening again, even at the same time, keeps the open ones and their records', async () => {
    const lines = captureLog();
    await Promise.all([openBox(), openBox()]);
    const box = Boxes.getLeave();
    await Boxes.getUserAbsence().put({ userID: 'budi', checkInOut: null }, 'budi');
    await openBox();
    // Identity shows that the second opening kept the same database object instead of building
    // another one.
    expect(Boxes.getLeave()).toBe(box);
    expect(await Boxes.getUserAbsence().get('budi')).toEqual({ userID: 'budi', checkInOut: null });
    expect(Boxes.getUserAbsenceOut().name).toBe('hUserAbsenceOut');
    // `openBox` logs both lines before its first await, so the first caller's pair comes out whole
    // even with two callers at once.
    expect(lines.slice(0, 2).map((l) => l.parts[0])).toEqual(['opening box hLeaveModel', 'hAbsence']);
  });

  it('refuses box access before the store is opened', async () => {
    await deleteLocalStoreForTests();
    // `getLeave` throws synchronously instead of returning a rejected promise, so the call is
    // wrapped in a function.
    expect(() => Boxes.getLeave()).toThrow(/not open/);
  });

  it('caches the menu once: a second reply replaces the first at position 0', async () => {
    await openBox();
    const before = new Date();
    await insertToHive('{"menu":1}');
    await insertToHive('{"menu":2}');
    expect(await Boxes.getLeave().count()).toBe(1);
    const entry = await readMenuCache();
    expect(entry).toMatchObject({ type: 'MenuMobile', jsonString: '{"menu":2}' });
    // The lower bound was taken before either insert, and "at least" allows for both falling in
    // the same millisecond.
    expect(entry!.date.getTime()).toBeGreaterThanOrEqual(before.getTime());
  });

  it('opens the store itself when caching the menu before anyone opened it', async () => {
    await deleteLocalStoreForTests();
    await insertToHive('{"menu":3}');
    expect((await readMenuCache())?.jsonString).toBe('{"menu":3}');
  });

  it('keeps the records across a reopen of the database (the next start)', async () => {
    await openBox();
    await insertToHive('{"menu":4}');
    // An empty list is used here, where other tests use null, so the reopen also shows that the
    // two are not confused.
    await Boxes.getUserAbsenceOut().put({ userId: 'siti', checkInOut: [] }, 'siti');
    // A new process: the database object goes, the stored data stays.
    Boxes.getLeave().db.close();
    // The earlier `close` left the store marked as not open, so this call goes through the opening
    // path again and finds the same database by name.
    await openBox();
    expect((await readMenuCache())?.jsonString).toBe('{"menu":4}');
    expect(await Boxes.getUserAbsenceOut().get('siti')).toEqual({ userId: 'siti', checkInOut: [] });
  });

  it('clears only the menu box', async () => {
    await openBox();
    await insertToHive('{"menu":5}');
    await Boxes.getUserAbsence().put({ userID: 'budi', checkInOut: null }, 'budi');
    await clearMenuCache();
    expect(await readMenuCache()).toBeUndefined();
    // The attendance record was put in just before the clearing, so a count of one means the
    // clearing stayed within the menu box.
    expect(await Boxes.getUserAbsence().count()).toBe(1);
  });
});
