import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/logger';
import { session } from '@/core/requestStamp';
import {
  type MassUpdateByType,
  updateApprovalRequest,
  type UpdateApprovalLeaveResponseModel,
} from '@/core/requests';
import { replyResult, type Outcome } from '@/core/http';
import { appNavigator } from '@/core/navigation';
import type { presentOutcome } from '@/ui/sheets';
import { toastTexts } from '@/core/toast';
import { RequestGuard } from '@/core/screen';
import { cardKindOf, shownUnderTag, tagKeyOf } from '../cards/kinds';
import type { CardKind, DetailResult, ListSession, TagKey } from '../cards/types';
import {
  allDetailRequest,
  readRequestRows,
  type AllDetailResponseModel,
  type DataListAllDetailSet,
} from '../models/GetAllDetailModel';
import { type GetAllListService } from '../services/GetAllListService';
import { approvalTexts } from '../texts';

export type Decision = 'APPROVED' | 'REJECTED' | 'CANCELED';

/** One loaded request and the state of its card. */
export class RequestItem {
  record: DataListAllDetailSet;
  /** Details read: opening the card again reads nothing. */
  isExpanded = false;
  /** A detail read is running. */
  isRequest = false;
  /** A decision is running. */
  isUpdateOnProcess = false;
  private watched = false;

  constructor(
    /** Load generation and place in that reply: stable while the item lives. */
    readonly id: string,
    record: DataListAllDetailSet,
    readonly kind: CardKind | undefined,
  ) {
    this.record = record;
  }

  /**
   * Observable from the moment its card is acted on (opened, changed, decided): the rest of a long reply,
   * drawn cards included, stays plain data, cheap to make, draw and search. True when it just became so.
   */
  watch(): boolean {
    if (this.watched) return false;
    this.watched = true;
    makeObservable(this, {
      record: observableRef,
      isExpanded: observable,
      isRequest: observable,
      isUpdateOnProcess: observable,
    });
    return true;
  }
}

/** Lower-case search text of a record (header and ticket number), kept per record read. */
const searchTexts = new WeakMap<DataListAllDetailSet, string>();
function searchTextOf(record: DataListAllDetailSet): string {
  let text = searchTexts.get(record);
  if (text === undefined) {
    text = `${(record.header ?? '').toLowerCase()}\n${(record.ticketNo ?? '').toLowerCase()}`;
    searchTexts.set(record, text);
  }
  return text;
}

/** Rows read before the list first draws: a screenful and some; the rest follow in short slices. */
export const firstSliceRows = 30;
/**
 * How long one later slice reads (ms): the idle time left, at least `minSliceMs` (a forced slice too, so a
 * long scroll never outruns the rows) and at most `sliceMs`, well inside a frame.
 */
const sliceMs = 8;
const minSliceMs = 4;
/**
 * Rows read are handed to the list at most this often (ms), and at the end: each hand-over redraws the
 * list and places every row again, a cost that grows with the list. A hand-over waits for idle time
 * enough to do it in, but never longer than `overdueMs`.
 */
const publishMs = 250;
const handOverMs = 10;
const overdueMs = 500;

/**
 * Runs the next slice when the page is idle, with the idle time left: after the list's first cards are
 * drawn, and between the frames of a scroll, never in their way. A new task where the browser has no
 * idle callbacks.
 */
function nextTurn(work: (idleLeft?: () => number) => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback((idle) => work(() => idle.timeRemaining()), { timeout: 500 });
  else setTimeout(() => work(), 0);
}

export type CardListDeps = {
  getAllDetailService: (typeof GetAllListService)['getAllDetailService'];
  massUpdateByType: (typeof MassUpdateByType)['massUpdateByType'];
  session: () => ListSession;
  kinds: readonly CardKind[];
  /** The "Caution" question; true on "Yes". */
  confirm: (decision: Decision) => Promise<boolean>;
  missingRemarks: () => Promise<void>;
  /** The shared end of a decision or a refused detail read (`presentOutcome`). */
  present: typeof presentOutcome;
  toast: (text: string) => void;
  bar: (text: string) => void;
  sessionExpired: () => void;
  setDataChanged: () => void;
  /** A decision stored after the list closed: the pending count is read again (the list's result cannot say so). */
  countStale: () => void;
  /** Holds the back actions while a decision is sent; returns the release (default: the app's navigator). */
  holdBack?: () => () => void;
  wait: (ms: number) => Promise<void>;
  /** Where the next slice of a long reply is read, with the idle time left (ms); an idle callback by default. */
  nextSlice?: (work: (idleLeft?: () => number) => void) => void;
};

const nonEmpty = (v: string | undefined) => v !== undefined && v !== '';

/** A detail never replaces the ticket number, nor the status or name with nothing. */
export function mergeDetail(
  record: DataListAllDetailSet,
  patch: Partial<DataListAllDetailSet>,
): DataListAllDetailSet {
  return {
    ...record,
    ...patch,
    ticketNo: record.ticketNo,
    status: nonEmpty(patch.status) ? patch.status : record.status,
    fullnameRequester: nonEmpty(patch.fullnameRequester) ? patch.fullnameRequester : record.fullnameRequester,
  };
}

/** The state a decision leaves the request in. */
export function statusAfter(decision: Decision, typeCode: string): string {
  return typeCode === 'settlement' && decision === 'CANCELED' ? 'SETTLEMENT CANCELED' : decision;
}

/**
 * One mounted request list: its items, search, tag, the one open card, detail reads and decisions.
 * Everything goes by item id, so a late reply reaches its own item or none.
 */
export class RequestCardListState {
  /** The last loaded list (approved and rejected items leave it). */
  items: RequestItem[] = [];
  query = '';
  tag: TagKey;
  openId: string | undefined = undefined;
  remarks = '';
  loading = false;
  /** The last load failed while nothing was shown. */
  loadFailed = false;
  /** Counts items made observable: the list reads their fields again, so it follows them from then on. */
  watchedItems = 0;

  private generation = 0;
  private readonly guard = new RequestGuard();
  /** A decision's question is open: a second tap asks nothing more. */
  private asking = false;

  constructor(
    readonly mode: string,
    tag: string | undefined,
    private readonly deps: CardListDeps,
  ) {
    this.tag = tagKeyOf(tag);
    makeObservable<RequestCardListState, 'applyList'>(this, {
      items: observableRef,
      query: observable,
      tag: observable,
      openId: observable,
      remarks: observable,
      loading: observable,
      loadFailed: observable,
      watchedItems: observable,
      shown: computed,
      visible: computed,
      notificationRows: computed,
      setQuery: action,
      setTag: action,
      setRemarks: action,
      toggle: action,
      applyList: action,
    });
  }

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.guard.dispose();
  }

  /** Items matching the search: `header` or `ticketNo` containing the query, letter case aside. */
  get shown(): RequestItem[] {
    const q = this.query.toLowerCase();
    if (q === '') return this.items;
    // The search text never holds a line break, so it cannot match across the two fields.
    return this.items.filter((i) => searchTextOf(i.record).includes(q));
  }

  /** What the list draws: the search result under the tag. */
  get visible(): RequestItem[] {
    const shown = this.shown;
    if (this.tag === 'all') return shown;
    return shown.filter((i) => shownUnderTag(i.kind?.area, this.tag));
  }

  /** The first five, for the notification panel. */
  get notificationRows(): RequestItem[] {
    return this.shown.slice(0, 5);
  }

  /** The live item of that id, made observable before anything changes it. */
  private acting(id: string): RequestItem | undefined {
    const item = this.items.find((i) => i.id === id);
    if (item?.watch()) runInAction(() => this.watchedItems++);
    return item;
  }

  isOwn(item: RequestItem): boolean {
    const me = this.deps.session().employeeNo;
    return me !== '' && item.record.employeeNo === me;
  }

  setQuery(text: string): void {
    this.query = text;
    // A search that hides the open card closes it, with its remarks.
    if (this.openId !== undefined && !this.shown.some((i) => i.id === this.openId)) {
      this.openId = undefined;
      this.remarks = '';
    }
  }

  setTag(tag: string | undefined): void {
    this.tag = tagKeyOf(tag);
  }

  setRemarks(text: string): void {
    this.remarks = text;
  }

  async load(): Promise<void> {
    const isCurrent = this.guard.begin('list');
    const generation = ++this.generation;
    runInAction(() => (this.loading = true));
    log.debug('getall list requested');
    let outcome: Outcome<AllDetailResponseModel>;
    try {
      outcome = await this.deps.getAllDetailService(allDetailRequest(this.mode, this.deps.session()));
    } catch (e) {
      outcome = { kind: 'failed', error: e };
    }
    if (!isCurrent()) return;
    this.applyList(outcome, generation);
  }

  private applyList(outcome: Outcome<AllDetailResponseModel>, generation: number): void {
    this.loading = false;
    const result = replyResult(outcome);
    if (result.kind === 'accepted') {
      // The first screenful is read at once; a long reply's rest in slices, so the list draws at once.
      const rows = result.model.dataListSet ?? [];
      const reader = this.rowReader(rows, generation);
      this.items = reader.read(firstSliceRows);
      this.openId = undefined;
      this.remarks = '';
      this.loadFailed = false;
      this.readRest(reader, generation);
      return;
    }
    // Whatever was shown stays; with nothing shown the list offers another try.
    this.loadFailed = this.items.length === 0;
    if (
      (result.kind === 'noReply' && result.status === 401) ||
      (result.kind === 'refused' && result.model.status === '401')
    ) {
      this.deps.sessionExpired();
      return;
    }
    if (result.kind === 'refused') {
      this.deps.bar(result.message);
      return;
    }
    if (result.kind === 'unreadable') log.debug('request list unreadable', result.error);
    // Without a network the call has said so already.
    if (result.kind === 'noNetwork' || (result.kind === 'noReply' && result.reason === 'network')) return;
    this.deps.toast(toastTexts.timeOut);
  }

  /** Reads a reply's rows in order, a number at a time; items are made as their rows are read. */
  private rowReader(rows: readonly unknown[], generation: number) {
    let next = 0;
    let kept = 0;
    let dropped = 0;
    const kinds = this.deps.kinds;
    return {
      get done() {
        return next >= rows.length;
      },
      get dropped() {
        return dropped;
      },
      read(count: number, until = Infinity): RequestItem[] {
        const items: RequestItem[] = [];
        const end = Math.min(rows.length, next + count);
        while (next < end) {
          const { records, dropped: bad } = readRequestRows([rows[next++]]);
          dropped += bad;
          for (const r of records)
            items.push(new RequestItem(`${generation}:${kept++}`, r, cardKindOf(r, kinds)));
          if (performance.now() > until) break;
        }
        return items;
      },
    };
  }

  private readRest(reader: ReturnType<RequestCardListState['rowReader']>, generation: number): void {
    const finish = () => {
      if (reader.dropped > 0) {
        log.debug('unreadable requests left out', reader.dropped);
        this.deps.bar(approvalTexts.someUnreadable());
      }
    };
    if (reader.done) {
      finish();
      return;
    }
    let pending: RequestItem[] = [];
    let published = performance.now();
    const slice = (idleLeft?: () => number) => {
      // A newer load, or the list gone: this reply is not read further.
      if (generation !== this.generation || !this.guard.alive) return;
      const start = performance.now();
      const left = idleLeft ?? (() => sliceMs + handOverMs - (performance.now() - start));
      const budget = Math.min(sliceMs, Math.max(minSliceMs, left() / 2));
      pending = pending.concat(reader.read(Infinity, start + budget));
      const since = performance.now() - published;
      if (reader.done || (since >= publishMs && left() >= handOverMs) || since >= overdueMs) {
        const more = pending;
        pending = [];
        published = performance.now();
        runInAction(() => (this.items = this.items.concat(more)));
      }
      if (reader.done) finish();
      else (this.deps.nextSlice ?? nextTurn)(slice);
    };
    (this.deps.nextSlice ?? nextTurn)(slice);
  }

  /** Pull-to-refresh: closes every card, clears the search and remarks, reads the list again. */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.openId = undefined;
      this.remarks = '';
      this.query = '';
    });
    void this.load();
    await this.deps.wait(1000);
  }

  /** Opens a card (closing the open one) or closes it; a first opening reads its details. */
  toggle(id: string): void {
    this.remarks = '';
    if (this.openId === id) {
      this.openId = undefined;
      return;
    }
    this.openId = id;
    const item = this.acting(id);
    if (item && !item.isExpanded && !item.isRequest) void this.readDetails(item);
  }

  private isLive(item: RequestItem): boolean {
    return this.guard.alive && this.items.includes(item);
  }

  async readDetails(item: RequestItem): Promise<void> {
    const loader = item.kind?.loadDetails;
    if (!loader) {
      runInAction(() => (item.isExpanded = true));
      return;
    }
    runInAction(() => (item.isRequest = true));
    let result: DetailResult;
    try {
      result = await loader(item.record.ticketNo ?? '', this.deps.session());
    } catch (e) {
      log.debug('detail read failed', e);
      result = { kind: 'noReply' };
    }
    runInAction(() => {
      item.isRequest = false;
      // A reply for an item that left the list, or for an older load, is dropped.
      if (!this.isLive(item)) return;
      if (result.kind === 'read') {
        item.record = mergeDetail(item.record, result.patch);
        if (result.markRead) item.isExpanded = true;
      } else if (result.kind === 'noReply') {
        log.debug('rto');
        this.deps.toast(toastTexts.timeOut);
      } else {
        const refused = {
          kind: 'refused',
          message: result.message,
          model: { message: result.message },
        } as const;
        this.deps.present(refused, { refusal: item.kind?.refusal });
      }
    });
  }

  /** Closes every card, empties the remarks and reads the list again. */
  reload(): void {
    runInAction(() => {
      this.openId = undefined;
      this.remarks = '';
    });
    void this.load();
  }

  /** Changes a request in place (a card's own screens report back this way). */
  patchItem(id: string, fields: Partial<DataListAllDetailSet>): void {
    const item = this.acting(id);
    if (item) runInAction(() => (item.record = { ...item.record, ...fields }));
  }

  /** Takes a request out of the list after a decision made elsewhere. */
  removeItem(id: string): void {
    runInAction(() => {
      this.items = this.items.filter((i) => i.id !== id);
      if (this.openId === id) {
        this.openId = undefined;
        this.remarks = '';
      }
    });
    this.deps.setDataChanged();
  }

  /** Asks, then sends a decision; a rejection needs remarks (spaces count). */
  async decide(id: string, decision: Decision): Promise<void> {
    const item = this.acting(id);
    if (!item || item.isUpdateOnProcess || !item.kind) return;
    if (
      decision === 'CANCELED'
        ? this.mode !== 'RequestHistory'
        : this.mode !== 'ApprovalList' || this.isOwn(item)
    )
      return;
    if (this.asking) return;
    this.asking = true;
    try {
      if (decision === 'REJECTED' && this.remarks === '') {
        await this.deps.missingRemarks();
        return;
      }
      if (!(await this.deps.confirm(decision))) return;
    } finally {
      this.asking = false;
    }
    if (!this.isLive(item) || item.isUpdateOnProcess) return;
    await this.updateStatus(item, decision);
  }

  async updateStatus(item: RequestItem, decision: Decision): Promise<void> {
    const kind = item.kind;
    if (!kind) return;
    const s = this.deps.session();
    const request = updateApprovalRequest({
      companyCode: s.companyCode,
      ticketNo: item.record.ticketNo ?? null,
      status: decision,
      languageCode: s.languageCode,
      userID: s.userID,
      approvalRemarks: this.remarks,
      employeeNo: s.employeeNo,
    });
    runInAction(() => (item.isUpdateOnProcess = true));
    // The list stays until the decision's outcome is shown: back is held while it is sent.
    const release = (this.deps.holdBack ?? (() => appNavigator.holdBack()))();
    let outcome: Outcome<UpdateApprovalLeaveResponseModel>;
    try {
      outcome = await this.deps.massUpdateByType(request, kind.typeCode);
    } catch (e) {
      outcome = { kind: 'failed', error: e };
    } finally {
      release();
    }
    if (!this.guard.alive) {
      // The list closed meanwhile: no screen changes, but a stored decision still counts.
      const late = replyResult(outcome);
      if (late.kind === 'accepted' && decision !== 'CANCELED') {
        this.deps.setDataChanged();
        this.deps.countStale();
      }
      return;
    }
    const result = replyResult(outcome);
    runInAction(() => {
      item.isUpdateOnProcess = false;
      // A refusal keeps the remarks for another try; no reply says so.
      if (result.kind !== 'accepted') return;
      const wasOpen = this.openId === item.id;
      // The remarks belong to the open card: another card's typed remarks stay.
      if (wasOpen) this.remarks = '';
      item.record = { ...item.record, status: statusAfter(decision, kind.typeCode) };
      if (decision !== 'CANCELED') {
        this.items = this.items.filter((i) => i !== item);
        if (wasOpen) this.openId = undefined;
        this.deps.setDataChanged();
      }
    });
    this.deps.present(result, { success: { typeModal: 'update' }, noReply: 'toast' });
  }
}

export const defaultSession = () => ({
  companyCode: session.companyCode,
  employeeNo: session.employeeNo,
  languageCode: session.languageCode,
  userID: session.userID,
});
