// Upload benchmark: `npm run bench:upload`. Prints figures; never fails on time.
import 'fake-indexeddb/auto';
import { it } from 'vitest';
import { setApiBaseUrl } from '@/core/config';
import { copyWith, deleteLocalStoreForTests, newOutsideItem, openLocalStore } from '@/core/store';
import { signedInAs } from '@/test/fixtures';
import { AbsenceSyncService } from '@/features/attendance/services/AbsenceSyncService';
import { insertDataAbsenceOffline } from '@/features/attendance/services/offlineUpload';
import { createFakeBackend } from '../../fake-backend/server';

/**
 * Times the upload of stored visits at four doubling sizes and prints a line for each. A run
 * resets the fake backend and the local store, signs in, writes the visits, then times one plain
 * read followed by a whole sync. The sync gets a wrapped upload function, which counts requests
 * and bytes and adds up the sending time, so the rest can be worked out by subtraction. The
 * fastest run of a size is kept, and growth between neighbouring sizes is judged at the end.
 */
const sizes = [125, 250, 500, 1000];
const photo = 'A'.repeat(20 * 1024);
const mb = (n: number) => (n / 1024 / 1024).toFixed(1);

it('upload benchmark', async () => {
  const backend = await createFakeBackend();
  setApiBaseUrl(backend.url);
  const rows: string[] = [];
  let previous: number | undefined;
  // Three rounds over the sizes; each size's fastest run counts (a collection pause or a cold start is
  // not the code's figure).
  const runs = [1, 2, 3].flatMap(() => sizes);
  // Keyed by size, holding the printed line with its total so both come from the same run.
  const best = new Map<number, { total: number; row: string }>();
  for (const size of runs) {
    backend.reset();
    await deleteLocalStoreForTests();
    await signedInAs('budi', { login_details: '{}' });
    const store = await openLocalStore();
    const items = Array.from({ length: size }, (_, i) =>
      copyWith(newOutsideItem(), {
        userID: 'budi',
        checkInDate: new Date(2026, 0, 1, 0, 0, i).toISOString().replace('T', ' ').slice(0, 23),
        checkOutDate: new Date(2026, 0, 1, 12, 0, i).toISOString().replace('T', ' ').slice(0, 23),
        checkInPhoto: photo,
        checkOutPhoto: photo,
        addressIn: 'Jl. Sudirman',
        addressOut: 'Jl. Sudirman',
        customerName: `C${i}`,
      }),
    );
    await store.writeUserAbsenceOut('budi', { userId: 'budi', checkInOut: items });
    // gc exists only when Node runs with --expose-gc, which the bench config passes; without it
    // the call is skipped.
    (globalThis as { gc?: () => void }).gc?.();
    const heap0 = process.memoryUsage().heapUsed;
    const rss0 = process.memoryUsage().rss;
    let peak = heap0;
    // The timer fires only while the event loop is free, so a peak inside a long synchronous
    // stretch can be missed.
    const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().heapUsed)), 5);

    const t = { read: 0, build: 0, send: 0 };
    let requests = 0;
    let bytes = 0;
    const t0 = performance.now();
    await store.readUserAbsenceOut('budi');
    t.read = performance.now() - t0;
    const sync = new AbsenceSyncService({
      store,
      session: () => ({ userID: 'budi', token: 'tok-budi' }),
      upload: async (kind, body, call) => {
        const s = performance.now();
        requests++;
        bytes += new TextEncoder().encode(JSON.stringify(body)).length;
        const o = await insertDataAbsenceOffline(kind, body, call);
        t.send += performance.now() - s;
        return o;
      },
    });
    const start = performance.now();
    const ok = await sync.syncDataOutside();
    const total = performance.now() - start;
    // The read was timed on its own before the sync, so the subtraction is an estimate and could
    // dip below zero.
    clearInterval(sample);
    // What is not reading or sending is building the body and writing the marks (one transaction).
    t.build = Math.max(0, total - t.send - t.read);
    const row =
      `${String(size).padStart(5)} items  ok=${ok}  read ${t.read.toFixed(0)} ms  build+mark ${t.build.toFixed(0)} ms  ` +
      `send ${t.send.toFixed(0)} ms  total ${total.toFixed(0)} ms  requests ${requests}  body ${mb(bytes)} MB  ` +
      `peak heap +${mb(peak - heap0)} MB  rss +${mb(process.memoryUsage().rss - rss0)} MB`;
    const seen = best.get(size);
    if (!seen || total < seen.total) best.set(size, { total, row });
    store.close();
  }
  for (const size of sizes) {
    const { total, row } = best.get(size)!;
    // Sizes double, so linear cost gives about 2.00 and quadratic about 4.00; 100 ms followed by
    // 260 ms gives 2.60 and is flagged. The smallest size has nothing to compare with and shows a
    // dash.
    const ratio = previous ? (total / previous).toFixed(2) : '-';
    const flag = previous && total / previous > 2.5 ? '  <-- more than 2.5x per doubling' : '';
    rows.push(`${row}  ratio ${ratio}${flag}`);
    previous = total;
  }
  await backend.close();
  setApiBaseUrl(undefined);
  console.log(`\nUpload of stored visits\n${rows.join('\n')}\n`);
});
