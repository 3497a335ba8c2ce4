/*
 * Keeps the dose form in its two modes: without a vaccineId it inserts one or two new doses, with
 * one it loads that record and updates it. After start, the brand list and the record load side by
 * side, and matchRecordBrand joins them whichever comes last. Name, relation and brand are shared
 * by the doses, while date, URL and photo belong to each DynamicVaccination. A submit runs through
 * SubmitFlow, which counts on the same BusyCount as the record read. Call start before submit, as
 * it sets the writer, and dispose at the end to stop the reaction, the flow and late replies.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { fileToBase64, formatInLanguage, fromWireStamp, hideKeyboard, toWireDate } from '@/core/format';
import { replyResult, type ReplyResult } from '@/core/http';
import { currentLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { BusyCount, RequestGuard, SubmitFlow } from '@/core/screen';
import { session } from '@/core/session';
import { showMessageBar } from '@/core/toast';
import type { PickedFile } from '@/platform/image';
import type { FormController } from '@/ui/fields';
import { presentOutcome, type PresentOptions } from '@/ui/sheets';
import {
  updateVaccineRequest,
  vaccinationRequest,
  type DoseValues,
  type Writer,
  writerOf,
} from '../models/vaccineModels';
import { GetVaccineService, UpdateVaccineService, VaccinationService } from '../services/VaccineServices';
import { CodeList, readCodeList, type CodeEntry, type CodeListReader } from './CodeList';

export const familyRelations = ['HUSBAND', 'WIFE', 'CHILD'] as const;
/** What a form that saved closes with: the history reloads on it. */
export const reloadResult = { data: 'reload', status: '' } as const;

/**
 * Any locale but 'id' counts as English. It is read when a date is formatted, and the finished
 * text is stored, so a later change of language does not alter a dateText already set.
 */
const language = (): 'en' | 'id' => (currentLocale() === 'id' ? 'id' : 'en');

/** One dose panel. */
export class DynamicVaccination {
  date: Date | null = null;
  /**
   * The date as the request carries it; it stays null, and is sent as null, until a day is set.
   */
  dateToSend: string | null = null;
  dateText = '';
  /** The reference URL: null until the user types one (an untouched field sends null, not ""). */
  url: string | null = null;
  pickedFile: PickedFile | null = null;
  photo: string | null = null;
  storedPhoto: string | null = null;
  vaccineId: number | null = null;

  constructor() {
    makeObservable(this, {
      date: observableRef,
      dateToSend: observable,
      dateText: observable,
      url: observable,
      pickedFile: observableRef,
      photo: observable,
      storedPhoto: observable,
      setDate: action,
      setUrl: action,
    });
  }

  setDate(day: Date): void {
    this.date = day;
    // The three fields change together: 5 March 2021 gives '2021-03-05' to send and '5 March 2021'
    // to show in English.
    this.dateToSend = toWireDate(day);
    this.dateText = formatInLanguage(day, 'd MMMM yyyy', language());
  }

  setUrl(url: string | null): void {
    this.url = url;
  }

  async setPhoto(file: PickedFile): Promise<void> {
    // Nothing changes until the file has been read. The code after the await is outside any
    // action, hence runInAction.
    const base64 = await fileToBase64(file);
    runInAction(() => {
      this.pickedFile = file;
      this.photo = base64;
    });
  }
}

export type VaccinationFormDeps = {
  readCodeList: CodeListReader;
  getVaccineForm: typeof GetVaccineService.getVaccineForm;
  insert: typeof VaccinationService.insertVaccinationData;
  update: typeof UpdateVaccineService.updateVaccine;
  photoMissing: () => void;
  present: typeof presentOutcome;
};

/**
 * A function rather than a constant, because photoMissing has no default and must come from the
 * caller.
 */
const defaultDeps = (photoMissing: () => void): VaccinationFormDeps => ({
  readCodeList,
  getVaccineForm: GetVaccineService.getVaccineForm,
  insert: VaccinationService.insertVaccinationData,
  update: UpdateVaccineService.updateVaccine,
  photoMissing,
  present: presentOutcome,
});

/**
 * How a save's end shows: success closes with the reload result; no reply says "Connection Time Out",
 * except a lost network, which the call layer has already said.
 */
export function saveOptions(
  result: ReplyResult<{ message?: string | null }>,
  retry: () => unknown,
): PresentOptions<{ message?: string | null }> {
  // Both the dose form and the not-eligible report end their saves through this rule.
  const lostNetwork = result.kind === 'noReply' && result.reason === 'network';
  return { retry, success: { data: reloadResult }, noReply: lostNetwork ? 'silent' : 'toast' };
}

/** State of the dose form: new doses of the employee or a family member, or one dose corrected. */
export class VaccinationFormState {
  name = '';
  relation: string | null = null;
  brand: CodeEntry | null = null;
  otherBrand = '';
  fully = false;
  doses: DynamicVaccination[] = [];
  /** The overlay's loads: the record read and a save. */
  readonly busyCount = new BusyCount();
  /**
   * Sharing the count lets one overlay cover the record read and a save, even if they overlap.
   */
  readonly flow = new SubmitFlow({ busyCount: this.busyCount });
  /** In edit mode, until the record has been read. */
  recordPending: boolean;
  readonly brands: CodeList;
  /**
   * The brand name from the record, kept until the list holds an entry to match it; undefined when
   * there is nothing to match.
   */
  private recordDesc: string | undefined;
  private stopBrandMatch: (() => void) | undefined;
  private readonly guard = new RequestGuard();
  private readonly deps: VaccinationFormDeps;
  private writer: Writer = { companyCode: null, userID: null, employeeNo: null, languageCode: null };

  constructor(
    readonly status: string,
    readonly vaccineId: number | null,
    deps: Partial<VaccinationFormDeps> & { photoMissing: () => void },
  ) {
    this.deps = { ...defaultDeps(deps.photoMissing), ...deps };
    this.brands = new CodeList('TIPE_VAKSIN', this.deps.readCodeList, () => this.guard.alive);
    // A new dose has no record to wait for, so it can be submitted at once.
    this.recordPending = vaccineId !== null;
    makeObservable(this, {
      name: observable,
      relation: observable,
      brand: observableRef,
      otherBrand: observable,
      fully: observable,
      doses: observableRef,
      recordPending: observable,
      otherBrandShown: computed,
      setName: action,
      setRelation: action,
      chooseBrand: action,
      setOtherBrand: action,
      setFully: action,
    });
  }

  /** The overlay is up: the record is being read or a save runs. */
  get loading(): boolean {
    return this.busyCount.busy;
  }

  get isEdit(): boolean {
    return this.vaccineId !== null;
  }
  get isEmployee(): boolean {
    return this.status.includes('EMPLOYEE');
  }
  get otherBrandShown(): boolean {
    // Case-sensitive and on part of the name, so "Other (specify)" asks for the brand in words; no
    // brand gives false.
    return this.brand?.value.includes('Other') ?? false;
  }

  start(): void {
    this.writer = writerOf(session);
    if (this.status === 'EMPLOYEE') runInAction(() => (this.name = session.fullname));
    // Every read of the brand list (the first, or one after a failure) tries the record's brand again.
    this.stopBrandMatch = reaction(
      () => this.brands.entries,
      () => this.matchRecordBrand(),
    );
    // The reaction is set up before this load, so it sees the entries arrive. The writer is set
    // earlier still, since loadRecord reads its company code and employee number.
    void this.brands.load();
    if (this.vaccineId === null) this.addDose();
    else void this.loadRecord(this.vaccineId);
  }

  dispose(): void {
    this.stopBrandMatch?.();
    this.flow.dispose();
    this.guard.dispose();
  }

  setName(v: string): void {
    this.name = v;
  }
  setRelation(v: string): void {
    log.debug(v);
    this.relation = v;
  }
  /** The code is the chosen entry's own. */
  chooseBrand(entry: CodeEntry): void {
    log.debug(entry.value);
    this.brand = entry;
  }
  setOtherBrand(v: string): void {
    this.otherBrand = v;
  }

  /**
   * Switching on adds a second panel; switching off keeps the first and drops the second with its
   * input. It expects to be called when the switch changes, as each on appends a panel. An edited
   * record remains a single dose.
   */
  setFully(on: boolean): void {
    if (this.isEdit) return;
    this.fully = on;
    if (on) this.addDose();
    else this.doses = this.doses.slice(0, 1);
  }

  private addDose(): void {
    log.debug('add dose tapped', this.doses.length);
    // A new array is assigned because doses is observed by reference: pushing into the old one
    // would notify nobody.
    runInAction(() => (this.doses = [...this.doses, new DynamicVaccination()]));
  }

  private async loadRecord(vaccineId: number): Promise<void> {
    log.debug('getDataVaccineForm');
    const lower = this.busyCount.raise();
    const outcome = await this.deps.getVaccineForm({
      companyCode: this.writer.companyCode,
      employee_Id: this.writer.employeeNo,
      vaccine_Id: vaccineId,
    });
    // Lowered before the alive check, so the count comes down even when the form has closed
    // meanwhile.
    lower();
    if (!this.guard.alive) return;
    // Cleared for refusals and missing replies too, so Submit is no longer held back once an
    // answer is in.
    runInAction(() => (this.recordPending = false));
    const result = replyResult(outcome);
    if (result.kind === 'refused') {
      if (result.message) showMessageBar(result.message);
      return;
    }
    // A reply of any other kind leaves the form without a panel.
    if (result.kind !== 'accepted') return;
    const row = result.model.dataListSet?.[0];
    if (!row) {
      // A record without rows: the server's word and no panel.
      if (result.model.message) showMessageBar(result.model.message);
      return;
    }
    const dose = new DynamicVaccination();
    const at = fromWireStamp(row.date_vaccine);
    // One action fills the panel and the shared fields, so observers see the record whole and
    // never half loaded.
    runInAction(() => {
      // A date that does not read leaves the panel's date empty and dateToSend null.
      if (at) {
        dose.date = at;
        dose.dateToSend = toWireDate(at);
        dose.dateText = formatInLanguage(at, 'dd MMMM yyyy', language());
      }
      // A missing URL stays null, as in an untouched field. An empty image also becomes null, so
      // it does not pass for a photo at submit.
      dose.url = row.url_reference ?? null;
      dose.photo = row.image || null;
      dose.storedPhoto = row.image || null;
      dose.vaccineId = vaccineId;
      this.doses = [dose];
      this.name = row.fullname ?? '';
      // For a family record the status is the relation itself, such as 'WIFE'; an employee's
      // record leaves the relation null.
      if (row.status !== 'EMPLOYEE') this.relation = row.status ?? null;
    });
    log.debug('from vaccine data', this.doses);
    this.recordDesc = row.desc ?? undefined;
    this.matchRecordBrand();
  }

  /** Once both the brands and the record are in, the record's brand is the entry of exactly that name. */
  private matchRecordBrand(): void {
    // A brand that is already set is kept, so a list read later does not overwrite the user's
    // choice.
    if (this.recordDesc === undefined || this.brand) return;
    const found = this.brands.entries.find((b) => b.value === this.recordDesc);
    if (found) runInAction(() => (this.brand = found));
  }

  private doseValues(dose: DynamicVaccination): DoseValues {
    // 'FAMILY' stands for a relation still to be chosen, so the relation is sent instead. A form
    // opened with 'WIFE' sends 'WIFE'.
    const status = this.status === 'FAMILY' ? this.relation : this.status;
    return {
      fullname: this.name,
      status,
      value: this.brand?.code ?? null,
      other_value: this.otherBrand,
      date_vaccine: dose.dateToSend,
      url_reference: dose.url,
      image: dose.photo,
    };
  }

  async submit(form: FormController): Promise<void> {
    form.setAutovalidate(true);
    hideKeyboard();
    // Until the record is in, the fields are still blank and an update would send those blanks.
    if (this.recordPending) return;
    await this.flow.submit({
      check: () => {
        if (!form.validate()) return false;
        // Without a panel, as after a refused record read, first is undefined and the check fails.
        // That is why send can count on doses[0].
        const [first, second] = this.doses;
        // With two doses a photo on either is enough, and the other goes out with a null image.
        // With one dose that dose needs it.
        const hasPhoto = this.fully ? Boolean(first?.photo || second?.photo) : Boolean(first?.photo);
        if (!hasPhoto) this.deps.photoMissing();
        return hasPhoto;
      },
      send: () => {
        // An edit updates the one record named by vaccineId, whereas new doses go out as one list
        // with an entry per panel.
        if (this.isEdit) {
          log.debug('update data vaccine', this.doses);
          return this.deps.update(
            updateVaccineRequest(this.writer, this.vaccineId, this.doseValues(this.doses[0]!)),
          );
        }
        log.debug('insertVaccine', this.doses);
        // Only this press's doses: a failed save leaves nothing behind for the next one.
        return this.deps.insert(this.doses.map((d) => vaccinationRequest(this.writer, this.doseValues(d))));
      },
      present: (result, retry) => this.deps.present(result, saveOptions(result, retry)),
    });
  }
}
