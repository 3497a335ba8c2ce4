import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { replyResult, type Outcome, type ReplyResult } from '@/core/http';
import { log } from '@/core/logger';
import { RequestGuard, type ListPhase } from '@/core/screen';
import { showToast, toastTexts } from '@/core/toast';
import { presentOutcome } from '@/ui/sheets';
import {
  getAnnouncementRequest,
  type DataAnnouncement,
  type GetAnnouncementResponseModel,
} from '../models/announcementModels';
import { newsEntry, type NewsEntry } from '../models/newsEntries';
import {
  getNewsRequest,
  isListMode,
  listSelection,
  type GetNewsRequestModel,
  type GetNewsResponseModel,
  type NewsListMode,
  type NewsRow,
} from '../models/newsModels';
import { dateText, photoBytes } from '../models/newsText';
import { createFileOfPdfUrl, type NewsPdf } from '../services/pdfAttachment';
import { AnnouncementService } from '../services/AnnouncementService';
import { GetNewsService } from '../services/GetNewsService';

export type NewsDeps = { getNews: (request: GetNewsRequestModel) => Promise<Outcome<GetNewsResponseModel>> };
const newsDeps: NewsDeps = { getNews: (r) => GetNewsService.getNews(r) };

/** Each list mode answers a failed read its own way. */
/** No reply, a time-out, or a reply that cannot be read: no answer to show rows from. */
function noAnswer(result: ReplyResult<unknown>): boolean {
  return result.kind === 'noReply' || result.kind === 'unreadable' || result.kind === 'timeout';
}

function reactToFailure(mode: NewsListMode, result: ReplyResult<GetNewsResponseModel>): void {
  if (mode === 'home') return;
  if (mode === 'allNews') {
    if (noAnswer(result)) showToast(toastTexts.timeOut);
    if (result.kind === 'refused') presentOutcome(result);
    return;
  }
  // A refusal without a message is the failed sheet, never an empty bar.
  if (result.kind === 'refused') presentOutcome(result, { refusal: 'bar' });
}

/** A block of news cards: loads once when created (the home screen reloads by creating a new one). */
export class NewsListState {
  entries: NewsEntry[] = [];
  /** Until the first answer the block shows the placeholder, never "No News Available". */
  loading = true;
  /** The read got no answer: the block says "Connection Time Out", not that there is no news. */
  failed = false;
  private readonly guard = new RequestGuard();

  constructor(
    private readonly mode: NewsListMode,
    private readonly category: string | null,
    private readonly sysNo: number | null,
    private readonly deps: NewsDeps = newsDeps,
  ) {
    makeObservable<NewsListState, 'show' | 'setFailed'>(this, {
      entries: observableRef,
      loading: observable,
      failed: observable,
      phase: computed,
      show: action,
      setFailed: action,
      setLoading: action,
    });
  }

  get phase(): ListPhase {
    if (this.loading) return 'loading';
    if (this.entries.length > 0) return 'rows';
    return this.failed ? 'failed' : 'empty';
  }

  private show(rows: NewsRow[]): void {
    this.entries = rows.map(newsEntry);
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  async start(): Promise<void> {
    const isCurrent = this.guard.begin();
    this.setLoading(true);
    const result = replyResult(
      await this.deps.getNews(getNewsRequest(listSelection(this.mode, this.category))),
    );
    if (!isCurrent()) return;
    this.setLoading(false);
    this.setFailed(false);
    if (result.kind !== 'accepted') {
      this.setFailed(noAnswer(result));
      reactToFailure(this.mode, result);
      return;
    }
    const rows = result.model.dataListSet ?? [];
    this.show(isListMode(this.mode) ? rows : rows.filter((r) => r.sysNo !== this.sysNo));
  }

  dispose(): void {
    this.guard.dispose();
  }
}

/** The news screen's carousel: the pinned items; any failure just leaves it out. */
export class NewsState {
  slides: NewsEntry[] = [];
  index = 0;
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: NewsDeps = newsDeps) {
    makeObservable<NewsState, 'show'>(this, {
      slides: observableRef,
      index: observable,
      show: action,
      setIndex: action,
    });
  }

  private show(rows: NewsRow[]): void {
    this.slides = rows.map(newsEntry);
  }

  setIndex(i: number): void {
    this.index = i;
  }

  async start(): Promise<void> {
    const isCurrent = this.guard.begin();
    const result = replyResult(await this.deps.getNews(getNewsRequest({ pinned: true })));
    if (isCurrent() && result.kind === 'accepted') this.show(result.model.dataListSet ?? []);
  }

  dispose(): void {
    this.guard.dispose();
  }
}

export type ShownNews = {
  title: string;
  category: string;
  date: string;
  content: string;
  photo: Uint8Array<ArrayBuffer>;
  hasPdf: boolean;
};

function shownOf(row: NewsRow): ShownNews | undefined {
  // A row without a content text keeps the page white.
  if (row.content === undefined) return undefined;
  return {
    title: row.title ?? '',
    category: row.category ?? '',
    date: dateText(row.createDate),
    content: row.content,
    photo: photoBytes(row.photo),
    hasPdf: row.pdfFile !== undefined,
  };
}

export type NewsDetailsDeps = NewsDeps & { writePdf: (b64: string) => Promise<NewsPdf | undefined> };

/** One news item and its attachment. */
export class NewsDetailsState {
  busy = false;
  shown: ShownNews | undefined = undefined;
  pdf: NewsPdf | undefined = undefined;
  private readonly guard = new RequestGuard();

  constructor(
    private readonly sysNo: number | undefined,
    private readonly deps: NewsDetailsDeps = { ...newsDeps, writePdf: createFileOfPdfUrl },
  ) {
    makeObservable<NewsDetailsState, 'set'>(this, {
      busy: observable,
      shown: observableRef,
      pdf: observableRef,
      set: action,
    });
  }

  private set(change: Partial<Pick<NewsDetailsState, 'busy' | 'shown' | 'pdf'>>): void {
    Object.assign(this, change);
  }

  async start(): Promise<void> {
    const isCurrent = this.guard.begin();
    this.set({ busy: true });
    const result = replyResult(await this.deps.getNews(getNewsRequest({ sysNo: this.sysNo ?? null })));
    if (!isCurrent()) return;
    this.set({ busy: false });
    if (result.kind === 'refused') presentOutcome(result, { refusal: 'bar' });
    const row = result.kind === 'accepted' ? result.model.dataListSet?.[0] : undefined;
    if (!row) return;
    this.set({ shown: shownOf(row) });
    if (row.pdfFile === undefined) return;
    const written = await this.deps.writePdf(row.pdfFile);
    // This screen shows the bytes it decoded, whatever the shared file holds by then.
    if (isCurrent() && written) this.set({ pdf: written });
  }

  dispose(): void {
    this.guard.dispose();
  }
}

export type AnnouncementDeps = {
  getAnnouncement: typeof AnnouncementService.getAnnouncementService;
};

/** The announcement tab: the company's notices, read again on each pull. */
export class AnnouncementState {
  busy = false;
  entries: DataAnnouncement[] = [];
  /** The last read got no answer: "Connection Time Out" instead of "No Announcement Available". */
  failed = false;
  private readonly guard = new RequestGuard();

  constructor(
    private readonly deps: AnnouncementDeps = {
      getAnnouncement: (r) => AnnouncementService.getAnnouncementService(r),
    },
  ) {
    makeObservable<AnnouncementState, 'set'>(this, {
      busy: observable,
      entries: observableRef,
      failed: observable,
      phase: computed,
      set: action,
    });
  }

  private set(change: Partial<Pick<AnnouncementState, 'busy' | 'entries' | 'failed'>>): void {
    Object.assign(this, change);
  }

  get phase(): ListPhase {
    if (this.busy) return 'loading';
    if (this.entries.length > 0) return 'rows';
    return this.failed ? 'failed' : 'empty';
  }

  start(): Promise<void> {
    return this.getAnnouncement();
  }

  async getAnnouncement(): Promise<void> {
    // A closed tab, or a read overtaken by a newer one, changes nothing.
    const isCurrent = this.guard.begin();
    this.set({ busy: true });
    const result = replyResult<GetAnnouncementResponseModel>(
      await this.deps.getAnnouncement(getAnnouncementRequest()),
    );
    if (!isCurrent()) return;
    this.set({ busy: false, failed: noAnswer(result) });
    if (result.kind === 'noReply') log.debug('rto');
    // A refresh that gets no reply keeps what is shown; a refusal empties the list, as a refresh does.
    if (result.kind === 'refused' || result.kind === 'timeout' || result.kind === 'noNetwork')
      this.set({ entries: [] });
    if (result.kind !== 'accepted') return;
    this.set({
      entries: (result.model.dataListSet ?? []).map((row) => ({
        title: row.title ?? '',
        content: row.content ?? '',
        date: dateText(row.createDate),
      })),
    });
  }

  dispose(): void {
    this.guard.dispose();
  }
}
