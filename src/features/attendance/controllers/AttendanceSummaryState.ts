/*
 * Holds the observable state of one day's visits: it loads the list, turns each row into a card,
 * filters cards by employee name and fetches a card's photos when it is opened. start copies the
 * session values that requests need, so it must run first; it and pickDay set queryDay and then
 * run loadList. Accepted rows go into shown and full, and chooseName derives shown from full.
 * Without a usable reply, the visits stored on the device for that day are added instead. A
 * request guard drops list replies overtaken by a newer load, while detail replies are matched to
 * cards by seqNo.
 */
import { replyResult } from '@/core/http';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { deviceStamp, formatInLanguage, fromWireStamp, toWireDate, type Language } from '@/core/format';
import { currentLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { session } from '@/core/session';
import { ensureOpen, localStore, type CheckInOutAttendanceOutRequestModelHive } from '@/core/store';
import { showToast, toastTexts } from '@/core/toast';
import {
  getOutsideSummaryBySeqNoRequest,
  getOutsideSummaryRequest,
  type GetOutsideSummaryRequestModel,
  type VisitRow,
} from '../models/GetAttendanceOutModel';
import { GetAttendanceOutService } from '../services/GetAttendanceOutService';
import { RequestGuard } from '@/core/screen';
import { durationText } from './insideSummary';

/** One visit card; its photos (Base64) come with its details. */
export class DataGetOutsideSummary {
  checkInPhoto: string | undefined = undefined;
  checkOutPhoto: string | undefined = undefined;
  /**
   * Set once details were accepted, even if they held no photo, so it means "no need to ask again"
   * rather than "has a photo".
   */
  loaded = false;
  photoLoading = false;

  /**
   * The texts are fixed when the card is built; only the photos and the two flags are observable
   * and change later.
   */
  constructor(
    readonly fields: {
      /**
       * Absent on cards built from device items, which therefore never ask for details.
       */
      seqNo?: number;
      fullname?: string;
      date?: string;
      checkInHour?: string;
      checkOutHour?: string;
      duration?: string;
      customerName?: string;
      projectName?: string;
      remarks?: string;
      address?: string;
      addressOut?: string;
    },
  ) {
    makeObservable(this, {
      checkInPhoto: observable,
      checkOutPhoto: observable,
      loaded: observable,
      photoLoading: observable,
    });
  }
}

export type SummaryDeps = {
  getAttendanceSummary: typeof GetAttendanceOutService.getAttendanceSummary;
  getAttendanceSummaryBySeqNo: typeof GetAttendanceOutService.getAttendanceSummaryBySeqNo;
  storedVisits: (userID: string) => Promise<CheckInOutAttendanceOutRequestModelHive[]>;
  now: () => Date;
};

const defaultDeps: SummaryDeps = {
  getAttendanceSummary: GetAttendanceOutService.getAttendanceSummary,
  getAttendanceSummaryBySeqNo: GetAttendanceOutService.getAttendanceSummaryBySeqNo,
  storedVisits: async (userID) => {
    // The store has to be open before it is read. A user without a stored record yields an empty
    // list.
    await ensureOpen();
    return (await localStore.readUserAbsenceOut(userID))?.checkInOut ?? [];
  },
  now: () => new Date(),
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A row's "HH:mm[:ss]" as "08 Hours 05 Minutes"; empty stays empty. */
export function rowDurationText(duration: string | undefined): string {
  if (!duration) return '';
  // Only the two leading numbers count: "08:05:00" gives 08 and 05, and the seconds are ignored.
  // Text that does not start this way gives an empty string.
  const m = /^(\d+):(\d+)/.exec(duration);
  if (!m) return '';
  return `${pad2(Number(m[1]))} Hours ${pad2(Number(m[2]))} Minutes`;
}

/** The cards whose employee name contains the chosen name, in any letter case. */
export function filterByName(
  cards: readonly DataGetOutsideSummary[],
  name: string | undefined,
): DataGetOutsideSummary[] {
  // Returns a copy, so the caller never holds the same array as the full list. An empty name,
  // unlike undefined, goes through the filter but matches every card.
  if (name === undefined) return [...cards];
  const needle = name.toLowerCase();
  return cards.filter((c) => (c.fields.fullname ?? '').toLowerCase().includes(needle));
}

/**
 * The language is passed in so that all cards of one reply are formatted alike. An unreadable
 * check-in date leaves the date text empty.
 */
function cardOfRow(row: VisitRow, language: Language): DataGetOutsideSummary {
  const at = fromWireStamp(row.checkInDate);
  return new DataGetOutsideSummary({
    seqNo: row.seqNo,
    fullname: row.fullname,
    date: at ? formatInLanguage(at, 'dd MMMM yyyy', language) : '',
    checkInHour: row.checkInHour,
    checkOutHour: row.checkOutHour ?? '-',
    duration: rowDurationText(row.duration),
    customerName: row.customerName,
    projectName: row.projectName,
    remarks: row.remarks,
    address: row.address,
    addressOut: row.addressOut,
  });
}

/**
 * Builds a card from a visit kept on the device. It has no seqNo or fullname, its date is in wire
 * form rather than spelled out, and a missing check-out leaves both the hour and the duration
 * empty.
 */
function cardOfItem(item: CheckInOutAttendanceOutRequestModelHive): DataGetOutsideSummary {
  const inAt = deviceStamp(item.checkInDate);
  const outAt = deviceStamp(item.checkOutDate);
  const hm = (d: Date | undefined) => (d ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '');
  const card = new DataGetOutsideSummary({
    date: inAt ? toWireDate(inAt) : '',
    checkInHour: hm(inAt),
    checkOutHour: hm(outAt),
    duration: inAt && outAt ? durationText(inAt, outAt) : '',
    customerName: item.customerName ?? undefined,
    projectName: item.projectName ?? undefined,
    remarks: item.remarks ?? undefined,
    address: item.addressIn ?? undefined,
    addressOut: item.addressOut ?? undefined,
  });
  card.checkInPhoto = item.checkInPhoto ?? undefined;
  card.checkOutPhoto = item.checkOutPhoto ?? undefined;
  // The photos are already here, so open must not request them.
  card.loaded = true;
  return card;
}

/** State of the visit summary: one day's visits, a name filter, photos per card when first opened. */
export class AttendanceSummaryState {
  loading = false;
  /** The last list read got no readable answer (and nothing stored stands in). */
  readFailed = false;
  rows: VisitRow[] = [];
  /**
   * The day's cards before filtering; shown is what the name filter leaves of them.
   */
  full: DataGetOutsideSummary[] = [];
  shown: DataGetOutsideSummary[] = [];
  names: string[] = [];
  chosenName: string | undefined = undefined;
  /** The day picked; none until the user picks one. */
  chosenDay: Date | undefined = undefined;
  /**
   * The day in wire form, used in requests; displayDay is the same day as readable text.
   */
  queryDay = '';
  displayDay = '';

  private readonly deps: SummaryDeps;
  private readonly guard = new RequestGuard();
  /**
   * Copied from the session in start, so later requests keep using those values even if the
   * session changes.
   */
  private prefs = { companyCode: '', userID: '', employeeNo: '', languageCode: '' };

  constructor(deps: Partial<SummaryDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    // The lists are tracked by reference: replace the whole array, as the methods here do, because
    // changing one in place would notify nobody.
    makeObservable(this, {
      loading: observable,
      readFailed: observable,
      rows: observableRef,
      full: observableRef,
      shown: observableRef,
      names: observableRef,
      chosenName: observable,
      chosenDay: observableRef,
      queryDay: observable,
      displayDay: observable,
    });
  }

  private get language(): Language {
    return currentLocale() === 'id' ? 'id' : 'en';
  }

  async start(): Promise<void> {
    this.prefs = {
      companyCode: session.companyCode,
      userID: session.userID,
      employeeNo: session.employeeNo,
      languageCode: session.languageCode,
    };
    const today = this.deps.now();
    // The first heading follows the session's language code; days picked later follow the current
    // locale.
    const sessionLanguage: Language = this.prefs.languageCode === 'ID' ? 'id' : 'en';
    runInAction(() => {
      // Must be set before loadList, which reads it for the request. chosenDay stays unset, so
      // picking today afterwards still loads.
      this.queryDay = toWireDate(today);
      this.displayDay = formatInLanguage(today, 'd MMMM yyyy', sessionLanguage);
    });
    await this.loadList();
  }

  dispose(): void {
    this.guard.dispose();
  }

  private request(): GetOutsideSummaryRequestModel {
    // Empty session values are sent as null rather than as empty strings.
    const orNull = (s: string) => (s === '' ? null : s);
    return getOutsideSummaryRequest({
      companyCode: orNull(this.prefs.companyCode),
      userID: orNull(this.prefs.userID),
      employeeNo: orNull(this.prefs.employeeNo),
      checkInDate: this.queryDay,
      languageCode: orNull(this.prefs.languageCode),
    });
  }

  async loadList(): Promise<void> {
    const isCurrent = this.guard.begin('list');
    runInAction(() => {
      this.loading = true;
      this.readFailed = false;
    });
    // Remembered before waiting, because a pick made meanwhile changes queryDay and the stored
    // visits must match the day that was asked for.
    const day = this.queryDay;
    const outcome = await this.deps.getAttendanceSummary(this.request());
    // A newer load has taken over, and it now owns loading and the lists, so nothing is touched
    // here.
    if (!isCurrent()) return;
    try {
      if (outcome.kind === 'absent') {
        log.debug('rto');
        runInAction(() => {
          this.loading = false;
          this.readFailed = true;
        });
        showToast(toastTexts.timeOut);
        await this.addStoredVisits(day, isCurrent);
        return;
      }
      // Thrown so that a failed reply and an error while building cards share the handling in the
      // catch below.
      if (outcome.kind === 'failed') throw outcome.error;
      const model = outcome.model;
      const result = replyResult(outcome);
      if (result.kind !== 'accepted') {
        runInAction(() => {
          this.loading = false;
          // A refusal is a valid answer and does not count as a failed read; any other reply that
          // was not accepted does.
          this.readFailed = result.kind !== 'refused';
        });
        await this.addStoredVisits(day, isCurrent);
        return;
      }
      const rows = model.dataListSet ?? [];
      const language = this.language;
      runInAction(() => {
        this.loading = false;
        this.rows = rows;
        const cards = rows.map((r) => cardOfRow(r, language));
        // Cards are appended to what is shown, so a day's load counts on the previous day's cards
        // having been cleared, as pickDay does.
        this.shown = [...this.shown, ...cards];
        this.full = this.shown;
        // The names for the filter are taken from the first row alone; a day without rows offers
        // none.
        this.names = rows[0]?.listFullname ?? [];
      });
    } catch (e) {
      // An unreadable reply: the visits kept on the device for that day.
      log.error('visit summary', e);
      runInAction(() => {
        this.loading = false;
        this.readFailed = true;
      });
      await this.addStoredVisits(day, isCurrent);
    }
  }

  private async addStoredVisits(day: string, isCurrent: () => boolean): Promise<void> {
    let items: CheckInOutAttendanceOutRequestModelHive[];
    try {
      items = await this.deps.storedVisits(this.prefs.userID);
    } catch (e) {
      // A store that cannot be read is only logged, and the flags set by loadList stand.
      log.error('stored visits', e);
      return;
    }
    // Reading the store is a second wait, so a newer load may have begun since the check in
    // loadList.
    if (!isCurrent()) return;
    const cards = items
      .filter((i) => {
        const at = deviceStamp(i.checkInDate);
        // Compares calendar days as wire text, which ignores the time of day. Items without a
        // readable check-in date are left out.
        return at !== undefined && toWireDate(at) === day;
      })
      .map(cardOfItem);
    runInAction(() => (this.shown = [...this.shown, ...cards]));
  }

  /** A picked day other than the chosen one (any day at first) loads that day. */
  pickDay(picked: Date): void {
    const same = this.chosenDay !== undefined && toWireDate(this.chosenDay) === toWireDate(picked);
    if (same) return;
    runInAction(() => {
      this.chosenDay = picked;
      this.queryDay = toWireDate(picked);
      if (this.shown.length > 0) {
        this.shown = [];
        this.full = [];
        this.names = [];
        this.rows = [];
      }
      // The new day's cards are appended unfiltered, so a name left chosen would not match what is
      // shown.
      this.chosenName = undefined;
      this.displayDay = formatInLanguage(picked, 'd MMMM yyyy', this.language);
    });
    void this.loadList();
  }

  chooseName(name: string | undefined): void {
    runInAction(() => {
      this.chosenName = name;
      this.shown = filterByName(this.full, name);
    });
  }

  /** The first opening of a card asks for its photos; a card from the device has them already. */
  open(card: DataGetOutsideSummary): void {
    // A failed request leaves both flags false, so opening the card again retries it.
    if (card.loaded || card.photoLoading || card.fields.seqNo === undefined) return;
    void this.loadDetail(card.fields.seqNo);
  }

  private cardsOf(seqNo: number): DataGetOutsideSummary[] {
    // A card usually sits in both lists; the set makes sure a change is applied to it once.
    const set = new Set([...this.full, ...this.shown].filter((c) => c.fields.seqNo === seqNo));
    return [...set];
  }

  private setCards(seqNo: number, change: (c: DataGetOutsideSummary) => void): void {
    runInAction(() => this.cardsOf(seqNo).forEach(change));
  }

  async loadDetail(seqNo: number): Promise<void> {
    // Remembered before waiting: a day pick can remove these cards from the lists, and their
    // loading flag must still be cleared.
    const asked = this.cardsOf(seqNo);
    runInAction(() => asked.forEach((c) => (c.photoLoading = true)));
    const outcome = await this.deps.getAttendanceSummaryBySeqNo(
      getOutsideSummaryBySeqNoRequest(this.request(), seqNo),
    );
    // Only checks that the screen is still in use. No newest-wins rule applies, so details of
    // several cards can be under way at once.
    if (!this.guard.alive) return;
    // The reply goes to the card of its visit wherever it now is, or nowhere.
    runInAction(() => [...asked, ...this.cardsOf(seqNo)].forEach((c) => (c.photoLoading = false)));
    if (outcome.kind === 'absent') {
      log.debug('rto');
      showToast(toastTexts.timeOut);
      return;
    }
    if (outcome.kind === 'failed') {
      log.error('visit photos', outcome.error);
      return;
    }
    if (replyResult(outcome).kind !== 'accepted') return;
    const row = outcome.model.dataListSet?.[0];
    if (!row) return;
    // Looks the cards up afresh, so those removed by a day pick receive no photos.
    this.setCards(seqNo, (c) => {
      c.loaded = true;
      c.checkInPhoto = row.checkInPhoto;
      // The reply marks a missing check-out photo with "0", which must not be shown as an image.
      c.checkOutPhoto = row.checkOutPhoto === '0' ? undefined : row.checkOutPhoto;
    });
  }

  /** The viewer's pages: the check-in photos of the loaded cards shown, in card order, and the tapped one's page. */
  viewerPages(tapped: DataGetOutsideSummary): { photos: string[]; index: number } {
    const withPhoto = this.shown.filter((c) => c.loaded && c.checkInPhoto);
    // The index counts pages, not cards: with the second of three cards not loaded, tapping the
    // third gives 1. A tapped card without a page falls back to the first page.
    return {
      photos: withPhoto.map((c) => c.checkInPhoto!),
      index: Math.max(0, withPhoto.indexOf(tapped)),
    };
  }
}
