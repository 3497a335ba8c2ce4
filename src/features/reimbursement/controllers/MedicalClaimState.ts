/*
 * Holds one medical claim while its form is open and turns it into an insert request. `start`
 * settles the current time, then starts three separate loads whose accepted replies replace the
 * lists, summary rows and dependants. The choose methods replace `choice`, and the computed
 * getters derive the limit, claimed amounts, pick lists and claim lines from those two sources, so
 * replies and picks may come in either order. `submit` hands over to `ClaimSubmit`, which calls
 * back into `request` to read the form. Loads and submission share one busy count, and `dispose`
 * closes both the request guard and the submission.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { formatInLanguage, toWireStamp } from '@/core/format';
import { replyResult, type Outcome } from '@/core/http';
import { currentLocale, pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { getPePlafonRequest, PePlafonService, type PlafonGlasess } from '@/core/reference';
import { BusyCount, RequestGuard } from '@/core/screen';
import { toastTexts } from '@/core/toast';
import { networkTimeOrDevice } from '@/platform/network-time';
import { FormController, TextController, amountDigits, type DateRange, type PickedFile } from '@/ui/fields';
import { medicalPaidRequest, type SummaryRow } from '../models/GetReimbursementAmountRequestModel';
import { getDependantsRequest } from '../models/GetMedicalModel';
import { insertMedicalRequest, type InsertMedicalResponseModel } from '../models/InsertMedicalModel';
import { MedicalService } from '../services/MedicalService';
import { ReimbursementService } from '../services/ReimbursementService';
import { medicalTexts } from '../texts';
import { ClaimSubmit } from './ClaimSubmit';
import { defaultClaimFormKit, type ClaimFormKit } from './ClaimFormBase';
import {
  claimedOf,
  dayCount,
  emptyLists,
  frameAndLensCode,
  glassesCode,
  isHospitalType,
  limitOf,
  medicalLines,
  medicalLists,
  treatmentsOf,
  type MedicalChoice,
  type MedicalLists,
} from './medicalClaim';

/** Network time may hold the opening this long; then the device clock gives the year. */
export const networkTimeWaitMs = 5_000;

/**
 * Every outside call of the class goes through this object, so a caller can replace the clock, the
 * reads or the insert one by one. `getSuggestions` is left out because the state below has no use
 * for it.
 */
export type MedicalClaimDeps = Omit<ClaimFormKit<InsertMedicalResponseModel>, 'getSuggestions'> & {
  now: () => Promise<Date>;
  getPlafon: (r: ReturnType<typeof getPePlafonRequest>) => ReturnType<PePlafonService['getPePlafon']>;
  getSummary: typeof ReimbursementService.getReimbursementSummaryService;
  getDependants: typeof MedicalService.getMedicalDependants;
  insert: typeof MedicalService.insertMedicalService;
};

/**
 * The arrow wrappers keep each service method called on its own class or instance; a bare method
 * reference would lose its `this`.
 */
export const defaultMedicalClaimDeps: MedicalClaimDeps = {
  ...defaultClaimFormKit,
  now: async () => (await networkTimeOrDevice(config.apiBaseUrl, networkTimeWaitMs)).date,
  getPlafon: (r) => new PePlafonService().getPePlafon(r),
  getSummary: (r) => ReimbursementService.getReimbursementSummaryService(r),
  getDependants: (r) => MedicalService.getMedicalDependants(r),
  insert: (r) => MedicalService.insertMedicalService(r),
};

export type ClaimFor = 'Self' | 'Family';

/** A pick-list row: what it shows and the code it stands for. */
export type CodeChoice = { leaveName: string; code: string };

/**
 * A field that yields no digits counts as 0, so an untouched amount box still gives a number to
 * calculate with.
 */
const rupiah = (field: TextController): number => Number(amountDigits(field.text) || '0');
/**
 * A row without a description shows its code instead. Only null or undefined falls through `??`;
 * an empty description stays empty.
 */
const itemChoice = (g: PlafonGlasess): CodeChoice => ({
  leaveName: g.plafonDesc ?? g.plafonCode ?? '',
  code: g.plafonCode ?? '',
});

/** State of the medical claim: ceilings, this month's and year's claims, the amounts and the insert. */
export class MedicalClaimState {
  /**
   * Held by reference: replies must assign a new value, as changing the object or array in place
   * would notify no observer.
   */
  lists: MedicalLists = emptyLists;
  summaryRows: SummaryRow[] = [];
  dependants: string[] = [];
  /**
   * `limitFrom` records which of the three picks was made last, and `limitOf` receives it with the
   * rest of the choice. Each choose method must set it along with its own field.
   */
  choice: MedicalChoice = { type: undefined, item: undefined, treatment: undefined, limitFrom: 'type' };
  claimFor: ClaimFor | undefined = undefined;
  dependant: string | undefined = undefined;
  /** "yyyy-MM-ddT00:00:00Z" of the receipt date; "" until one is picked. */
  receiptDate = '';
  range: DateRange | undefined = undefined;

  readonly form = new FormController();
  readonly receiptDateText = new TextController();
  readonly first = new TextController('0');
  readonly lens = new TextController();
  readonly roomFee = new TextController();
  readonly startText = new TextController();
  readonly endText = new TextController();
  readonly remarks = new TextController();
  /** The attachment row adds to and removes from this very list. */
  readonly images: PickedFile[] = [];

  /**
   * Shared with `ClaimSubmit`, so `busy` covers the loads that raise it as well as the submission.
   */
  private readonly busyCount = new BusyCount();
  /**
   * Requests are kept apart by key ("open", "plafon", "summary", "dependants"), so beginning one
   * does not outdate another.
   */
  private readonly guard = new RequestGuard();
  private readonly submission: ClaimSubmit<InsertMedicalResponseModel>;

  constructor(private readonly deps: MedicalClaimDeps = defaultMedicalClaimDeps) {
    // The field initializers have already run here, so `form`, `images` and `busyCount` exist and
    // are passed as the same objects the screen uses.
    this.submission = new ClaimSubmit(deps, {
      form: this.form,
      images: this.images,
      busyCount: this.busyCount,
      // Builds the request when the insert is called, not when the state is constructed, so it
      // carries the values held at that moment.
      insertWith: (photos) => this.deps.insert(this.request(photos)),
      ready: () => true,
    });
    // `busy`, `family` and `days` are missing from this map because they are plain getters. A
    // computed that reads them still tracks the observables beneath: `lines` follows `range`
    // through `days`.
    makeObservable(this, {
      lists: observableRef,
      summaryRows: observableRef,
      dependants: observableRef,
      choice: observableRef,
      claimFor: observable,
      dependant: observable,
      receiptDate: observable,
      range: observableRef,
      glassesMode: computed,
      frameAndLensMode: computed,
      hospitalMode: computed,
      limit: computed,
      claimed: computed,
      lines: computed,
      typeChoices: computed,
      itemChoices: computed,
      treatmentChoices: computed,
      claimForChoices: computed,
      dependantChoices: computed,
      chooseType: action,
      chooseItem: action,
      chooseTreatment: action,
      chooseClaimFor: action,
      chooseDependant: action,
      setReceiptDate: action,
      setRange: action,
    });
  }

  get busy(): boolean {
    return this.busyCount.busy;
  }

  get glassesMode(): boolean {
    return this.choice.type === glassesCode;
  }

  /**
   * Both tests are needed because `chooseType` keeps the item: after frame and lens is picked
   * under glasses, a switch to another type leaves that item code in `choice`.
   */
  get frameAndLensMode(): boolean {
    return this.glassesMode && this.choice.item === frameAndLensCode;
  }

  get hospitalMode(): boolean {
    return isHospitalType(this.choice.type);
  }

  get family(): boolean {
    return this.claimFor === 'Family';
  }

  /** Follows the choice and the lists, so a late ceiling reply shows at once. */
  get limit(): number {
    return limitOf(this.lists, this.choice);
  }

  /**
   * Recomputed when either the summary reply or the type changes; until a type is picked,
   * `claimedOf` is asked with undefined.
   */
  get claimed(): { month: number; year: number } {
    return claimedOf(this.summaryRows, this.choice.type);
  }

  get days(): number {
    return dayCount(this.range);
  }

  /** What the claim would send now, and the total box's figure. */
  get lines() {
    return medicalLines(this.choice, {
      first: rupiah(this.first),
      lens: rupiah(this.lens),
      roomFee: rupiah(this.roomFee),
      days: this.days,
    });
  }

  get typeChoices(): CodeChoice[] {
    return this.lists.types.map((t) => ({ leaveName: t.description, code: t.code }));
  }

  get itemChoices(): CodeChoice[] {
    return this.lists.glassesItems.map(itemChoice);
  }

  /**
   * Depends on the type as well as the lists, which is why `chooseType` drops the treatment picked
   * under the previous type.
   */
  get treatmentChoices(): CodeChoice[] {
    return treatmentsOf(this.lists, this.choice.type).map(itemChoice);
  }

  /** Shown in the screen's language, sent as "Self" or "Family" in both. */
  get claimForChoices(): CodeChoice[] {
    return [
      { leaveName: pick(...medicalTexts.self), code: 'Self' },
      { leaveName: pick(...medicalTexts.family), code: 'Family' },
    ];
  }

  /**
   * The name serves as both label and code, because the insert identifies a dependant by name.
   */
  get dependantChoices(): CodeChoice[] {
    return this.dependants.map((name) => ({ leaveName: name, code: name }));
  }

  /** Network time (its year picks the ceilings), then three loads side by side, then the offline check. */
  async start(): Promise<void> {
    const isCurrent = this.guard.begin('open');
    // A rejected time read falls back to the device clock, so the ceilings can still be asked for.
    const now = await this.deps.now().catch((e: unknown) => {
      log.debug('network time', e);
      return new Date();
    });
    if (!isCurrent()) return;
    // None of the three loads is awaited: `start` resolves after the offline check, possibly
    // before any list has arrived.
    void this.loadPlafon(now);
    void this.loadSummary();
    void this.loadDependants();
    const online = await this.deps.isOnline();
    if (!isCurrent() || online) return;
    // The summary and dependants loads have raised the busy count by now and may still be waiting,
    // so it is cleared before the offline message shows.
    this.busyCount.clear();
    this.deps.showNoInternet();
  }

  dispose(): void {
    this.guard.dispose();
    this.submission.dispose();
  }

  /** A load without a usable reply says so; a refused one changes nothing. */
  private async load<T extends { status?: string; message?: string }>(
    key: string,
    raises: boolean,
    call: () => Promise<Outcome<T>>,
    apply: (model: T) => void,
  ): Promise<void> {
    // A later load under the same key makes this one outdated, and its reply is then dropped.
    const isCurrent = this.guard.begin(key);
    const lower = raises ? this.busyCount.raise() : () => undefined;
    const outcome = await call();
    // Lowered before the currency check on purpose: an outdated load must still give back its own
    // raise, or the overlay would stay up.
    lower();
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    // Code after an `await` runs outside any action, so the assignment needs its own
    // `runInAction`.
    if (result.kind === 'accepted') runInAction(() => apply(result.model));
    else if (result.kind !== 'refused') this.deps.toast(toastTexts.timeOut);
  }

  /** The ceilings never raise the overlay. */
  loadPlafon(now: Date): Promise<void> {
    // The frame-and-lens label is picked in the screen's language when the reply is applied and
    // becomes part of the lists.
    return this.load(
      'plafon',
      false,
      () => this.deps.getPlafon(getPePlafonRequest('MEDICAL', now)),
      (m) => (this.lists = medicalLists(m.dataListSet ?? [], pick(...medicalTexts.frameAndLens))),
    );
  }

  loadSummary(): Promise<void> {
    return this.load(
      'summary',
      true,
      () => this.deps.getSummary(medicalPaidRequest()),
      (m) => (this.summaryRows = [...(m.dataListSet ?? [])]),
    );
  }

  loadDependants(): Promise<void> {
    // Names from the reply go after those already held, and rows with a null name are skipped:
    // "A", null, "B" adds two names.
    return this.load(
      'dependants',
      true,
      () => this.deps.getDependants(getDependantsRequest()),
      (m) =>
        (this.dependants = [
          ...this.dependants,
          ...(m.dataListSet ?? []).flatMap((d) => (d.dependentName === null ? [] : [d.dependentName])),
        ]),
    );
  }

  /** A new type resets the lens amount and the treatment; the glasses item is remembered. */
  chooseType(code: string): void {
    // Picking the same type again keeps the lens amount, yet still clears the treatment and sets
    // the limit back to the type.
    if (code !== this.choice.type) {
      this.lens.text = '0';
    }
    this.choice = { ...this.choice, type: code, treatment: undefined, limitFrom: 'type' };
  }

  chooseItem(code: string): void {
    this.choice = { ...this.choice, item: code, limitFrom: 'item' };
  }

  chooseTreatment(code: string): void {
    this.choice = { ...this.choice, treatment: code, limitFrom: 'treatment' };
  }

  /**
   * Leaves `dependant` untouched when switching to "Self"; `request` is where the name is held
   * back.
   */
  chooseClaimFor(claimFor: ClaimFor): void {
    this.claimFor = claimFor;
  }

  chooseDependant(name: string): void {
    this.dependant = name;
  }

  /**
   * Expects "yyyy-MM-dd" and does not check it: "2026-03-07" becomes "2026-03-07T00:00:00Z".
   */
  setReceiptDate(date: string): void {
    // Local midnight with a literal Z, as the server reads it.
    this.receiptDate = `${date}T00:00:00Z`;
  }

  /**
   * The texts are written once, in the language current at the pick; `range` itself is what `days`
   * and the request use.
   */
  setRange(range: DateRange): void {
    this.range = range;
    const language = currentLocale();
    this.startText.text = formatInLanguage(range.start, 'dd MMMM yyyy', language);
    this.endText.text = formatInLanguage(range.end, 'dd MMMM yyyy', language);
  }

  /** "Request": check what is shown, ask, then one insert per Yes; further taps do nothing meanwhile. */
  submit(): Promise<void> {
    return this.submission.submit();
  }

  /** From the first tap on Request until its outcome is shown. */
  get submitting(): boolean {
    return this.submission.flow.running;
  }

  /** The claim as the form holds it at this moment. */
  request(photos: string[]) {
    const { medicalType1, amountType1, medicalType2, amountType2 } = this.lines;
    // Gaps are sent differently: no claim-for becomes "", while a missing range gives null dates.
    // The dependant goes out only for a family claim, so a name left over from an earlier pick is
    // not sent with "Self".
    return insertMedicalRequest({
      receiptDate: this.receiptDate,
      medicalType1,
      amountType1,
      medicalType2,
      amountType2,
      claimFor: this.claimFor ?? '',
      dependentName: this.family ? (this.dependant ?? null) : null,
      remarks: this.remarks.text,
      startDate: this.range ? toWireStamp(startOfDay(this.range.start)) : null,
      endDate: this.range ? toWireStamp(startOfDay(this.range.end)) : null,
      photos,
    });
  }
}

/**
 * Drops the time of day in the device's time zone: 7 March 15:30 becomes 7 March 00:00. Being a
 * `const` below the class, it is usable only once the module has finished loading, which holds for
 * calls from `request`.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
