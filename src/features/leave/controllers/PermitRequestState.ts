/*
 * Holds what the user picks on the permit form and turns it into one request. Picks and ticks
 * write to observed fields and their matching text controllers, and no request data is built until
 * request() runs, so the stamps follow the last range and times chosen. start() begins loading the
 * kinds and customer names, and dispose() is the counterpart for when the form closes. Services,
 * dialogs and photo encoding come in through one dependency object, so a caller can replace them
 * one by one.
 */
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { convertImgToBase64, formatInLanguage, hideKeyboard, type TimeOfDay } from '@/core/format';
import { acceptedModel, checkInternet, WriteKey, type ReplyResult } from '@/core/http';
import { currentLocale, pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { progressBarController } from '@/core/progress/ProgressBarController';
import {
  ReferenceMobileController,
  SuggestionService,
  splitSuggestions,
  suggestionRequest,
  type ComGenRow,
} from '@/core/reference';
import { showToast } from '@/core/toast';
import type { PickedFile } from '@/platform/image';
import { FormController, TextController, type DateRange } from '@/ui/fields';
import { CustomModalBottomSheet, confirm } from '@/ui/sheets';
import { insertPermitRequest, type InsertPermitRequestModel } from '../models/PermitLeaveModel';
import { dayStamp, hourMinute, hourStamp, toDouble } from '../models/stamps';
import { PermitLeaveService } from '../services/PermitLeaveService';
import { permitTexts } from '../texts';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import type { InsertReplyModel } from '../models/InsertReplyModel';
import { presentLeaveOutcome } from './submission';

/**
 * The form's outside calls. A caller passes the ones it wants to replace and the rest come from
 * defaultDeps.
 */
export type PermitDeps = {
  insertPermit: typeof PermitLeaveService.insertPermitLeave;
  getSuggestions: SuggestionService['getSuggestionList'];
  reference: ReferenceMobileController;
  checkInternet: () => Promise<void>;
  confirm: () => Promise<boolean>;
  present: (result: ReplyResult<InsertReplyModel>) => void;
  showOrderSheet: (message: string) => void;
  encode: (photos: readonly PickedFile[]) => Promise<string[]>;
  /** Makes the form's idempotency keys (tests name them). */
  newKey?: () => string;
};

/**
 * Runs once per form, so the default ReferenceMobileController is not shared between two forms.
 */
const defaultDeps = (): PermitDeps => {
  const suggestions = new SuggestionService();
  return {
    insertPermit: PermitLeaveService.insertPermitLeave,
    // The arrow keeps the service as the receiver; a bare method reference would lose it.
    getSuggestions: (r) => suggestions.getSuggestionList(r),
    reference: new ReferenceMobileController(),
    checkInternet,
    confirm: () => confirm('submit'),
    present: (result) => presentLeaveOutcome(result),
    showOrderSheet: (message) =>
      new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit(message),
    encode: (photos) => convertImgToBase64(photos, []),
  };
};

const customerKinds = ['INI', 'INO'];

/**
 * The combining rule of one tick or untick: one kind, or "INI" with "INO".
 * Returns the codes after the change and the toast to show when the change was refused.
 */
export function combineKinds(
  codes: readonly string[],
  code: string,
  ticked: boolean,
): { codes: string[]; refused?: string } {
  // Both branches make a new array and leave the given one alone, because the form observes codes
  // by reference and reacts to a replacement.
  const next = ticked ? [...codes, code] : codes.filter((c) => c !== code);
  // A first tick ends here, and so does an untick, since at most two codes combine: INI and INO
  // without INO leaves INI.
  if (next.length <= 1) return { codes: next };
  const without = next.filter((c) => c !== code);
  // The code held first picks the message. With SKT held, ticking INI is refused here; with INO
  // held, ticking SKT passes this line and is refused by the last return. Both keep the earlier
  // code.
  if (!customerKinds.includes(next[0]!))
    return { codes: without, refused: pick(...permitTexts.notWithOthers) };
  if (customerKinds.includes(code)) return { codes: next };
  return { codes: without, refused: pick(...permitTexts.notWithThis) };
}

/** True when the start comes strictly after the end (equal times pass). */
export const outOfOrder = (start: TimeOfDay, end: TimeOfDay): boolean => toDouble(start) > toDouble(end);

/** The permit request form. */
export class PermitRequestState {
  codes: string[] = [];
  range: DateRange | undefined = undefined;
  startTime: TimeOfDay | undefined = undefined;
  endTime: TimeOfDay | undefined = undefined;
  customerNames: string[] = [];

  readonly form = new FormController();
  readonly startDate = new TextController();
  readonly endDate = new TextController();
  readonly startText = new TextController();
  readonly endText = new TextController();
  readonly remarks = new TextController();
  readonly customer = new TextController();
  /**
   * Not observed, so a push triggers no reaction; request() reads the array when it runs.
   */
  readonly photos: PickedFile[] = [];

  private readonly deps: PermitDeps;
  private readonly guard = new RequestGuard();
  /** The one send: a tap while it runs does nothing, back is held while the request runs. */
  readonly flow: SubmitFlow;
  private readonly busy = progressBarController();

  constructor(deps: Partial<PermitDeps> = {}) {
    // An explicit undefined in deps would overwrite the default, so leave a key out to keep it.
    this.deps = { ...defaultDeps(), ...deps };
    this.flow = new SubmitFlow({ key: new WriteKey(this.deps.newKey) });
    makeObservable(this, {
      codes: observableRef,
      range: observableRef,
      startTime: observableRef,
      endTime: observableRef,
      customerNames: observableRef,
      customerVisible: computed,
      kindText: computed,
      tick: action,
      chooseRange: action,
      pickStart: action,
      pickEnd: action,
    });
  }

  get kinds(): ComGenRow[] {
    return this.deps.reference.referenceList;
  }

  /** The customer block shows while "INI" or "INO" is chosen. */
  get customerVisible(): boolean {
    return this.codes.some((c) => customerKinds.includes(c));
  }

  /** The names of the ticked kinds, or nothing when none is chosen (the box shows its hint). */
  get kindText(): string {
    // Reading codes ties this computed value to it. tick replaces the array whether or not the
    // tick is refused, so the names are rebuilt although isChecked is set on the row itself.
    if (this.codes.length === 0) return '';
    return this.kinds
      .filter((r) => r.isChecked)
      .map((r) => r.value ?? '')
      .join(', ');
  }

  /**
   * None of the three calls waits for another, so slow customer names do not hold back the kinds.
   */
  start(): void {
    void this.deps.reference.getReferenceMobile('AbsenteeismType');
    void this.deps.checkInternet();
    void this.loadSuggestion();
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
    this.busy.setLoading(false);
  }

  private async loadSuggestion(): Promise<void> {
    const alive = () => this.guard.alive;
    const model = acceptedModel(await this.deps.getSuggestions(suggestionRequest()));
    // The form may have closed during the await. Without an accepted model the names stay as they
    // were, empty on a first load.
    if (!alive() || !model) return;
    const { customerNames } = splitSuggestions(model.dataListSet);
    // Code after an await is outside any action, so this write needs its own.
    runInAction(() => (this.customerNames = customerNames));
  }

  /** One check row of the kind sheet. */
  tick(row: ComGenRow, ticked: boolean): void {
    const code = row.code ?? '';
    const { codes, refused } = combineKinds(this.codes, code, ticked);
    // A refused tick is cleared on the row as well, or the sheet would show a kind that codes does
    // not hold.
    row.isChecked = refused ? false : ticked;
    this.codes = codes;
    if (refused) showToast(refused, 'bottom');
  }

  /**
   * The language shapes only the two texts on screen; the request takes its days from range.
   */
  chooseRange(range: DateRange): void {
    this.range = range;
    const language = currentLocale();
    this.startDate.text = formatInLanguage(range.start, 'dd MMMM yyyy', language);
    this.endDate.text = formatInLanguage(range.end, 'dd MMMM yyyy', language);
  }

  /** A refused start empties the start field and keeps the end. */
  pickStart(time: TimeOfDay): void {
    // Without an end there is nothing to compare, so the start is taken as it is. Against an end
    // of 10:00, a start of 10:01 is refused and 10:00 passes.
    if (this.endTime && outOfOrder(time, this.endTime)) {
      this.startTime = undefined;
      this.startText.clear();
      this.deps.showOrderSheet(pick(...permitTexts.order));
      return;
    }
    this.startTime = time;
    this.startText.text = hourMinute(time);
  }

  pickEnd(time: TimeOfDay): void {
    // The mirror of pickStart: the field just picked is emptied and the other stays, so 9:59 after
    // a start of 10:00 leaves only the start.
    if (this.startTime && outOfOrder(this.startTime, time)) {
      this.endTime = undefined;
      this.endText.clear();
      this.deps.showOrderSheet(pick(...permitTexts.order));
      return;
    }
    this.endTime = time;
    this.endText.text = hourMinute(time);
  }

  /** "Request": check, encode the photos, confirm, send; further taps do nothing until its end is shown. */
  request(): Promise<void> {
    // Filled by check and read by send, so it relies on check having passed first.
    let request!: InsertPermitRequestModel;
    return this.flow
      .submit({
        check: async () => {
          this.form.setAutovalidate(true);
          // Copied before the photos are awaited, so the range and times that passed the check are
          // the ones sent, even after a new pick meanwhile. The texts and codes are read after
          // that wait.
          const { range, startTime, endTime } = this;
          if (!this.form.validate() || !range || !startTime || !endTime) return false;
          this.form.save();
          // Encoding comes after the required fields are checked, so an incomplete form costs no
          // conversion.
          const photos = await this.deps.encode(this.photos);
          hideKeyboard();
          // Both hours are stamped on the first day of the range: 6 to 8 May with 08:05 and 10:00
          // puts both on 6 May. The last day goes only into permitDateTo.
          request = insertPermitRequest({
            // A hidden customer block sends no name.
            customerName: this.customerVisible ? this.customer.text : '',
            photos,
            permitDateFrom: dayStamp(range.start),
            permitDateTo: dayStamp(range.end),
            permitHourFrom: hourStamp(range.start, startTime),
            permitHourTo: hourStamp(range.start, endTime),
            permitCodeList: this.codes,
            permitRemarks: this.remarks.text,
          });
          return true;
        },
        confirm: () => this.deps.confirm(),
        send: () => this.deps.insertPermit(request),
        present: (result) => {
          log.debug('permit sent');
          this.deps.present(result);
        },
      })
      .then(() => undefined);
  }
}
