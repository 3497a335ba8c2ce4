import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/logger';
import { session } from '@/core/session';
import { showToast, toastTexts } from '@/core/toast';
import { CheckInService, checkInRequest, doCheckInRequest, type CheckInRow } from '@/features/attendance';
import { geolocationFacility } from '@/platform/geolocation';
import { RequestGuard } from '@/core/screen';
import { acceptedModel } from '@/core/http';

/** A row as the list shows it: the server's fields it uses and the photo ready to draw (empty when none). */
export type DisplayRow = {
  fullname: string | undefined;
  lastCheckIn: string | undefined;
  officeCode: string | undefined;
  officeDesc: string | undefined;
  strLastCheckIn: string | undefined;
  photo: string | undefined;
  employeeNo: string | undefined;
  userID: string | undefined;
  photoBytes: string;
};

export function displayRow(row: CheckInRow): DisplayRow {
  return {
    fullname: row.fullname,
    lastCheckIn: row.lastCheckIn,
    officeCode: row.officeCode,
    officeDesc: row.officeDesc,
    strLastCheckIn: row.strLastCheckIn,
    photo: row.photo,
    employeeNo: row.employeeNo,
    userID: row.userID,
    photoBytes: row.photo ?? '',
  };
}

/** The names that contain the search text, in any letter case, in the list's order. */
export function filterByName(rows: readonly DisplayRow[], text: string): DisplayRow[] {
  const needle = text.toLowerCase();
  return rows.filter((r) => (r.fullname ?? '').toLowerCase().includes(needle));
}

/** The state of the list of colleagues in the office. */
export class SeeMoreEmpState {
  rows: CheckInRow[] = [];
  full: DisplayRow[] = [];
  shown: DisplayRow[] = [];
  search = '';
  busy = false;
  /** The last list read got no answer (or one that could not be read): "Connection Time Out", not "No Data Found". */
  failed = false;
  private prefs = { companyCode: '', userID: '', employeeNo: '', languageCode: '' };
  private readonly guard = new RequestGuard();

  constructor() {
    makeObservable(this, {
      rows: observableRef,
      full: observableRef,
      shown: observableRef,
      search: observable,
      busy: observable,
      failed: observable,
    });
  }

  private setBusy(v: boolean): void {
    this.guard.apply(() => {
      this.busy = v;
    });
  }

  loadPrefs(): void {
    this.prefs = {
      companyCode: session.companyCode,
      userID: session.userID,
      employeeNo: session.employeeNo,
      languageCode: session.languageCode,
    };
    void this.doCheckin2();
    void this.getCheckInList();
  }

  start(): void {
    this.loadPrefs();
  }

  dispose(): void {
    this.guard.dispose();
  }

  async doCheckin2(): Promise<void> {
    let position;
    try {
      position = await geolocationFacility.get().currentPosition({ highAccuracy: false });
    } catch {
      this.setBusy(false);
      return;
    }
    log.debug('lat', position.latitude, 'long', position.longitude);
    this.setBusy(true);
    const p = this.prefs;
    const outcome = await CheckInService.doCheckIn(
      doCheckInRequest({
        companyCode: p.companyCode,
        employeeNo: p.employeeNo,
        longitude: position.longitude,
        latitude: position.latitude,
        userID: p.userID,
        languageCode: p.languageCode,
      }),
    );
    this.setBusy(false);
    if (outcome.kind === 'absent' && this.guard.alive) {
      log.debug('rto');
      showToast(toastTexts.timeOut);
    }
  }

  async getCheckInList(): Promise<void> {
    log.debug('get checkIn');
    this.setBusy(true);
    const outcome = await CheckInService.getCheckIn(
      checkInRequest({ companyCode: this.prefs.companyCode, languageCode: this.prefs.languageCode }),
    );
    this.setBusy(false);
    this.guard.apply(() => (this.failed = outcome.kind !== 'reply'));
    // A reply that cannot be read is no reply.
    if (outcome.kind === 'failed' && this.guard.alive) showToast(toastTexts.timeOut);
    if (outcome.kind !== 'reply') return;
    const reply = acceptedModel(outcome);
    if (!reply) {
      log.debug('nodata emp list');
      return;
    }
    const rows = reply.dataListSet ?? [];
    const display = rows.map(displayRow);
    this.guard.apply(() => {
      this.rows = rows;
      this.full = [...this.full, ...display];
      this.shown = [...this.shown, ...display];
    });
  }

  updateSearchData(text: string): void {
    runInAction(() => {
      this.search = text;
      this.shown = filterByName(this.full, text);
    });
  }

  /** Empties the list and reads it again (no new check-in); the indicator ends after a second. */
  async onRefresh(
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<void> {
    runInAction(() => {
      this.rows = [];
      this.full = [];
      this.shown = [];
      this.search = '';
    });
    void this.getCheckInList();
    await wait(1000);
  }
}
