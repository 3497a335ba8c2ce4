/*
 * Collects the inputs of a report on why a person cannot be vaccinated and sends it as a list of
 * one. Call start before submit: it copies the writer from the session and begins loading the
 * reasons. A submit passes its check, send and present steps to SubmitFlow, whose busy flag is
 * also the overlay's. The reason list asks the guard whether it may still write, which is why
 * dispose ends the guard along with the flow.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fileToBase64, hideKeyboard } from '@/core/format';
import { log } from '@/core/logger';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import { session } from '@/core/session';
import type { PickedFile } from '@/platform/image';
import type { FormController } from '@/ui/fields';
import { presentOutcome } from '@/ui/sheets';
import { notEligibleRequest, writerOf, type Writer } from '../models/vaccineModels';
import { NotEligibleVaccineService } from '../services/VaccineServices';
import { CodeList, readCodeList, type CodeEntry, type CodeListReader } from './CodeList';
import { saveOptions } from './VaccinationFormState';

/**
 * Mixed case, unlike the upper-case familyRelations of the dose form; a relation is sent exactly
 * as it was set.
 */
export const reportRelations = ['Husband', 'Wife', 'Child'] as const;

export type NotEligibleDeps = {
  readCodeList: CodeListReader;
  send: typeof NotEligibleVaccineService.notEligibleVaccine;
  present: typeof presentOutcome;
};

/** State of the report that a person cannot be vaccinated, and why. */
export class NotEligibleFormState {
  relation: string | null = null;
  name = '';
  reason: CodeEntry | null = null;
  otherReason = '';
  remarks = '';
  photoFile: PickedFile | null = null;
  photo: string | null = null;
  readonly flow = new SubmitFlow();
  readonly reasons: CodeList;
  private readonly guard = new RequestGuard();
  private readonly deps: NotEligibleDeps;
  /**
   * Nulls until start fills it; a report built earlier would carry them.
   */
  private writer: Writer = { companyCode: null, userID: null, employeeNo: null, languageCode: null };

  constructor(
    readonly status: string,
    deps: Partial<NotEligibleDeps> = {},
  ) {
    // The spread comes last so that a passed function wins over its default.
    this.deps = {
      readCodeList,
      send: NotEligibleVaccineService.notEligibleVaccine,
      present: presentOutcome,
      ...deps,
    };
    // The guard is asked when the reply arrives, not now, so a reply to a closed form changes no
    // entries and shows no message.
    this.reasons = new CodeList('REMARKS_VAKSIN', this.deps.readCodeList, () => this.guard.alive);
    makeObservable(this, {
      relation: observable,
      name: observable,
      reason: observableRef,
      otherReason: observable,
      remarks: observable,
      photoFile: observableRef,
      photo: observable,
      otherReasonShown: computed,
      setRelation: action,
      setName: action,
      chooseReason: action,
      setOtherReason: action,
      setRemarks: action,
    });
  }

  /** The overlay is up while the report is sent. */
  get loading(): boolean {
    return this.flow.busy;
  }

  get isEmployee(): boolean {
    return this.status === 'EMPLOYEE';
  }
  get otherReasonShown(): boolean {
    // The match is case-sensitive and on part of the name: "Other" and "Other (specify)" both
    // count. Without a chosen reason it is false.
    return this.reason?.value.includes('Other') ?? false;
  }

  start(): void {
    this.writer = writerOf(session);
    // An employee reports under the session's name; for another status the name stays empty until
    // setName.
    if (this.isEmployee) runInAction(() => (this.name = session.fullname));
    void this.reasons.load();
  }

  dispose(): void {
    this.flow.dispose();
    this.guard.dispose();
  }

  setRelation(v: string): void {
    log.debug(v);
    this.relation = v;
  }
  setName(v: string): void {
    this.name = v;
  }
  /** The code is the chosen entry's own. */
  chooseReason(entry: CodeEntry): void {
    log.debug(entry.value);
    this.reason = entry;
  }
  setOtherReason(v: string): void {
    this.otherReason = v;
  }
  setRemarks(v: string): void {
    this.remarks = v;
  }

  /** A later photo replaces the earlier one. */
  async setPhoto(file: PickedFile): Promise<void> {
    // The picture is read before either field changes, so a failed read leaves the earlier file
    // and its Base64 together.
    const base64 = await fileToBase64(file);
    runInAction(() => {
      this.photoFile = file;
      this.photo = base64;
    });
  }

  async submit(form: FormController): Promise<void> {
    form.setAutovalidate(true);
    hideKeyboard();
    await this.flow.submit({
      // Just the fields are checked here: the photo is optional and goes out as null when none was
      // set.
      check: () => form.validate(),
      send: () => {
        log.debug('insertVaccineNotEligible');
        // Built inside send, so it takes the values held when the flow calls it. With status
        // 'FAMILY' the relation, such as 'Wife', is sent as the status; any other status goes as
        // it is.
        const report = notEligibleRequest(this.writer, {
          fullname: this.name,
          status: this.status === 'FAMILY' ? this.relation : this.status,
          value: this.reason?.code ?? null,
          other_value: this.otherReason,
          remarks: this.remarks,
          image: this.photo,
        });
        return this.deps.send([report]);
      },
      present: (result, retry) => this.deps.present(result, saveOptions(result, retry)),
    });
  }
}
