import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { formatInLanguage, fromWireStamp } from '@/core/format';
import { replyResult } from '@/core/http';
import { currentLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { RequestGuard } from '@/core/screen';
import { session } from '@/core/session';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';
import type { HistoryRow } from '../models/vaccineModels';
import { GetVaccineService } from '../services/VaccineServices';

/** One dose card. */
export type VaccineData = {
  fullname: string | null;
  vaccineNo: number | null;
  vaccineId: number | null;
  /** "dd MMMM yyyy" in the active language; "-" without a date. */
  dateVaccine: string;
  desc: string | null;
  status: string | null;
  /** Base64 of the card photo, as it came. */
  image: string;
};

/** The displayed date of a dose, in the given language; "-" when it has none that reads. */
export function doseDate(text: string | null | undefined, language: 'en' | 'id'): string {
  const d = fromWireStamp(text);
  return d ? formatInLanguage(d, 'dd MMMM yyyy', language) : '-';
}

export function vaccineData(row: HistoryRow, language: 'en' | 'id'): VaccineData {
  return {
    fullname: row.fullname ?? null,
    vaccineNo: row.vaccine_no ?? null,
    vaccineId: row.vaccine_id ?? null,
    dateVaccine: doseDate(row.date_vaccine, language),
    desc: row.desc ?? null,
    status: row.status ?? null,
    image: row.image ?? '',
  };
}

/** The employee's own doses are those whose status is exactly "EMPLOYEE"; all others are the family's. */
export function splitRows(rows: readonly HistoryRow[], language: 'en' | 'id') {
  const employee: VaccineData[] = [];
  const family: VaccineData[] = [];
  for (const r of rows) (r.status === 'EMPLOYEE' ? employee : family).push(vaccineData(r, language));
  return { employee, family };
}

export type VaccinationDeps = {
  getVaccine: typeof GetVaccineService.getVaccine;
};

/** State of the history: the two lists, replaced only by a successful reply. */
export class VaccinationState {
  rows: HistoryRow[] = [];
  employee: VaccineData[] = [];
  family: VaccineData[] = [];
  loading = false;
  /** Whether a list has ever come; before that a failure shows its own box. */
  loaded = false;
  failed = false;
  fullname = '';
  private readonly guard = new RequestGuard();
  private readonly deps: VaccinationDeps;

  constructor(deps: Partial<VaccinationDeps> = {}) {
    this.deps = {
      getVaccine: GetVaccineService.getVaccine,
      ...deps,
    };
    makeObservable(this, {
      rows: observableRef,
      employee: observableRef,
      family: observableRef,
      loading: observable,
      loaded: observable,
      failed: observable,
      fullname: observable,
    });
  }

  start(): Promise<void> {
    runInAction(() => (this.fullname = session.fullname));
    return this.load();
  }

  dispose(): void {
    this.guard.dispose();
  }

  async load(): Promise<void> {
    log.debug('getDataVaccine');
    const isCurrent = this.guard.begin('list');
    runInAction(() => (this.loading = true));
    const outcome = await this.deps.getVaccine({
      companyCode: session.companyCode || null,
      employee_id: session.employeeNo || null,
    });
    if (!this.guard.alive) return;
    // Every completed load ends the spinner; the newest decides what is shown.
    runInAction(() => (this.loading = false));
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    if (result.kind === 'accepted') {
      const rows = result.model.dataListSet;
      if (!rows) {
        runInAction(() => {
          this.loaded = true;
          this.failed = false;
        });
        return;
      }
      const { employee, family } = splitRows(rows, currentLocale() === 'id' ? 'id' : 'en');
      runInAction(() => {
        this.rows = rows;
        this.employee = employee;
        this.family = family;
        this.loaded = true;
        this.failed = false;
      });
      return;
    }
    runInAction(() => (this.failed = true));
    if (result.kind === 'refused') {
      if (result.message) showMessageBar(result.message);
      return;
    }
    if (result.kind === 'unreadable') log.error('vaccination list', result.error);
    // A lost network has had its own toast from the call layer; before any list the failed block says it.
    if (result.kind === 'noReply' && result.reason === 'network') return;
    if (this.loaded) showToast(toastTexts.timeOut);
  }

  /** A form that saved closes with `data` set: the list is read again. */
  async afterForm(result: { data?: unknown } | undefined): Promise<void> {
    if (result?.data != null) await this.load();
  }
}
