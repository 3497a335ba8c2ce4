/*
 * Holds the leave form's choices and turns them into two kinds of request: one that asks the
 * server for the duration, and one that files the leave. Choosing a type, range or day duration
 * stores the value and then asks for the duration again, so the duration text follows the latest
 * choices. Sending goes through a single submit flow, which builds the request in its check step
 * and uses it in its send step. The screen calls start once shown and dispose when it closes,
 * after which late answers are dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { hideKeyboard, convertImgToBase64, formatInLanguage, numberText } from '@/core/format';
import { acceptedModel, checkInternet, replyResult, WriteKey, type ReplyResult } from '@/core/http';
import { currentLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { progressBarController } from '@/core/progress/ProgressBarController';
import { ReferenceMobileController, type ComGenRow } from '@/core/reference';
import { session } from '@/core/session';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';
import type { PickedFile } from '@/platform/image';
import { FormController, TextController, type DateRange } from '@/ui/fields';
import { getOffDayRequest } from '../models/GetOffDayModel';
import { insertLeaveRequest, type InsertLeaveRequestModel } from '../models/InsertLeaveModel';
import { leaveTypeRequest, type DataListLeaveTypeModel } from '../models/LeaveTypeModel';
import { dayStamp } from '../models/stamps';
import { GetOffDayService, InsertLeaveService, LeaveService } from '../services/LeaveService';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import { confirm } from '@/ui/sheets';
import type { InsertReplyModel } from '../models/InsertReplyModel';
import { presentLeaveOutcome } from './submission';

/**
 * Everything the form reaches outside itself, so a test can replace single entries and keep the
 * other defaults.
 */
export type LeaveDeps = {
  getLeaveType: typeof LeaveService.getLeaveType;
  getOffDay: typeof GetOffDayService.getOffDay;
  insertLeave: typeof InsertLeaveService.insertLeave;
  reference: ReferenceMobileController;
  checkInternet: () => Promise<void>;
  confirm: () => Promise<boolean>;
  present: (result: ReplyResult<InsertReplyModel>) => void;
  encode: (photos: readonly PickedFile[]) => Promise<string[]>;
  /** Makes the form's idempotency keys (tests name them). */
  newKey?: () => string;
};

/**
 * A function and not a constant, so each form gets its own reference controller and its list.
 */
const defaultDeps = (): LeaveDeps => ({
  getLeaveType: LeaveService.getLeaveType,
  getOffDay: GetOffDayService.getOffDay,
  insertLeave: InsertLeaveService.insertLeave,
  reference: new ReferenceMobileController(),
  checkInternet,
  confirm: () => confirm('submit'),
  present: (result) => presentLeaveOutcome(result),
  encode: (photos) => convertImgToBase64(photos, []),
});

/** The leave request form: types and balances, the range, the day duration, the server's duration, the send. */
export class LeaveRequestState {
  leaveTypes: DataListLeaveTypeModel[] = [];
  chosenType: DataListLeaveTypeModel | undefined = undefined;
  /**
   * Its code goes out twice: as the off type when asking for the duration and as the leave time
   * when filing.
   */
  chosenTime: ComGenRow | undefined = undefined;
  /**
   * The dates as chosen. The two date fields hold only their text in the shown language, and
   * requests are built from this value.
   */
  range: DateRange | undefined = undefined;
  /** "-" until a type is chosen, and for a type without a balance. */
  balanceText = '-';

  readonly form = new FormController();
  readonly startDate = new TextController();
  readonly endDate = new TextController();
  readonly duration = new TextController();
  readonly remarks = new TextController();
  /** The picked photos, in picking order; the photo field edits this very array. */
  readonly photos: PickedFile[] = [];

  private readonly deps: LeaveDeps;
  private readonly guard = new RequestGuard();
  /** The one send: a tap while it runs does nothing, back is held while the request runs. */
  readonly flow: SubmitFlow;
  private readonly busy = progressBarController();

  constructor(deps: Partial<LeaveDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    // Must come after the deps are merged, since the write key takes its key maker from them.
    this.flow = new SubmitFlow({ key: new WriteKey(this.deps.newKey) });
    makeObservable(this, {
      leaveTypes: observableRef,
      chosenType: observableRef,
      chosenTime: observableRef,
      range: observableRef,
      balanceText: observable,
      chooseType: action,
      chooseTime: action,
      chooseRange: action,
    });
  }

  /**
   * Filled by the reference lookup that start makes.
   */
  get dayDurations(): ComGenRow[] {
    return this.deps.reference.referenceList;
  }

  /** Called once the screen is shown. */
  start(): void {
    // The three calls run side by side and none is awaited, so a slow type list does not hold back
    // the day durations.
    void this.loadTypes();
    void this.deps.reference.getReferenceMobile('LeaveTime');
    void this.deps.checkInternet();
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
    // A form that closes mid-load leaves no overlay behind.
    this.busy.setLoading(false);
  }

  async loadTypes(): Promise<void> {
    log.debug('leave req tapped');
    this.busy.setLoading(true);
    // Only asks whether the form is still open. Unlike the duration, this load is not numbered
    // against later ones.
    const isCurrent = () => this.guard.alive;
    try {
      const outcome = await this.deps.getLeaveType(
        leaveTypeRequest({
          companyCode: session.companyCode,
          employeeNo: session.employeeNo,
          languageCode: session.languageCode,
        }),
      );
      // The finally block still runs on this return and on those below, so the loading overlay is
      // cleared on every path.
      if (!isCurrent()) return;
      if (outcome.kind === 'absent') return showToast(toastTexts.timeOut);
      // A list that cannot be read is no answer, never a silently empty type list.
      if (outcome.kind === 'failed') {
        log.debug('leave types unreadable', outcome.error);
        return showToast(toastTexts.timeOut);
      }
      // Without an accepted model the type list keeps its present value.
      const model = acceptedModel(outcome);
      if (model) runInAction(() => (this.leaveTypes = model.dataListSet));
    } finally {
      this.busy.setLoading(false);
    }
  }

  chooseType(row: DataListLeaveTypeModel): void {
    this.chosenType = row;
    // Only a missing balance shows the dash; a balance of 0 is a real value and is written as a
    // number.
    this.balanceText = row.leaveBalance === undefined ? '-' : numberText(row.leaveBalance);
    this.askDuration();
  }

  chooseRange(range: DateRange): void {
    this.range = range;
    const language = currentLocale();
    // The text fields are for display and follow the language at the time of choosing; they are
    // not rewritten here if the language changes later.
    this.startDate.text = formatInLanguage(range.start, 'dd MMMM yyyy', language);
    this.endDate.text = formatInLanguage(range.end, 'dd MMMM yyyy', language);
    this.askDuration();
  }

  chooseTime(row: ComGenRow): void {
    this.chosenTime = row;
    this.askDuration();
  }

  /** Every change of type, range or day duration empties the duration and asks again; the latest answer wins. */
  private askDuration(): void {
    // Cleared before the new question goes out, so a duration for the old choices never stands
    // beside the new ones.
    this.duration.clear();
    const offType = this.chosenTime?.code ?? '';
    // Taken before the early return on purpose. If a choice leaves nothing to ask, an answer still
    // on its way for the previous choice is outdated all the same and must not fill the cleared
    // field.
    const isCurrent = this.guard.begin('duration');
    if (offType === '' || !this.range) return;
    log.debug('getoffdaycount');
    // Only the range and the day duration are needed to ask. A type not chosen yet goes out as an
    // empty leave code, and choosing one later asks again.
    const request = getOffDayRequest({
      companyCode: session.companyCode,
      start: dayStamp(this.range.start),
      end: dayStamp(this.range.end),
      sessionUserID: session.userID,
      offType,
      leaveCode: this.chosenType?.leaveCode ?? '',
    });
    void this.deps.getOffDay(request).then((outcome) => this.showDuration(outcome, isCurrent));
  }

  private showDuration(outcome: Awaited<ReturnType<LeaveDeps['getOffDay']>>, isCurrent: () => boolean): void {
    // If the range changes twice quickly, two answers may arrive in either order; only the one
    // belonging to the last question passes here.
    if (!isCurrent()) return;
    const result = replyResult(outcome);
    // The first row carries the duration, and an empty list leaves the field empty. A refusal
    // shows the server's message, while other outcomes just leave the field empty.
    if (result.kind === 'accepted') this.duration.text = result.model.dataListSet[0]?.offDuration ?? '';
    else if (result.kind === 'refused') showMessageBar(result.message);
  }

  /** "Request": check, encode the photos, confirm, send; further taps do nothing until its end is shown. */
  request(): Promise<void> {
    // Assigned at the end of the check step and read in the send step; the "!" tells the compiler
    // so. A path through the check that returns true must therefore set it first.
    let request!: InsertLeaveRequestModel;
    return this.flow
      .submit({
        check: async () => {
          log.debug('Request button tapped');
          this.form.setAutovalidate(true);
          // Copied before the photos are encoded, so these three values stay the same across that
          // wait and are known to be set when the request is built.
          const { range, chosenType, chosenTime } = this;
          // The fields' own rules come first; the other three tests cover values that live outside
          // the text fields. Returning false ends the attempt before anything is encoded or
          // confirmed.
          if (!this.form.validate() || !range || !chosenType || !chosenTime) return false;
          this.form.save();
          hideKeyboard();
          const photos = await this.deps.encode(this.photos);
          request = insertLeaveRequest({
            leaveDateFrom: dayStamp(range.start),
            leaveDateTo: dayStamp(range.end),
            leaveCode: chosenType.leaveCode ?? '',
            leaveTime: chosenTime.code ?? '',
            leaveRemarks: this.remarks.text,
            photos,
          });
          return true;
        },
        confirm: () => this.deps.confirm(),
        // Sends the request as it was built before the confirmation, so the user's yes applies to
        // those values.
        send: () => this.deps.insertLeave(request),
        present: (result) => this.deps.present(result),
      })
      .then(() => undefined);
  }
}
