import { deviceStamp, getUserLocation, toWireStamp } from '@/core/format';
import type { Outcome } from '@/core/http';
import { log } from '@/core/logger';
import {
  insideItemsEqual,
  localStore,
  outsideItemsEqual,
  toMapIn,
  toMapOut,
  type CheckInOutAttendanceInRequestModelHive as InItem,
  type CheckInOutAttendanceOutRequestModelHive as OutItem,
  type LocalStore,
} from '@/core/store';
import type { AttendanceOfflineResponseModel } from '../models/AttendanceOfflineModel';
import {
  idempotencyKey,
  insertDataAbsenceOffline,
  uploadPaths,
  type UploadCall,
  type UploadKind,
} from './offlineUpload';

type Item = InItem | OutItem;
type Mark = { isSync: boolean; status: string | null };

export type SyncSession = { userID: string; token: string };

export type AbsenceSyncDeps = {
  store: LocalStore;
  session: () => SyncSession;
  upload: (
    kind: UploadKind,
    body: Record<string, unknown>[],
    call: UploadCall,
  ) => Promise<Outcome<AttendanceOfflineResponseModel>>;
  /** The one-line address of a position; rejects when there is none. */
  address: (latitude: number, longitude: number) => Promise<string>;
  maxBatchBytes: number;
};

export const maxBatchBytes = 2 * 1024 * 1024;

/** Stamps go up as "yyyy-MM-ddTHH:mm:ssZ" with the digits as stored; a stamp that does not read goes as it is. */
export function uploadStamp(stamp: string | null): string | null {
  if (stamp === null) return null;
  const d = deviceStamp(stamp);
  return d ? toWireStamp(d) : stamp;
}

/** Upload batches of at most `limit` bytes of body each (one item at least), in list order. */
export function batchesOf<T>(maps: T[], limit: number): T[][] {
  const out: T[][] = [];
  let current: T[] = [];
  let size = 2;
  for (const m of maps) {
    const bytes = new TextEncoder().encode(JSON.stringify(m)).length + 1;
    if (current.length > 0 && size + bytes > limit) {
      out.push(current);
      current = [];
      size = 2;
    }
    current.push(m);
    size += bytes;
  }
  if (current.length > 0) out.push(current);
  return out;
}

// One upload of a kind at a time in this context; Web Locks keep two contexts apart where present.
const running = new Map<UploadKind, Promise<unknown>>();
function exclusive<T>(kind: UploadKind, run: () => Promise<T>): Promise<T> {
  const locked = () => {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    return locks ? locks.request(`attendance-upload-${kind}`, run) : run();
  };
  const previous = running.get(kind) ?? Promise.resolve();
  const next = previous.then(locked, locked);
  running.set(
    kind,
    next.catch(() => undefined),
  );
  return next;
}

const defaults = (): AbsenceSyncDeps => ({
  store: localStore,
  session: () => {
    throw new Error('no session given');
  },
  upload: insertDataAbsenceOffline,
  address: getUserLocation,
  maxBatchBytes,
});

/**
 * Uploads the user's unsynced stored items of one kind and marks what the server answered.
 * Correctness rests on the server: a batch sent again carries the same key and one item per
 * check-in time; marks are written once, only onto items unchanged since they were read.
 */
export class AbsenceSyncService {
  private readonly deps: AbsenceSyncDeps;

  constructor(deps: Partial<AbsenceSyncDeps> & Pick<AbsenceSyncDeps, 'session'>) {
    this.deps = { ...defaults(), ...deps };
  }

  syncDataInside(): Promise<boolean> {
    return exclusive('inside', () => this.sync('inside'));
  }

  syncDataOutside(): Promise<boolean> {
    return exclusive('outside', () => this.sync('outside'));
  }

  /** The user's stored items of the kind not yet held by the server. */
  async unsynced(kind: UploadKind): Promise<number> {
    return (await this.items(kind, this.deps.session().userID)).filter((i) => !i.isSync).length;
  }

  private async items(kind: UploadKind, userID: string): Promise<Item[]> {
    const record =
      kind === 'inside'
        ? await this.deps.store.readUserAbsence(userID)
        : await this.deps.store.readUserAbsenceOut(userID);
    return record?.checkInOut ?? [];
  }

  private async sync(kind: UploadKind): Promise<boolean> {
    const { userID, token } = this.deps.session();
    const snapshot = (await this.items(kind, userID)).filter((i) => !i.isSync);
    if (snapshot.length === 0) return true;

    // The body: stamps rewritten, empty visit addresses looked up (a failed lookup leaves them empty).
    const prepared: { item: Item; map: Record<string, unknown>; patch: Partial<Item> }[] = [];
    for (const item of snapshot) {
      const patch: Partial<OutItem> = {};
      if (kind === 'outside') {
        const out = item as OutItem;
        if (!out.addressIn && out.latitudeIn !== null && out.longitudeIn !== null) {
          const a = await this.lookup(out.latitudeIn, out.longitudeIn);
          if (a) patch.addressIn = a;
        }
        if (!out.addressOut && out.latitudeOut !== null && out.longitudeOut !== null) {
          const a = await this.lookup(out.latitudeOut, out.longitudeOut);
          if (a) patch.addressOut = a;
        }
      }
      const withAddress = { ...item, ...patch };
      const map = kind === 'inside' ? toMapIn(withAddress as InItem) : toMapOut(withAddress as OutItem);
      map.checkInDate = uploadStamp(item.checkInDate);
      map.checkOutDate = uploadStamp(item.checkOutDate);
      prepared.push({ item, map, patch });
    }

    let ok = true;
    const marks = new Map<Item, Mark>();
    const path = uploadPaths[kind];
    let start = 0;
    for (const batch of batchesOf(
      prepared.map((p) => p.map),
      this.deps.maxBatchBytes,
    )) {
      const members = prepared.slice(start, start + batch.length);
      start += batch.length;
      const key = await idempotencyKey(userID, path, JSON.stringify(batch));
      const outcome = await this.deps.upload(kind, batch, { token, idempotencyKey: key });
      if (outcome.kind !== 'reply') {
        log.error(`${kind} upload got no reply`, outcome.kind === 'failed' ? outcome.error : outcome.reason);
        ok = false;
        // Without a reply the next batches would fare no better; the next run sends them.
        if (outcome.kind === 'absent') break;
        continue;
      }
      const model = outcome.model;
      if (model.status !== 'true' || !model.dataListSet) {
        log.error(`${kind} upload refused`, model.status, model.message);
        ok = false;
        continue;
      }
      const named = new Set<number>();
      for (const result of model.dataListSet) {
        for (const [list, isSync] of [
          [result.successList ?? [], true],
          [result.failureList ?? [], false],
        ] as const) {
          for (const entry of list) {
            const index = entry.index;
            const member = index === undefined ? undefined : members[index];
            if (!member || index === undefined) {
              log.error(`${kind} upload: result for no uploaded item`, entry);
              ok = false;
              continue;
            }
            named.add(index);
            marks.set(member.item, { isSync, status: entry.status ?? null });
            if (!isSync) ok = false;
          }
        }
      }
      if (named.size < members.length) ok = false;
    }

    if (marks.size > 0) await this.writeMarks(kind, userID, prepared, marks);
    return ok && (await this.items(kind, userID)).every((i) => i.isSync);
  }

  private async lookup(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      return await this.deps.address(latitude, longitude);
    } catch (e) {
      log.debug('visit address', e);
      return undefined;
    }
  }

  /** One transaction that re-reads the record; an item changed since it was read keeps its flag. */
  private async writeMarks(
    kind: UploadKind,
    userID: string,
    prepared: { item: Item; patch: Partial<Item> }[],
    marks: Map<Item, Mark>,
  ): Promise<void> {
    const store = this.deps.store;
    const box = kind === 'inside' ? 'hUserAbsence' : 'hUserAbsenceOut';
    await store.transaction([box], async () => {
      const items = await this.items(kind, userID);
      const equal = (a: Item, b: Item) =>
        kind === 'inside'
          ? insideItemsEqual(a as InItem, b as InItem)
          : outsideItemsEqual(a as OutItem, b as OutItem);
      const next = items.map((current) => {
        const p = prepared.find((x) => x.item.checkInDate === current.checkInDate);
        const mark = p && marks.get(p.item);
        if (!p || !mark || !equal(current, p.item)) return current;
        return { ...current, ...p.patch, isSync: mark.isSync, status: mark.status };
      });
      if (kind === 'inside') await store.writeUserAbsence(userID, { userID, checkInOut: next as InItem[] });
      else await store.writeUserAbsenceOut(userID, { userId: userID, checkInOut: next as OutItem[] });
    });
  }
}
