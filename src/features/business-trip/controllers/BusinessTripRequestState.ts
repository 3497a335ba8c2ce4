/*
 * Holds what the business-trip request screen edits and turns it into an insert call. `start`
 * reads the clock first, then launches four independent loads whose replies land in observable
 * fields. The ceilings become allowance rows; choosing a date range recomputes their days, and
 * their totals follow. `submit` gives the flow a check, a confirm and a send, and the send builds
 * the body from the fields as they stand at that moment. Services and dialogs come in through one
 * deps object, and a guard drops replies that arrive after `dispose`.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { formatInLanguage, hideKeyboard, toWireStamp } from '@/core/format';
import { acceptedModel, checkConnection, type Outcome } from '@/core/http';
import { currentLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { BusyCount, RequestGuard, SubmitFlow } from '@/core/screen';
import {
  comGenRequest,
  ComGenService,
  costCentersOf,
  getAmountTransportRequest,
  getPePlafonRequest,
  PePlafonService,
  splitSuggestions,
  suggestionRequest,
  SuggestionService,
  type ComGenResponseModel,
  type CostCenterResponse,
  type LevelRow,
  type PePlafonResponseModel,
  type PlafonRow,
  type SuggestionResponseModel,
} from '@/core/reference';
import { session } from '@/core/session';
import { FormController, TextController } from '@/ui/fields';
import { networkTimeOrDevice } from '@/platform/network-time';
import type {
  BusinessTripDetail,
  InsertBusinessTripRequestModel,
  InsertBusinessTripResponseModel,
} from '../models/BusinessTripModel';
import { BusinessTripReqService } from '../services/BusinessTripReqService';
import { SettlementService } from '../services/SettlementService';
import { allowanceDays, dayCount } from './tripDays';
import { readModel, tripUi, type TripUi } from './screenDeps';

/** Network time waits this long before the device clock stands in. */
export const networkTimeWaitMs = 5_000;

/**
 * Everything the state asks of the outside world, so a test can pass a fixed clock, prepared
 * replies and a recording `ui`.
 */
export type TripRequestDeps = {
  now: () => Promise<Date>;
  getPurpose: (r: ReturnType<typeof comGenRequest>) => Promise<Outcome<ComGenResponseModel>>;
  getPlafon: (r: ReturnType<typeof getPePlafonRequest>) => Promise<Outcome<PePlafonResponseModel>>;
  getCostCenter: (r: ReturnType<typeof getAmountTransportRequest>) => Promise<Outcome<CostCenterResponse>>;
  getSuggestions: (r: ReturnType<typeof suggestionRequest>) => Promise<Outcome<SuggestionResponseModel>>;
  isOnline: () => Promise<boolean>;
  insert: (r: InsertBusinessTripRequestModel) => Promise<Outcome<InsertBusinessTripResponseModel>>;
  ui: TripUi;
};

export const defaultTripRequestDeps = (): TripRequestDeps => ({
  now: async () => (await networkTimeOrDevice(config.apiBaseUrl, networkTimeWaitMs)).date,
  getPurpose: (r) => SettlementService.getPurposeService(r),
  getPlafon: (r) => new PePlafonService().getPePlafon(r),
  getCostCenter: (r) => new ComGenService().getCostCenter(r),
  // The names are a help only: they get 30 s and fail silently.
  getSuggestions: (r) => new SuggestionService(30_000).getSuggestionList(r),
  isOnline: checkConnection,
  insert: (r) => BusinessTripReqService.insertBusinessTripReq(r),
  ui: tripUi,
});

/** One allowance row of the travel advance; its total always follows amount and days. */
export class AllowanceRow {
  /**
   * The chosen category. It is replaced as a whole by `choose`, never edited in place, because the
   * same object also sits in the shared `plafonList`.
   */
  plafon: PlafonRow;
  days: number;
  amount: number;
  remarks: string | null = null;

  constructor(
    plafon: PlafonRow,
    readonly plafonList: readonly PlafonRow[],
    tripDayCount: number,
  ) {
    this.plafon = plafon;
    // A ceiling without an amount starts at 0, so the row's total is 0 until `setAmount` gives it
    // one.
    this.amount = plafon.plafonAmount ?? 0;
    this.days = allowanceDays(plafon.plafonCode, tripDayCount);
    makeObservable(this, {
      plafon: observableRef,
      days: observable,
      amount: observable,
      remarks: observable,
      totalClaim: computed,
      choose: action,
      setAmount: action,
      setRemarks: action,
      followTrip: action,
    });
  }

  /**
   * Not annotated as computed, yet observers still follow it, since it reads the observable
   * `plafon`. It can be null, and the request then sends a null `typeClaim`.
   */
  get code(): string | null {
    return this.plafon.plafonCode;
  }

  /**
   * An amount of 150000 over 3 days gives 450000. Being computed, it needs no update when either
   * factor changes.
   */
  get totalClaim(): number {
    return this.amount * this.days;
  }

  /** Another category: its days follow the new code. */
  choose(plafon: PlafonRow, tripDayCount: number): void {
    // Amount and remarks stay as they were; only the days are worked out anew from the code.
    this.plafon = plafon;
    this.days = allowanceDays(plafon.plafonCode, tripDayCount);
  }

  setAmount(amount: number): void {
    this.amount = amount;
  }

  setRemarks(text: string): void {
    this.remarks = text;
  }

  /**
   * Called for each row when the date range changes; it overwrites `days` and leaves the amount
   * alone.
   */
  followTrip(tripDayCount: number): void {
    this.days = allowanceDays(this.plafon.plafonCode, tripDayCount);
  }
}

/** The trip request body, keys in the server's order. */
export function tripRequestBody(v: {
  /**
   * May still be undefined; both dates then go out as empty strings.
   */
  range: { start: Date; end: Date } | undefined;
  destination: string;
  purpose: string | null;
  projectName: string;
  customerName: string;
  costCenterCode: string | null;
  travelAdvance: boolean;
  rows: readonly AllowanceRow[];
}): InsertBusinessTripRequestModel {
  // The session is read when the body is built, so the request carries the user and language of
  // that moment.
  const { companyCode, employeeNo, userID, languageCode } = session;
  // With the travel advance off, the loaded rows are left out altogether: no lines are sent and
  // the total is 0.
  const lines: BusinessTripDetail[] = v.travelAdvance
    ? v.rows.map((r) => ({
        companyCode,
        typeClaim: r.code,
        claimPerDay: r.amount,
        totalClaimPerDay: r.totalClaim,
        remarks: r.remarks,
        sessionUserID: userID,
        logActionUserID: userID,
        logActionUsername: userID,
        languageCode,
      }))
    : [];
  // Drops the time of day in local time, so a range starting 14 March 15:30 is sent as 14 March
  // 00:00.
  const midnight = (d: Date) => toWireStamp(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
  return {
    businessTrip: {
      companyCode,
      employeeNo,
      startDate: v.range ? midnight(v.range.start) : '',
      endDate: v.range ? midnight(v.range.end) : '',
      destination: v.destination,
      purpose: v.purpose,
      projectName: v.projectName,
      customerName: v.customerName,
      costCenter: v.costCenterCode,
      // The total is the sum of the lines sent.
      totalClaimAmount: lines.reduce((sum, l) => sum + l.totalClaimPerDay, 0),
      sessionUserID: userID,
      logActionUserID: userID,
      logActionUsername: employeeNo,
      languageCode,
    },
    businessTripDetail: lines,
  };
}

/** State of the business-trip request screen. */
export class BusinessTripRequestState {
  readonly form = new FormController();
  readonly startText = new TextController();
  readonly endText = new TextController();
  readonly destination = new TextController();
  readonly customerName = new TextController();
  readonly projectName = new TextController();

  today: Date | undefined = undefined;
  range: { start: Date; end: Date } | undefined = undefined;
  /**
   * Stays 0 until a range is chosen; rows loaded before that are built with 0 and corrected by
   * `chooseRange`.
   */
  dayCount = 0;
  purposes: string[] = [];
  purpose: string | null = null;
  costCentres: LevelRow[] = [];
  costCentre: LevelRow | null = null;
  customerNames: string[] = [];
  projectNames: string[] = [];
  travelAdvance = false;
  currency: string | null = null;
  rows: AllowanceRow[] = [];
  /** Loads under way that raise the overlay, plus a submission. */
  readonly busyCount = new BusyCount();
  /**
   * Sharing the counter lets a submission and the loads raise the same overlay; it drops only when
   * the last of them has finished.
   */
  readonly flow = new SubmitFlow({ busyCount: this.busyCount });

  /**
   * Every load asks this after its await, so a screen that has been closed is no longer written
   * to.
   */
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: TripRequestDeps = defaultTripRequestDeps()) {
    makeObservable(this, {
      today: observableRef,
      range: observableRef,
      dayCount: observable,
      purposes: observableRef,
      purpose: observable,
      costCentres: observableRef,
      costCentre: observableRef,
      customerNames: observableRef,
      projectNames: observableRef,
      travelAdvance: observable,
      currency: observable,
      rows: observableRef,
      busy: computed,
      total: computed,
      chooseRange: action,
      choosePurpose: action,
      chooseCostCentre: action,
      setTravelAdvance: action,
      setCurrency: action,
    });
  }

  get busy(): boolean {
    return this.busyCount.busy;
  }

  /** The sum of the rows' totals, as the request sends it. */
  get total(): number {
    return this.rows.reduce((sum, r) => sum + r.totalClaim, 0);
  }

  /**
   * The clock comes first because the ceilings are requested for its date. The four loads are not
   * awaited: they run side by side, one failing does not hold up the others, and this promise can
   * resolve before their replies are in.
   */
  async start(): Promise<void> {
    let now: Date;
    try {
      now = await this.deps.now();
    } catch (e) {
      // Without a time nothing is loaded: `today` stays undefined and the lists stay empty.
      log.debug('network time not read', e);
      return;
    }
    if (!this.guard.alive) return;
    runInAction(() => (this.today = now));
    void this.loadPurposes();
    void this.loadCeilings(now);
    void this.loadCostCentres();
    void this.loadSuggestions();
    // The guard is read after the await, so a screen closed during the check shows no message.
    if (!(await this.deps.isOnline()) && this.guard.alive) this.deps.ui.noInternet();
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
  }

  /** Runs a load under the overlay; an absent or unreadable reply shows the time-out toast. */
  private async load<T extends { status?: string | null; message?: string | null }>(
    call: () => Promise<Outcome<T>>,
    apply: (model: T) => void,
    options: { overlay: boolean; toast: boolean },
  ): Promise<void> {
    // Loads without an overlay get a function that does nothing, so the lines below need no second
    // case.
    const lower = options.overlay ? this.busyCount.raise() : () => undefined;
    const outcome = await call();
    // Lowered ahead of the guard check, so the count is given back even when the reply itself is
    // dropped.
    lower();
    if (!this.guard.alive) return;
    // A refused list stays empty without a word; the names need no toast at all.
    const model = options.toast ? readModel(outcome, this.deps.ui, 'silent') : acceptedModel(outcome);
    // After an await the code is outside any action, so the fields that `apply` sets are wrapped
    // in one; observers then see them change together.
    if (model) runInAction(() => apply(model));
  }

  private loadPurposes(): Promise<void> {
    return this.load(
      () => this.deps.getPurpose(comGenRequest('PurposeSettlement')),
      (m) => {
        // A missing list becomes an empty one, and an entry without a value becomes an empty
        // string.
        this.purposes = (m.dataListSet ?? []).map((r) => r.value ?? '');
      },
      { overlay: true, toast: true },
    );
  }

  private loadCeilings(now: Date): Promise<void> {
    return this.load(
      () => this.deps.getPlafon(getPePlafonRequest('BUSINESSTRIP', now)),
      (m) => {
        const list = m.dataListSet ?? [];
        // One row per ceiling, each with the whole list to choose from: two ceilings give two rows
        // sharing one list of two. `dayCount` is read when the reply arrives, so a range picked in
        // the meantime already counts.
        this.rows = [...this.rows, ...list.map((p) => new AllowanceRow(p, list, this.dayCount))];
      },
      { overlay: false, toast: true },
    );
  }

  private loadCostCentres(): Promise<void> {
    return this.load(
      () => this.deps.getCostCenter(getAmountTransportRequest()),
      (m) => {
        this.costCentres = costCentersOf(m.dataListSet);
      },
      { overlay: true, toast: true },
    );
  }

  private loadSuggestions(): Promise<void> {
    return this.load(
      () => this.deps.getSuggestions(suggestionRequest()),
      (m) => {
        // One reply holds both kinds of names; it is split here so each text field gets its own
        // suggestions.
        const { customerNames, projectNames } = splitSuggestions(m.dataListSet);
        this.customerNames = customerNames;
        this.projectNames = projectNames;
      },
      { overlay: false, toast: false },
    );
  }

  chooseRange(range: { start: Date; end: Date }): void {
    this.range = range;
    this.dayCount = dayCount(range.start, range.end);
    // `dayCount` has to be set before this loop, as the rows take their days from it.
    for (const r of this.rows) r.followTrip(this.dayCount);
    // The language is read once per choice: the two texts are plain strings and keep it until the
    // next range is chosen.
    const language = currentLocale();
    this.startText.text = formatInLanguage(range.start, 'dd MMMM yyyy', language);
    this.endText.text = formatInLanguage(range.end, 'dd MMMM yyyy', language);
  }

  choosePurpose(name: string): void {
    this.purpose = name;
  }

  chooseCostCentre(row: LevelRow): void {
    this.costCentre = row;
  }

  setTravelAdvance(on: boolean): void {
    this.travelAdvance = on;
  }

  setCurrency(c: string): void {
    this.currency = c;
  }

  /**
   * Reads the fields at the time of the call and keeps no copy, so a later call reflects later
   * edits.
   */
  body(): InsertBusinessTripRequestModel {
    return tripRequestBody({
      range: this.range,
      destination: this.destination.text,
      purpose: this.purpose,
      projectName: this.projectName.text,
      customerName: this.customerName.text,
      costCenterCode: this.costCentre?.levelCode ?? null,
      travelAdvance: this.travelAdvance,
      rows: this.rows,
    });
  }

  /** "Request": checks, the confirm, then one insert per "Yes". */
  async submit(): Promise<void> {
    await this.flow.submit({
      // A failed validation returns false before `save` runs and before the keyboard is hidden.
      check: () => {
        this.form.setAutovalidate(true);
        if (!this.form.validate()) return false;
        this.form.save();
        hideKeyboard();
        return true;
      },
      confirm: () => this.deps.ui.confirm('submit'),
      // The body is built inside the arrow, when the flow sends, not when the button is pressed.
      send: () => this.deps.insert(this.body()),
      present: (result) => this.deps.ui.present(result, { noReply: 'toast' }),
    });
  }
}
