/*
 * Checks the attendance store from single records up to stored boxes, mostly with items built by
 * the two helpers below. The pure parts come first: reading and writing records, the upload form,
 * equality, and how mergeItem places an item in a list. The last group opens the real boxes,
 * merges for the signed-in user and reads the records back, so there the database must be open and
 * a session or preferences set up before the first merge. The helpers mark items as synced, which
 * lets the merge tests prove that a merge clears that flag.
 */
import { describe, expect, it } from 'vitest';
import { withPrefs } from '@/test/fakes';
import {
  Boxes,
  copyWith,
  insertAbsenceOutToHive,
  insertAbsenceToHive,
  insideItemAdapter,
  insideItemsEqual,
  insideItemToString,
  localStore,
  mergeItem,
  newOutsideItem,
  openBox,
  openLocalStore,
  outsideItemsEqual,
  toMapIn,
  toMapOut,
  userAbsenceAdapter,
  type CheckInOutAttendanceInRequestModelHive as InItem,
  type CheckInOutAttendanceOutRequestModelHive as OutItem,
} from '.';
import { signedInAs } from '@/test/fixtures';

/**
 * Going through the adapter fills each field not given with null, so the result is a full record.
 * isSync has to be supplied because the adapter rejects an item without it.
 */
const inItem = (over: Partial<InItem> = {}): InItem =>
  insideItemAdapter.read({ checkInDate: '2026-03-05 08:00:00.000', isSync: true, ...over });
const outItem = (over: Partial<OutItem> = {}): OutItem =>
  copyWith(newOutsideItem(), { checkInDate: '2026-03-05 08:00:00.000', isSync: true, ...over });

describe('record read rules', () => {
  it.each([
    [
      'an unknown field is ignored',
      { userID: 'budi', checkInOut: null, extra: 1 },
      { userID: 'budi', checkInOut: null, uploadAttempts: null },
    ],
    ['a missing optional field reads as null', {}, { userID: null, checkInOut: null, uploadAttempts: null }],
  ])('%s', (_n, raw, expected) => {
    expect(userAbsenceAdapter.read(raw)).toEqual(expected);
  });

  // Each row breaks one rule, three of them inside a nested item: one bad item or field fails the
  // whole record rather than being dropped or converted.
  it.each([
    ['an item without its sync flag', { userID: 'a', checkInOut: [{ checkInDate: 'x' }] }],
    ['a text field holding a number', { userID: 7, checkInOut: null }],
    ['a coordinate held as text', { userID: 'a', checkInOut: [{ isSync: true, latitudeIn: '-6.2' }] }],
    ['a session id that is not whole', { userID: 'a', checkInOut: [{ isSync: true, sessionID: 0.5 }] }],
    ['a list that is not a list', { userID: 'a', checkInOut: 'x' }],
  ])('%s fails the read of that record', (_n, raw) => {
    expect(() => userAbsenceAdapter.read(raw)).toThrow();
  });

  it('writes every field, nulls included, and reads back equal', () => {
    // The cast gets a field of the outside item past the type check; the read inside inItem drops
    // it, so it can't reach the written form.
    const item = inItem({ remarks: 'not a field' } as Partial<InItem>);
    const written = insideItemAdapter.write(item);
    expect(Object.keys(written)).toHaveLength(22);
    expect(written).not.toHaveProperty('remarks');
    expect(insideItemsEqual(insideItemAdapter.read(written), item)).toBe(true);
    expect(insideItemToString(item)).toMatch(
      /^CheckInOutAttendanceInRequestModelHive\(companyCode: null, userID: null, /,
    );
  });
});

describe('upload form of an item', () => {
  it('names the check-in address and position without "In", keeps order and writes nulls', () => {
    // Session ID 0 is deliberate: the upload form replaces only missing values with null, so a
    // zero must come through as 0.
    const m = toMapIn(inItem({ addressIn: 'Jl. A', longitudeIn: 106.8, latitudeIn: -6.2, sessionID: 0 }));
    const keys = Object.keys(m);
    expect(keys).toHaveLength(22);
    expect(keys.slice(0, 13)).toEqual([
      'companyCode',
      'userID',
      'employeeNo',
      'checkInDate',
      'checkOutDate',
      'checkInPhoto',
      'checkOutPhoto',
      'address',
      'addressOut',
      'longitude',
      'longitudeOut',
      'latitude',
      'latitudeOut',
    ]);
    // Key order follows the adapter's field order, so the two status fields close the list.
    expect(keys.slice(-2)).toEqual(['isSync', 'status']);
    expect(m).toMatchObject({
      address: 'Jl. A',
      longitude: 106.8,
      latitude: -6.2,
      addressOut: null,
      sessionID: 0,
    });
    // The outside form shares the first 20 keys with the inside form, then adds three visit fields
    // before the same closing pair: 20 + 3 + 2 = 25.
    const out = Object.keys(toMapOut(outItem()));
    expect(out).toHaveLength(25);
    expect(out.slice(20)).toEqual(['customerName', 'projectName', 'remarks', 'isSync', 'status']);
  });

  it('outside items differing only in remarks are not equal; a copy with nothing changed is', () => {
    // copyWith writes the item, lays the patch over it and reads it again, so an empty patch gives
    // a new object with equal fields.
    const a = outItem({ remarks: 'a' });
    expect(outsideItemsEqual(a, copyWith(a, { remarks: 'b' }))).toBe(false);
    expect(outsideItemsEqual(a, copyWith(a, {}))).toBe(true);
  });
});

describe('merging an item into a list', () => {
  const open = (day: string, extra: Partial<InItem> = {}) =>
    inItem({ checkInDate: `${day} 08:00:00.000`, ...extra });
  const closed = (day: string) => open(day, { checkOutDate: `${day} 17:00:00.000` });
  // Shortens each item to its check-in day plus " out" once closed. A check-out at 01:00 on 5
  // March for a 4 March check-in therefore shows as "2026-03-04 out".
  const days = (l: InItem[]) => l.map((i) => `${i.checkInDate!.slice(0, 10)}${i.checkOutDate ? ' out' : ''}`);

  // Items are matched by their full check-in time, not by day. In the afternoon row the 08:00 item
  // is already closed, and the 18:00 check-out must land on the 13:00 item.
  it.each<[string, InItem[] | null, InItem, string[]]>([
    ['into no list', null, open('2026-03-05'), ['2026-03-05']],
    [
      'a new open item is appended',
      [closed('2026-03-04')],
      open('2026-03-05'),
      ['2026-03-04 out', '2026-03-05'],
    ],
    [
      'a listed item replaces itself, never a second copy',
      [open('2026-03-05')],
      open('2026-03-05'),
      ['2026-03-05'],
    ],
    [
      'a check-out closes its own item, not the first of the day',
      [closed('2026-03-05'), open('2026-03-05', { checkInDate: '2026-03-05 13:00:00.000' })],
      open('2026-03-05', { checkInDate: '2026-03-05 13:00:00.000', checkOutDate: '2026-03-05 18:00:00.000' }),
      ['2026-03-05 out', '2026-03-05 out'],
    ],
    [
      'a check-out past midnight closes yesterday’s item',
      [closed('2026-03-03'), open('2026-03-04')],
      open('2026-03-04', { checkOutDate: '2026-03-05 01:00:00.000' }),
      ['2026-03-03 out', '2026-03-04 out'],
    ],
  ])('%s', (_n, list, item, expected) => {
    const merged = mergeItem(list, item);
    expect(days(merged)).toEqual(expected);
    // An entry is either the very object that was in the list or an unsynced one. Untouched items
    // keep their identity, while the merged item loses the isSync: true it came with, so it counts
    // as not yet uploaded.
    expect(merged.every((i) => i === list?.find((l) => l === i) || !i.isSync)).toBe(true);
  });

  // Both cases throw instead of guessing: without a check-in time there is nothing to match on,
  // and a check-out is not appended as a new item.
  it.each<[string, InItem[], InItem]>([
    ['an item without its check-in time', [open('2026-03-05')], open('2026-03-05', { checkInDate: null })],
    ['a check-out of an item that is not stored', [open('2026-03-04')], closed('2026-03-05')],
  ])('%s fails', (_n, list, item) => {
    expect(() => mergeItem(list, item)).toThrow();
  });
});

describe('merges of the signed-in user', () => {
  it('store under the user ID (the empty text without one), re-read in one transaction, in both boxes', async () => {
    await openBox();
    await signedInAs('budi', { token: undefined });
    await insertAbsenceToHive(inItem());
    // Same check-in time as the item just stored, so this closes it: one entry remains, with the
    // 17:00 check-out and isSync false.
    await insertAbsenceToHive(inItem({ checkOutDate: '2026-03-05 17:00:00.000' }));
    const rec = await localStore.readUserAbsence('budi');
    expect(rec?.userID).toBe('budi');
    expect(rec?.checkInOut?.map((i) => [i.checkOutDate, i.isSync])).toEqual([
      ['2026-03-05 17:00:00.000', false],
    ]);

    // From here no user ID is in the preferences. The outside record also spells its owner field
    // userId, where the inside one has userID.
    await withPrefs({});
    await insertAbsenceOutToHive(outItem());
    expect((await localStore.readUserAbsenceOut(''))?.userId).toBe('');
  });

  it('a failed merge writes nothing', async () => {
    await openBox();
    await signedInAs('budi', { token: undefined });
    await insertAbsenceToHive(inItem());
    // The first item must still be there after the rejection; a partial write would change the
    // stored list.
    await expect(insertAbsenceToHive(inItem({ checkInDate: null }))).rejects.toThrow();
    expect((await localStore.readUserAbsence('budi'))?.checkInOut).toHaveLength(1);
  });

  it('two connections merging at once lose neither item', async () => {
    await openBox();
    const other = await openLocalStore();
    // Both merges start before either is awaited, on separate connections and the same key. If
    // reading the list and writing it back were not one transaction, both could start from the
    // same list and the later write would drop the other item.
    await Promise.all([
      localStore.mergeOutside(
        'siti',
        outItem({ checkInDate: '2026-03-05 08:00:00.000', checkOutDate: null }),
      ),
      other.mergeOutside('siti', outItem({ checkInDate: '2026-03-05 09:00:00.000', checkOutDate: null })),
    ]);
    const raw = await Boxes.getUserAbsenceOut().get('siti');
    // Sorted because either merge may commit first.
    expect(raw?.checkInOut?.map((i) => i.checkInDate).sort()).toEqual([
      '2026-03-05 08:00:00.000',
      '2026-03-05 09:00:00.000',
    ]);
  });
});
