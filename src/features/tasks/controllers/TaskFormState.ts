/*
 * Holds the entries of the task creation form, checks them and sends them as one insert request.
 * start() begins the priority and member reads side by side, setters store what the user picks,
 * and insertTask() hands its check, send and present steps to a SubmitFlow. Errors stay unset
 * until the first CREATE; after that, the setters that feed a check run the whole set again.
 * Services, encoding, navigation and messages come in through TaskFormDeps, which defaultFormDeps
 * fills with the real ones.
 */
import { acceptedModel } from '@/core/http';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fileToBase64 } from '@/core/format';
import { appNavigator } from '@/core/navigation';
import { comGenRequest, ComGenService, type ComGenRow } from '@/core/reference';
import type { PickedFile } from '@/platform/image';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import { requiredMessage, TextController } from '@/ui/fields';
import { insertTaskRequest } from '../models/InsertTaskListRequestModel';
import { priorityListName } from '../models/taskCodes';
import type { TMMemberRow } from '../models/TMMemberModel';
import { TaskManagementService } from '../services/TaskManagementService';
import { presentOutcome } from '@/ui/sheets';
import { taskTexts } from '../texts';
import { infoBar, session, showInfo } from './taskSession';

export type PlacePicked = { officeDesc?: string | null; longitude?: number | null; latitude?: number | null };

export type TaskFormDeps = {
  getPriorities: (variable: string) => ReturnType<ComGenService['getComgen2']>;
  getMember: typeof TaskManagementService.getMember;
  insertTask: typeof TaskManagementService.insertTask;
  encode: (file: PickedFile) => Promise<string>;
  close: () => void;
  info: (message: string) => void;
  present: typeof presentOutcome;
  /** After a creation: the calendar reads its month again. */
  created: () => void;
};

export type FormField = 'name' | 'priority' | 'start' | 'due' | 'assignee' | 'location';

export const alertChoices = ['5', '10', '15', '30', '45', '60'] as const;

/** The form's checks; `undefined` when the field is fine. */
export function checkTaskForm(v: {
  name: string;
  priorityCode: string;
  hasPriorities: boolean;
  startDate: string;
  startTime: string;
  dueDate: string;
  dueTime: string;
  assignTo: string;
  location: string;
}): Partial<Record<FormField, string>> {
  const req = taskTexts.form.required;
  const errors: Partial<Record<FormField, string>> = {};
  if (!v.name.trim()) errors.name = req;
  // Priority is required only when there are choices to pick from. While the list is still empty,
  // because it is loading or its read failed, the form passes without one and sends priorityCode
  // as ''.
  if (v.hasPriorities && !v.priorityCode) errors.priority = req;
  // Date and time are picked separately, so a half-filled stamp counts as missing. This also keeps
  // the order check below from comparing incomplete text.
  if (!v.startDate || !v.startTime) errors.start = req;
  if (!v.dueDate || !v.dueTime) errors.due = req;
  // Both stamps have the same fixed shape, so text order is time order.
  if (!errors.start && !errors.due && `${v.dueDate}T${v.dueTime}` < `${v.startDate}T${v.startTime}`)
    errors.due = taskTexts.form.dueBeforeStart;
  // Looks at the stored user ID, not at the name on show: a member row without employeeUserID
  // fills the text but still fails here.
  if (!v.assignTo) errors.assignee = req;
  // The one check of this form that speaks the session's language.
  if (!v.location.trim()) errors.location = requiredMessage();
  return errors;
}

/** The creation form: choices, entries and CREATE. */
export class TaskFormState {
  priorityChoices: ComGenRow[] = [];
  members: TMMemberRow[] = [];
  readonly name = new TextController();
  readonly description = new TextController();
  readonly location = new TextController();
  readonly assignee = new TextController();
  readonly startDateText = new TextController();
  readonly startTimeText = new TextController();
  readonly dueDateText = new TextController();
  readonly dueTimeText = new TextController();
  startDate = '';
  startTime = '';
  dueDate = '';
  dueTime = '';
  priorityCode = '';
  /**
   * Both coordinates stay 0 until a picked place supplies them, and they are sent as they stand;
   * no check looks at them.
   */
  longitude = 0;
  latitude = 0;
  assignTo = '';
  /** Kept on the form only: nothing is sent or scheduled for it. */
  alert = '';
  files: PickedFile[] = [];
  fileNames: string[] = [];
  subTaskItems: TextController[] = [];
  loadingPriorities = false;
  readonly flow = new SubmitFlow();
  errors: Partial<Record<FormField, string>> = {};
  /**
   * Turns true at the first CREATE, whether or not the checks pass, and never goes back.
   */
  private checked = false;
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: TaskFormDeps) {
    // The lists are tracked by reference, so a change must assign a new array; a push into the old
    // one would not be noticed.
    makeObservable(this, {
      priorityChoices: observableRef,
      members: observableRef,
      startDate: observable,
      startTime: observable,
      dueDate: observable,
      dueTime: observable,
      priorityCode: observable,
      longitude: observable,
      latitude: observable,
      assignTo: observable,
      alert: observable,
      files: observableRef,
      fileNames: observableRef,
      subTaskItems: observableRef,
      loadingPriorities: observable,
      errors: observableRef,
      shownBusy: computed,
      setCode: action,
      setAssignTo: action,
      setLocationData: action,
      setStart: action,
      setDue: action,
      setAlert: action,
      setFiles: action,
      addSubTaskItem: action,
      removeSubTaskItem: action,
    });
  }

  start(): void {
    void this.getTaskPriority();
    void this.getMember();
  }

  get busy(): boolean {
    return this.flow.busy;
  }

  get shownBusy(): boolean {
    return this.busy || this.loadingPriorities;
  }

  async getTaskPriority(): Promise<void> {
    const isCurrent = this.guard.begin('priorities');
    runInAction(() => (this.loadingPriorities = true));
    const outcome = await this.deps.getPriorities(priorityListName);
    // A superseded reply leaves before it touches loadingPriorities, so it cannot clear the flag
    // while a newer read is still running.
    if (!isCurrent()) return;
    runInAction(() => {
      this.loadingPriorities = false;
      const model = acceptedModel(outcome);
      // A reply that is not accepted keeps the earlier choices, while an accepted one without a
      // list empties them.
      if (model) this.priorityChoices = model.dataListSet ?? [];
    });
  }

  async getMember(): Promise<void> {
    const isCurrent = this.guard.begin('members');
    const outcome = await this.deps.getMember({
      companyCode: session.companyCode,
      languageCode: session.languageCode,
      employeeUserID: session.userID,
    });
    const model = acceptedModel(outcome);
    if (!isCurrent() || !model) return;
    runInAction(() => (this.members = model.dataListSet ?? []));
  }

  setCode(code: string): void {
    this.priorityCode = code;
    this.recheck();
  }

  setAssignTo(member: TMMemberRow): void {
    // The ID is what the request carries; the full name is only for display. Both are set together
    // so that they describe the same member.
    this.assignTo = member.employeeUserID ?? '';
    this.assignee.text = member.fullName ?? '';
    this.recheck();
  }

  setLocationData(place: PlacePicked | undefined): void {
    // With no place given, the earlier location and coordinates stay untouched.
    if (!place) return;
    this.location.text = place.officeDesc ?? '';
    this.longitude = place.longitude ?? 0;
    this.latitude = place.latitude ?? 0;
    this.recheck();
  }

  setStart(part: 'date' | 'time', value: string): void {
    if (part === 'date') this.startDate = value;
    else this.startTime = value;
    this.recheck();
  }

  setDue(part: 'date' | 'time', value: string): void {
    if (part === 'date') this.dueDate = value;
    else this.dueTime = value;
    this.recheck();
  }

  setAlert(minutes: string): void {
    this.alert = minutes;
  }

  setFiles(files: PickedFile[], names: string[]): void {
    this.files = files;
    this.fileNames = names;
  }

  /** At most one empty row at a time. */
  addSubTaskItem(): void {
    const last = this.subTaskItems.at(-1);
    // Only truly empty text blocks a new row. A row holding just spaces lets another be added, but
    // insertTask() leaves it out: rows 'a', ' ' and '' send a checklist of 'a' alone.
    if (last && !last.text) return;
    this.subTaskItems = [...this.subTaskItems, new TextController()];
  }

  removeSubTaskItem(index: number): void {
    this.subTaskItems = this.subTaskItems.filter((_, i) => i !== index);
  }

  /** Runs the checks again once CREATE has shown them. */
  recheck(): void {
    // Entries typed straight into name or location pass through no setter of this class, so
    // whoever handles the typing has to call this to refresh their errors.
    if (this.checked) runInAction(() => (this.errors = this.check()));
  }

  private check() {
    return checkTaskForm({
      name: this.name.text,
      priorityCode: this.priorityCode,
      hasPriorities: this.priorityChoices.length > 0,
      startDate: this.startDate,
      startTime: this.startTime,
      dueDate: this.dueDate,
      dueTime: this.dueTime,
      assignTo: this.assignTo,
      location: this.location.text,
    });
  }

  /** CREATE: the checks, then the request under the overlay; true when the server took the task. */
  async insertTask(): Promise<boolean> {
    const result = await this.flow.submit({
      check: () => {
        // Set before the result is known, so corrections made after a failed CREATE update the
        // errors at once.
        this.checked = true;
        const errors = this.check();
        runInAction(() => (this.errors = errors));
        // checkTaskForm adds a key only for a failing field, so no keys means the form may be
        // sent.
        return Object.keys(errors).length === 0;
      },
      send: async () => {
        // Files are encoded at sending time, all at once. Promise.all keeps their picked order,
        // and if one encoding fails it rejects before the insert is called.
        const attachments = await Promise.all(this.files.map((f) => this.deps.encode(f)));
        return this.deps.insertTask(
          insertTaskRequest({
            languageCode: session.languageCode,
            userID: session.userID,
            companyCode: session.companyCode,
            title: this.name.text,
            assignDate: `${this.startDate}T${this.startTime}`,
            assignTo: this.assignTo,
            description: this.description.text,
            longitude: this.longitude,
            latitude: this.latitude,
            location: this.location.text,
            priority: this.priorityCode,
            dueDate: `${this.dueDate}T${this.dueTime}`,
            checklist: this.subTaskItems.map((r) => r.text).filter((t) => t.trim() !== ''),
            attachments,
          }),
        );
      },
      present: (reply, retry) =>
        this.deps.present(reply, {
          // Runs for an accepted reply only: the form closes first, then the server's message
          // shows if it has one, and last the caller learns of the creation.
          onAccepted: (model) => {
            this.deps.close();
            if (model.message) this.deps.info(model.message);
            this.deps.created();
          },
          refusal: 'bar',
          bar: infoBar,
          retry,
        }),
    });
    // A missing result counts as not created, just like a refusal.
    return result?.kind === 'accepted';
  }

  dispose(): void {
    this.flow.dispose();
    this.guard.dispose();
  }
}

export function defaultFormDeps(created: () => void): TaskFormDeps {
  return {
    // The service methods below are handed over without their class, so they must not rely on
    // "this". This entry builds a new ComGenService for each read instead.
    getPriorities: (variable) => new ComGenService().getComgen2(comGenRequest(variable)),
    getMember: TaskManagementService.getMember,
    insertTask: TaskManagementService.insertTask,
    encode: fileToBase64,
    // Wrapped in a function so that pop keeps appNavigator as its receiver.
    close: () => appNavigator.pop(),
    info: showInfo,
    present: presentOutcome,
    created,
  };
}
