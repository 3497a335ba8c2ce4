/*
 * Runs one form in two modes, fixed by whether a ticket number was given at construction. A new
 * request is built from the chosen values and encoded photos. An update first needs the ticket
 * loaded, then repeats the ticket's date and adds the picked end time. Both modes share the
 * fields, the lookups and one submit flow, and branch when times are stored, when the request is
 * built and when it is sent. Call start when the form is shown and dispose when it closes, so that
 * late answers change nothing.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  convertImgToBase64,
  fromWireStamp,
  formatInLanguage,
  hideKeyboard,
  type TimeOfDay,
} from '@/core/format';
import { acceptedModel, checkConnection, replyResult, WriteKey, type ReplyResult } from '@/core/http';
import { currentLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { progressBarController } from '@/core/progress/ProgressBarController';
import {
  ReferenceMobileController,
  SuggestionService,
  splitSuggestions,
  suggestionRequest,
  type ComGenRow,
} from '@/core/reference';
import { session } from '@/core/session';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';
import type { PickedFile } from '@/platform/image';
import { FormController, TextController } from '@/ui/fields';
import { CustomModalBottomSheet, confirm } from '@/ui/sheets';
import { getOvertimeRequest, type OvertimeEntityDetails } from '../models/GetOvertimeModel';
import { insertOvertimeRequest, type InsertOvertimeRequestModel } from '../models/OvertimeModel';
import { hourMinute, ticketHourStamp } from '../models/stamps';
import { OvertimeServices } from '../services/OvertimeServices';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import type { InsertReplyModel } from '../models/InsertReplyModel';
import { presentLeaveOutcome } from './submission';

/**
 * Holds both write calls; the mode decides which of the two a form uses.
 */
export type OvertimeDeps = {
  insert: typeof OvertimeServices.insertOvertimeRequestService;
  update: typeof OvertimeServices.updateEndTimeService;
  getTicket: typeof OvertimeServices.getOvertimeReqService;
  getSuggestions: SuggestionService['getSuggestionList'];
  reference: ReferenceMobileController;
  checkConnection: () => Promise<boolean>;
  showNoInternet: () => void;
  confirm: () => Promise<boolean>;
  /** `subTypeModal`: where the success sheet's CLOSE goes back to (none: it closes the form). */
  present: (result: ReplyResult<InsertReplyModel>, subTypeModal?: string) => void;
  encode: (photos: readonly PickedFile[]) => Promise<string[]>;
  /** Makes the form's idempotency keys (tests name them). */
  newKey?: () => string;
};

/**
 * Builds fresh controllers on each call, so two forms do not share a reference list.
 */
const defaultDeps = (): OvertimeDeps => {
  const suggestions = new SuggestionService();
  return {
    insert: OvertimeServices.insertOvertimeRequestService,
    update: OvertimeServices.updateEndTimeService,
    getTicket: OvertimeServices.getOvertimeReqService,
    // Wrapped in an arrow function so the method keeps its service as "this".
    getSuggestions: (r) => suggestions.getSuggestionList(r),
    reference: new ReferenceMobileController(),
    checkConnection,
    showNoInternet: () => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2(),
    confirm: () => confirm('submit'),
    present: presentLeaveOutcome,
    encode: (photos) => convertImgToBase64(photos, []),
  };
};

/**
 * The overtime form. Without a ticket number it files a new request; with one it loads the
 * ticket and sends its end time.
 */
export class OvertimeRequestState {
  /**
   * The code that is sent. It comes from the drop-down or from a loaded ticket, so it can be set
   * while chosenLocation is still undefined.
   */
  locationCode: string | undefined = undefined;
  /** The drop-down's choice: none at opening in both modes. */
  chosenLocation: ComGenRow | undefined = undefined;
  chosenDate: string | undefined = undefined;
  /**
   * Its form depends on the mode. A new request stores only the time part, which gets its date
   * when the request is built; in edit mode it is a complete stamp, either read from the ticket or
   * made from the ticket's date.
   */
  startValue: string | undefined = undefined;
  /**
   * A time part without a date in both modes. It is not filled from a loaded ticket, so an update
   * needs an end time picked in this form.
   */
  endValue: string | undefined = undefined;
  customerNames: string[] = [];
  projectNames: string[] = [];
  /** Edit mode: the ticket as read; the update repeats its date. */
  ticket: OvertimeEntityDetails | undefined = undefined;

  readonly form = new FormController();
  readonly project = new TextController();
  readonly customer = new TextController();
  readonly dateText = new TextController();
  readonly startText = new TextController();
  readonly endText = new TextController();
  readonly remarks = new TextController();
  /**
   * Encoded and sent with a new request only.
   */
  readonly photos: PickedFile[] = [];

  private readonly deps: OvertimeDeps;
  private readonly guard = new RequestGuard();
  /** The one send: a tap while it runs does nothing, back is held while the request runs. */
  readonly flow: SubmitFlow;
  private readonly busy = progressBarController();

  constructor(
    readonly ticketNo?: string,
    deps: Partial<OvertimeDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    // Needs the merged deps, because the write key gets its key maker from them.
    this.flow = new SubmitFlow({ key: new WriteKey(this.deps.newKey) });
    makeObservable(this, {
      locationCode: observable,
      chosenLocation: observableRef,
      chosenDate: observable,
      startValue: observable,
      endValue: observable,
      customerNames: observableRef,
      projectNames: observableRef,
      ticket: observableRef,
      customerVisible: computed,
      canRequest: computed,
      chooseLocation: action,
      chooseDate: action,
      pickStart: action,
      pickEnd: action,
    });
  }

  /**
   * Only undefined means a new request; an empty string as ticket number would still count as edit
   * mode.
   */
  get isEdit(): boolean {
    return this.ticketNo !== undefined;
  }

  get locations(): ComGenRow[] {
    return this.deps.reference.referenceList;
  }

  /**
   * Depends on the code alone, so it works the same for a loaded ticket and for a choice in the
   * drop-down.
   */
  get customerVisible(): boolean {
    return this.locationCode === 'CU';
  }

  /** Edit mode sends nothing until the ticket it updates has loaded. */
  get canRequest(): boolean {
    return !this.isEdit || this.ticket !== undefined;
  }

  /**
   * Nothing here waits for anything else: the ticket, suggestions, locations and connection check
   * may finish in any order.
   */
  start(): void {
    if (this.isEdit) void this.getApprovalList();
    void this.loadSuggestion();
    void this.deps.reference.getReferenceMobile('Overtime');
    void this.deps.checkConnection().then((online) => {
      // The check may finish after the form has closed, and the sheet must not open over another
      // screen then.
      if (online || !this.guard.alive) return;
      log.debug('no internet');
      this.deps.showNoInternet();
    });
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
    this.busy.setLoading(false);
  }

  private async loadSuggestion(): Promise<void> {
    log.debug('loadSuggestion');
    const alive = () => this.guard.alive;
    const model = acceptedModel(await this.deps.getSuggestions(suggestionRequest()));
    // A failed or refused lookup is passed over quietly; the name lists stay empty and the form
    // can still be used.
    if (!alive() || !model) return;
    const { customerNames, projectNames } = splitSuggestions(model.dataListSet);
    // Both lists change in one action, so observers do not redraw with new customers beside old
    // projects.
    runInAction(() => {
      this.customerNames = customerNames;
      this.projectNames = projectNames;
    });
  }

  private async getApprovalList(): Promise<void> {
    const alive = () => this.guard.alive;
    const outcome = await this.deps.getTicket(
      getOvertimeRequest({
        companyCode: session.companyCode,
        languageCode: session.languageCode,
        employeeNo: session.employeeNo,
        ticketNo: this.ticketNo,
      }),
    );
    // Placed before the messages as well as before the filling, so a closed form shows no bar or
    // toast.
    if (!alive()) return;
    const result = replyResult(outcome);
    // Each early return from here on leaves the ticket undefined, which keeps canRequest false in
    // edit mode.
    if (result.kind === 'refused') return showMessageBar(result.message);
    if (result.kind !== 'accepted') {
      if (result.kind === 'unreadable') log.debug('ticket unreadable', result.error);
      return showToast(toastTexts.timeOut);
    }
    const ticket = result.model.dataListSet?.[0]?.overtimeEntity;
    // A ticket without its date or start cannot be updated: the form stays closed to Request.
    if (!ticket?.overtimeDate || !ticket.overtimeHourFrom) return showToast(toastTexts.timeOut);
    // The action groups all of the assignments, so the form does not redraw half filled.
    runInAction(() => this.fill(ticket));
  }

  private fill(ticket: OvertimeEntityDetails): void {
    // The stamps are parsed for display only. One that cannot be parsed gives an empty text field,
    // while the raw strings are kept for sending.
    const day = fromWireStamp(ticket.overtimeDate);
    const from = fromWireStamp(ticket.overtimeHourFrom);
    this.ticket = ticket;
    this.dateText.text = day ? formatInLanguage(day, 'dd MMMM yyyy', currentLocale()) : '';
    this.project.text = ticket.projectName ?? '';
    this.locationCode = ticket.locationCode;
    this.customer.text = ticket.customerName ?? '';
    this.startText.text = from ? hourMinute({ hour: from.getHours(), minute: from.getMinutes() }) : '';
    // Kept exactly as read, so a start the user does not touch goes back unchanged and not rebuilt
    // from the hour and minute shown.
    this.startValue = ticket.overtimeHourFrom;
    this.remarks.text = ticket.overtimeRemarks ?? '';
  }

  chooseLocation(row: ComGenRow): void {
    this.chosenLocation = row;
    // A row without a code clears the location code, which also hides the customer field.
    this.locationCode = row.code ?? undefined;
  }

  chooseDate(date: string): void {
    this.chosenDate = date;
  }

  /**
   * Sets the shown text and the value to send together; they differ, since the text holds only
   * hour and minute. If hourMinute gives 08:30, a new request stores 08:30:00.000Z.
   */
  pickStart(time: TimeOfDay): void {
    this.startText.text = hourMinute(time);
    // A start picked again in edit mode goes out on the ticket's day.
    this.startValue =
      this.isEdit && this.ticket?.overtimeDate
        ? ticketHourStamp(this.ticket.overtimeDate, time)
        : `${hourMinute(time)}:00.000Z`;
  }

  pickEnd(time: TimeOfDay): void {
    this.endText.text = hourMinute(time);
    // For 17:30, edit mode stores 17:30:00 and a new request 17:30:00.000Z. The date is put in
    // front later, when the request is built.
    this.endValue = this.isEdit ? `${hourMinute(time)}:00` : `${hourMinute(time)}:00.000Z`;
  }

  /** "Request": check, encode the photos, confirm, send; further taps do nothing until its end is shown. */
  request(): Promise<void> {
    // Set as the last act of a successful check, before the confirm and send steps read it.
    let request!: InsertOvertimeRequestModel;
    return this.flow
      .submit({
        check: async () => {
          // Comes first, so a tap before the ticket has loaded does not even switch on the fields'
          // error display.
          if (!this.canRequest) return false;
          this.form.setAutovalidate(true);
          if (!this.form.validate()) return false;
          this.form.save();
          // Photos are encoded only for a new request; the update path skips that wait.
          const built = this.isEdit
            ? this.updateRequest()
            : this.insertRequest(await this.deps.encode(this.photos));
          log.debug(this.isEdit ? 'UpdateEndTime' : 'Request button tapped');
          hideKeyboard();
          // The update builder returns undefined when the ticket's date or the end time is
          // missing, and the attempt stops here without asking for confirmation.
          if (!built) return false;
          request = built;
          return true;
        },
        confirm: () => this.deps.confirm(),
        // Both calls take the same request model; the ticket number inside it is null for a new
        // request.
        send: () => (this.isEdit ? this.deps.update(request) : this.deps.insert(request)),
        // A new request's CLOSE goes back to the Permit / Leave menu.
        present: (result) => this.deps.present(result, this.isEdit ? undefined : 'permitView'),
      })
      .then(() => undefined);
  }

  /**
   * Text typed for a customer stays in the field when another location is chosen, but it is sent
   * only while the location code is 'CU'.
   */
  private customerName(): string {
    return this.customerVisible ? this.customer.text : '';
  }

  private insertRequest(photos: string[]): InsertOvertimeRequestModel {
    // One date serves both ends: it is joined by a T to the stored start and end time parts.
    const date = this.chosenDate ?? '';
    return insertOvertimeRequest({
      ticketNo: null,
      projectName: this.project.text,
      overtimeDate: date,
      locationCode: this.locationCode ?? '',
      customerName: this.customerName(),
      overtimeHourFrom: `${date}T${this.startValue ?? ''}`,
      overtimeHourTo: `${date}T${this.endValue ?? ''}`,
      overtimeRemarks: this.remarks.text,
      photos,
    });
  }

  private updateRequest(): InsertOvertimeRequestModel | undefined {
    const ticket = this.ticket;
    // Repeats the date test although the ticket was checked on loading, since the compiler needs
    // it for the slice below. The end time is the one value the user has to add.
    if (!ticket?.overtimeDate || !this.endValue) return undefined;
    // The first ten characters of the ticket's stamp are its yyyy-MM-dd part, so an end of
    // 17:30:00 becomes that day, a T and 17:30:00. The start is the stored value, with the
    // ticket's own as fallback, and the photo list always goes out empty.
    return insertOvertimeRequest({
      ticketNo: this.ticketNo ?? null,
      projectName: this.project.text,
      overtimeDate: ticket.overtimeDate,
      locationCode: this.locationCode ?? '',
      customerName: this.customerName(),
      overtimeHourFrom: this.startValue ?? ticket.overtimeHourFrom ?? '',
      overtimeHourTo: `${ticket.overtimeDate.slice(0, 10)}T${this.endValue}`,
      overtimeRemarks: this.remarks.text,
      photos: [],
    });
  }
}
