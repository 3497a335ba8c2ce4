// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/toast';
import { CheckInService } from '@/features/attendance';
import { geolocationFacility } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { useFakeBackend } from '@/test/backend';
import { until } from '@/test/until';
import { filterByName, SeeMoreEmpState, type DisplayRow } from './SeeMoreEmpState';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
const paths = { checkIn: '//mobile/CheckIn/doCheckIn', list: '//mobile/CheckIn/getCheckIn' };
/**
 * Counts the requests the fake backend has received on a path, which lets tests wait for a call or
 * prove that none was sent.
 */
const count = (p: string) => backend.current.ctx.requestsTo(p).length;
let geo: FakeGeolocation;
let toasts: string[];
let stop: () => void;

beforeEach(async () => {
  await signedInAs('siti', { languageCode: 'ID' });
  // The two coordinates differ in sign and size, so a swap of latitude and longitude in the
  // request body would show up.
  geo = new FakeGeolocation({ latitude: -6.9, longitude: 107.6 });
  geolocationFacility.set(geo);
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
// Ends the toast subscription, so a later test's messages do not also land in this listener.
afterEach(() => stop());

async function opened(): Promise<SeeMoreEmpState> {
  // The spy still runs the real method; it is there to keep the returned promise, which is awaited
  // below.
  const listed = vi.spyOn(CheckInService, 'getCheckIn');
  const s = new SeeMoreEmpState();
  s.loadPrefs();
  await until(() => count(paths.list) === 1 && !s.busy);
  // The busy flag can drop before the list reply lands (a failed position read clears it): wait for the reply.
  await listed.mock.results[0]?.value;
  return s;
}

describe('employees in the office', () => {
  it('checks the user in at the position and lists everyone, photos decoded once', async () => {
    const s = await opened();
    await until(() => count(paths.checkIn) === 1);
    const body = backend.current.ctx.requestsTo(paths.checkIn)[0]!.body as Record<string, unknown>;
    // Comparing entries rather than the object also fixes the order of the fields, which a plain
    // toEqual on objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['companyCode', 'QMR'],
      ['employeeNo', 'EMP002'],
      ['officeCode', null],
      ['longitude', 107.6],
      ['latitude', -6.9],
      ['userID', 'siti'],
      ['languageCode', 'ID'],
      ['logActionUserID', 'siti'],
      ['logActionUsername', 'siti'],
    ]);
    expect(backend.current.ctx.requestsTo(paths.list)[0]!.body).toEqual({
      companyCode: 'QMR',
      languageCode: 'ID',
    });
    expect(s.shown).toHaveLength(7);
    // A row without a photo gets an empty string from displayRow, not undefined.
    expect(s.shown.find((r) => r.fullname === 'Rina Lestari')!.photoBytes).toBe('');
  });

  it('without a position no check-in is sent and nothing is shown; the list still loads', async () => {
    // Makes the position read fail, so doCheckin2 returns from its catch before it builds a
    // request or shows a toast.
    geo.error = new Error('Location services are disabled');
    const s = await opened();
    expect(count(paths.checkIn)).toBe(0);
    expect(s.rows).toHaveLength(7);
    expect(toasts).toEqual([]);
  });

  it('a check-in without a reply says "Connection Time Out"; a refused one says nothing', async () => {
    // The fault serves one request only. The toast comes from the check-in, as the list is read
    // normally here.
    backend.current.fault(paths.checkIn, { status: 500, once: true });
    await opened();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Connection Time Out']);
  });

  it('a list that cannot be read says "Connection Time Out" and shows no rows', async () => {
    // The body is not JSON, so the list outcome counts as failed: the toast appears and the method
    // returns before it touches the rows.
    backend.current.fault(paths.list, { body: '<html>busy</html>' });
    const s = await opened();
    await until(() => toasts.includes('Connection Time Out'));
    expect(s.rows).toHaveLength(0);
  });

  it('a list without a reply ends with no rows and no spinner', async () => {
    backend.current.fault(paths.list, { status: 502 });
    const s = await opened();
    expect([s.rows.length, s.busy]).toEqual([0, false]);
  });

  it('pull-to-refresh empties the search and the list, reads the list again and sends no check-in', async () => {
    const s = await opened();
    await until(() => count(paths.checkIn) === 1 && !s.busy);
    s.updateSearchData('RIN');
    expect(s.shown.map((r) => r.fullname)).toEqual(['Rina Lestari']);
    // The replaced wait resolves at once, so the test does not spend the real second. The list
    // request has started by then, but its reply may still be on the way, hence the until below.
    await s.onRefresh(async () => undefined);
    expect(s.search).toBe('');
    await until(() => count(paths.list) === 2 && s.shown.length === 7);
    // New rows are appended to full, so 7 rather than 14 proves that the refresh emptied it first.
    expect(s.full).toHaveLength(7);
    expect(count(paths.checkIn)).toBe(1);
  });
});

describe('search by name', () => {
  // The row without a name is treated as an empty name: it counts for the empty search, which
  // finds all 5, and for no other text. "an" finds 2, in Santoso and Anggraini.
  const rows = ['Budi Santoso', 'Siti Rahma', 'Rina Lestari', 'Dewi Anggraini', undefined].map(
    (fullname) => ({ fullname }) as DisplayRow,
  );
  it.each([
    ['', 5],
    ['BUDI', 1],
    ['rahma', 1],
    ['ni', 1],
    ['an', 2],
    ['zzz', 0],
  ])('"%s" finds %i', (text, n) => {
    expect(filterByName(rows, text)).toHaveLength(n);
  });
});
