import { deviceStamp, getUserLocation, toWireStamp } from '@/core/format';
import { replyResult, type Outcome } from '@/core/http';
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
  type UploadAttempt,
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
  const encoder = new TextEncoder();
  for (const m of maps) {
    const bytes = encoder.encode(JSON.stringify(m)).length + 1;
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
 * A key names one attempt at one content: a batch sent again with no reply read carries the same
 * key; an item that a read reply left unsynced counts one more attempt (written with the marks),
 * so its next batch has a new key. Marks are written once, only onto items unchanged since read.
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
    return (await this.record(kind, userID)).items;
  }

  private async record(
    kind: UploadKind,
    userID: string,
  ): Promise<{ items: Item[]; attempts: UploadAttempt[] }> {
    const record =
      kind === 'inside'
        ? await this.deps.store.readUserAbsence(userID)
        : await this.deps.store.readUserAbsenceOut(userID);
    return { items: record?.checkInOut ?? [], attempts: record?.uploadAttempts ?? [] };
  }

  private async sync(kind: UploadKind): Promise<boolean> {
    const { userID, token } = this.deps.session();
    const read = await this.record(kind, userID);
    const snapshot = read.items.filter((i) => !i.isSync);
    if (snapshot.length === 0) return true;
    const attemptOf = new Map(read.attempts.map((a) => [a.checkInDate, a.attempt]));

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
    // Items of batches whose reply was read and left them unsynced.
    const retried = new Set<Item>();
    const path = uploadPaths[kind];
    let start = 0;
    for (const batch of batchesOf(
      prepared.map((p) => p.map),
      this.deps.maxBatchBytes,
    )) {
      const members = prepared.slice(start, start + batch.length);
      start += batch.length;
      const attempts = members.map((m) => attemptOf.get(m.item.checkInDate ?? '') ?? 0).join(',');
      const key = await idempotencyKey(userID, path, `${attempts}\n${JSON.stringify(batch)}`);
      const outcome = await this.deps.upload(kind, batch, { token, idempotencyKey: key });
      if (outcome.kind !== 'reply') {
        log.error(`${kind} upload got no reply`, outcome.kind === 'failed' ? outcome.error : outcome.reason);
        ok = false;
        // Without a reply the next batches would fare no better; the next run sends them.
        if (outcome.kind === 'absent') break;
        continue;
      }
      const result = replyResult(outcome);
      if (result.kind !== 'accepted' || !result.model.dataListSet) {
        log.error(`${kind} upload refused`, outcome.model.status, outcome.model.message);
        ok = false;
        if (result.kind !== 'timeout' && result.kind !== 'noNetwork')
          for (const m of members) retried.add(m.item);
        continue;
      }
      const named = new Set<number>();
      for (const part of result.model.dataListSet) {
        for (const [list, isSync] of [
          [part.successList ?? [], true],
          [part.failureList ?? [], false],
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
      for (const m of members) if (marks.get(m.item)?.isSync !== true) retried.add(m.item);
    }

    // Every item synced, as the marks' own transaction read the record (no second read of a large one).
    const allSynced =
      marks.size > 0 || retried.size > 0
        ? await this.writeMarks(kind, userID, prepared, marks, retried)
        : false;
    return ok && allSynced;
  }

  private async lookup(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      return await this.deps.address(latitude, longitude);
    } catch (e) {
      log.debug('visit address', e);
      return undefined;
    }
  }

  /**
   * One transaction that re-reads the record; an item changed since it was read keeps its flag
   * and its attempt count (its content is new, and so is its next key).
   */
  private async writeMarks(
    kind: UploadKind,
    userID: string,
    prepared: { item: Item; patch: Partial<Item> }[],
    marks: Map<Item, Mark>,
    retried: Set<Item>,
  ): Promise<boolean> {
    const store = this.deps.store;
    const box = kind === 'inside' ? 'hUserAbsence' : 'hUserAbsenceOut';
    const byStamp = new Map(prepared.map((p) => [p.item.checkInDate, p]));
    return store.transaction([box], async () => {
      const { items, attempts } = await this.record(kind, userID);
      const attemptOf = new Map(attempts.map((a) => [a.checkInDate, a.attempt]));
      const equal = (a: Item, b: Item) =>
        kind === 'inside'
          ? insideItemsEqual(a as InItem, b as InItem)
          : outsideItemsEqual(a as OutItem, b as OutItem);
      const next = items.map((current) => {
        const p = byStamp.get(current.checkInDate);
        if (!p || !equal(current, p.item)) return current;
        const stamp = current.checkInDate ?? '';
        const mark = marks.get(p.item);
        if (mark?.isSync) attemptOf.delete(stamp);
        else if (retried.has(p.item)) attemptOf.set(stamp, (attemptOf.get(stamp) ?? 0) + 1);
        if (!mark) return current;
        return { ...current, ...p.patch, isSync: mark.isSync, status: mark.status };
      });
      const stamps = new Set(next.map((i) => i.checkInDate));
      const uploadAttempts = [...attemptOf]
        .filter(([stamp]) => stamps.has(stamp))
        .map(([checkInDate, attempt]) => ({ checkInDate, attempt }));
      if (kind === 'inside')
        await store.writeUserAbsence(userID, { userID, checkInOut: next as InItem[], uploadAttempts });
      else
        await store.writeUserAbsenceOut(userID, {
          userId: userID,
          checkInOut: next as OutItem[],
          uploadAttempts,
        });
      return next.every((i) => i.isSync);
    });
  }
}
