import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { hideKeyboard } from '@/core/format';
import { replyResult, type Outcome } from '@/core/http';
import { log } from '@/core/logger';
import { BusyCount, listPhaseOf, RequestGuard, SubmitFlow, type ListPhase } from '@/core/screen';
import {
  MassUpdateByType,
  updateApprovalRequest,
  type UpdateApprovalLeaveRequestModel,
  type UpdateApprovalLeaveResponseModel,
} from '@/core/requests';
import { session } from '@/core/session';
import type { PickedFile } from '@/platform/image';
import { pickGalleryImages, takePhoto } from '@/ui/fields';
import {
  sessionTravelAdvanceRequest,
  type GetSettlementDetailResponseModel,
  type GetTravelAdvanceRequestModel,
} from '../models/GetTravelAdvanceModel';
import type {
  InsertSettlementRequestModel,
  InsertSettlementResponseModel,
} from '../models/InsertSettlementModel';
import { slipUploadRequest, type UpdateSlipSettlementModel } from '../models/UpdateSlipSettlementModel';
import { SettlementService } from '../services/SettlementService';
import {
  defaultSettlementListDeps,
  loadSettlementLists,
  pickPhotos,
  type Overlay,
  type SettlementListDeps,
} from './settlementLoads';
import { SettlementForm, writeDate, type CardPhoto, type DayCard, type ExpenseRow } from './SettlementForm';
import { readModel, tripUi, type TripUi } from './screenDeps';

/** The details screen of a stored settlement, or its edit screen (canceled or rejected ones). */
export type StoredSettlementKind = 'details' | 'edit';

/** The list a screen was opened from: the approver's inbox, the requester's history or the decided list. */
export type SettlementFormType = 'ApprovalList' | 'RequestHistory' | 'ApprovalHistory' | (string & {});

/** What the details screen closes with: a stored decision or an uploaded slip. */
export type SettlementDetailsResult = { isUpdate: true } | { statusUpdate: 'WAITING VERIFICATION' };

/** What the edit screen closes with: the corrected header and totals, or an uploaded slip. */
export type SettlementEditResult =
  | {
      isEdit: true;
      statusUpdate: 'NEW SETTLEMENT';
      costCenter: string | null;
      customerName: string;
      destination: string;
      projectName: string;
      startDate: string | null;
      endDate: string | null;
      purpose: string | null;
      totalClaimAmount: number;
      totalDifference: number;
    }
  | { statusUpdate: 'WAITING VERIFICATION' };

export type StoredSettlementDeps = SettlementListDeps & {
  read: (r: GetTravelAdvanceRequestModel) => Promise<Outcome<GetSettlementDetailResponseModel>>;
  update: (r: InsertSettlementRequestModel) => Promise<Outcome<InsertSettlementResponseModel>>;
  uploadSlip: (r: UpdateSlipSettlementModel) => Promise<Outcome<InsertSettlementResponseModel>>;
  decide: (r: UpdateApprovalLeaveRequestModel) => Promise<Outcome<UpdateApprovalLeaveResponseModel>>;
  takeSlipPhoto: () => Promise<PickedFile | undefined>;
  pickSlipPhoto: () => Promise<PickedFile | undefined>;
};

export const defaultStoredSettlementDeps = (
  kind: StoredSettlementKind,
  ui: TripUi = tripUi,
): StoredSettlementDeps => ({
  ...defaultSettlementListDeps(ui),
  // The edit screen takes receipts from the gallery at full quality.
  pickImages: kind === 'edit' ? () => pickGalleryImages({ quality: 100 }) : () => pickGalleryImages(),
  read: (r) => SettlementService.getSettlementDetailByTicketNo(r),
  update: (r) => SettlementService.updateSettlementService(r),
  uploadSlip: (r) => SettlementService.updateSettlementSlipService(r),
  decide: (r) => MassUpdateByType.massUpdateByType(r, 'settlement'),
  takeSlipPhoto: takePhoto,
  pickSlipPhoto: async () => (await pickGalleryImages({ quality: 100, limit: 1 }))[0],
});

const has = (status: string, word: string) => status.toLowerCase().includes(word);

/**
 * Which parts a stored settlement shows, by screen, list and status. `own`: the settlement is the
 * signed-in employee's, who never decides on it.
 */
export function settlementControls(
  kind: StoredSettlementKind,
  formType: string,
  status: string,
  editMode: boolean,
  own: boolean,
) {
  const verification = has(status, 'verification');
  const slip = has(status, 'slip');
  return {
    decision: formType === 'ApprovalList' && !own,
    editToggle: kind === 'details' && formType === 'RequestHistory' && slip && !verification,
    slipBlock: slip || verification,
    slipStored: verification,
    slipUpload: formType === 'RequestHistory' && !verification && (slip || verification),
    update: kind === 'edit' || editMode,
    addDates: kind === 'edit' || editMode,
  };
}

/** State of the details and edit screens of one stored settlement. */
export class StoredSettlementState implements Overlay {
  readonly form: SettlementForm;
  status = '';
  storedSlip = '';
  slipPhoto: CardPhoto | undefined = undefined;
  loaded = false;
  /**
   * What the screen shows in place of the settlement until one is read: its placeholder, the failed block
   * (no answer, or one that could not be read) or the empty text (a refusal, or no such settlement).
   * 'rows' once read; a later read that fails keeps the settlement shown.
   */
  phase: ListPhase = 'loading';
  /** Whose settlement it is; unknown until it is read. */
  ownerNo: string | null = null;
  readonly busyCount = new BusyCount();
  /** One action at a time (decision, slip, update), under the overlay, with back held while it runs. */
  readonly flow = new SubmitFlow({ busyCount: this.busyCount });
  private readonly guard = new RequestGuard();
  private listsStarted = false;

  constructor(
    readonly kind: StoredSettlementKind,
    readonly ticketNo: string,
    readonly formType: SettlementFormType,
    private readonly deps: StoredSettlementDeps,
  ) {
    this.form = new SettlementForm(kind);
    makeObservable(this, {
      status: observable,
      storedSlip: observable,
      slipPhoto: observableRef,
      loaded: observable,
      phase: observable,
      ownerNo: observable,
      busy: computed,
      controls: computed,
      toggleEdit: action,
      removeSlipPhoto: action,
    });
  }

  get busy(): boolean {
    return this.busyCount.busy;
  }

  get controls() {
    // Until the settlement is read its owner is unknown, so no decision is offered.
    const own = !this.loaded || this.ownerNo === session.employeeNo;
    const c = settlementControls(this.kind, this.formType, this.status, this.form.editMode, own);
    // Nothing to update or add to before the settlement is read.
    return this.loaded ? c : { ...c, update: false, addDates: false };
  }

  alive(): boolean {
    return this.guard.alive;
  }

  async start(): Promise<void> {
    let now: Date;
    try {
      now = await this.deps.now();
    } catch (e) {
      log.debug('network time not read', e);
      runInAction(() => (this.phase = 'failed'));
      return;
    }
    if (!this.guard.alive) return;
    this.listsStarted = true;
    // The settlement is read at once; its rows show their stored codes until the categories arrive.
    await Promise.all([
      this.read(),
      ...loadSettlementLists(this.form, this.deps, this, now, { ceilings: this.kind === 'edit' }, 'sheet'),
    ]);
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
  }

  /** "Try Again" after a read that did not succeed. */
  retry(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    return this.listsStarted ? this.read() : this.start();
  }

  async read(): Promise<void> {
    const isCurrent = this.guard.begin('settlement');
    if (!this.loaded) runInAction(() => (this.phase = 'loading'));
    const lower = this.busyCount.raise();
    const outcome = await this.deps.read(sessionTravelAdvanceRequest({ ticketNo: this.ticketNo }));
    lower();
    // A newer read (after a decision) answers for the screen.
    if (!isCurrent()) return;
    const row = readModel(outcome, this.deps.ui)?.dataListSet?.[0];
    if (!row) {
      if (!this.loaded) runInAction(() => (this.phase = listPhaseOf(replyResult(outcome))));
      return;
    }
    runInAction(() => {
      this.phase = 'rows';
      this.form.applySettlement(row);
      this.status = row.status ?? '';
      this.ownerNo = row.employeeNo;
      this.storedSlip = has(this.status, 'verification') ? (row.attachmentSlip ?? '') : '';
      this.loaded = true;
    });
  }

  toggleEdit(): void {
    this.form.setEditMode(!this.form.editMode);
  }

  async chooseRange(range: { start: Date; end: Date }): Promise<void> {
    if (!this.loaded || !this.form.headerEditable) return;
    await this.form.changeRange(range, () => this.deps.ui.confirm('delete'));
  }

  addCard(): void {
    if (this.controls.addDates) this.form.addCard();
  }

  /** The edit screen removes a line at once; the details screen has no delete. */
  deleteRow(card: DayCard, row: ExpenseRow): void {
    if (this.kind === 'edit') card.removeRow(row);
  }

  async addPhotos(card: DayCard): Promise<void> {
    if (this.kind !== 'edit' || !this.loaded) return;
    const photos = await pickPhotos(this.deps);
    if (photos.length && this.guard.alive) card.addPhotos(photos);
  }

  async chooseSlip(source: 'camera' | 'gallery'): Promise<void> {
    const file = source === 'camera' ? await this.deps.takeSlipPhoto() : await this.deps.pickSlipPhoto();
    if (!file || !this.guard.alive) return;
    try {
      const base64 = await this.deps.encode(file);
      runInAction(() => (this.slipPhoto = { file, base64 }));
    } catch (e) {
      log.debug('slip photo not read', e);
    }
  }

  removeSlipPhoto(): void {
    this.slipPhoto = undefined;
  }

  /** Approve or reject from the approver's inbox, after the shared question. */
  async decide(decision: 'APPROVED' | 'REJECTED'): Promise<void> {
    if (!this.controls.decision) return;
    const details: SettlementDetailsResult = { isUpdate: true };
    await this.flow.submit({
      confirm: () => this.deps.ui.confirm(decision === 'APPROVED' ? 'approve' : 'reject'),
      send: () =>
        this.deps.decide(
          updateApprovalRequest({
            companyCode: session.companyCode,
            ticketNo: this.ticketNo,
            status: decision,
            languageCode: session.languageCode,
            userID: session.userID,
            approvalRemarks: '',
            employeeNo: null,
          }),
        ),
      present: (result) => {
        // The details screen closes with the decision; the edit screen stays and shows the settlement anew.
        if (this.kind === 'details') {
          this.deps.ui.present(result, { noReply: 'toast', success: { data: details } });
          return;
        }
        this.deps.ui.present(result, { noReply: 'toast', success: { typeModal: 'update' } });
        if (result.kind === 'accepted') void this.read();
      },
    });
  }

  /** The payment-slip upload of the chosen photo. */
  async submitSlip(): Promise<void> {
    const photo = this.slipPhoto;
    if (!photo || !this.controls.slipUpload) return;
    const slip: SettlementDetailsResult & SettlementEditResult = { statusUpdate: 'WAITING VERIFICATION' };
    await this.flow.submit({
      send: () => this.deps.uploadSlip(slipUploadRequest(this.ticketNo, photo.base64)),
      present: (result) => this.deps.ui.present(result, { noReply: 'toast', success: { data: slip } }),
    });
  }

  /** The whole settlement again, stored receipts included. */
  updateBody(): InsertSettlementRequestModel {
    return {
      settlementEntity: this.form.entity(this.ticketNo, this.kind === 'edit' ? 'midnight' : 'date'),
      settlementDetail: this.form.days('date'),
    };
  }

  editResult(): SettlementEditResult {
    const f = this.form;
    return {
      isEdit: true,
      statusUpdate: 'NEW SETTLEMENT',
      costCenter: f.costCenter,
      customerName: f.customerName.text,
      destination: f.destination.text,
      projectName: f.projectName.text,
      startDate: writeDate(f.range?.start, 'midnight'),
      endDate: writeDate(f.range?.end, 'midnight'),
      purpose: f.purpose,
      totalClaimAmount: f.total,
      totalDifference: f.difference,
    };
  }

  /** "Update Settlement": every line needs a category; a refusal keeps the screen as it is. */
  async update(): Promise<void> {
    if (!this.controls.update || !this.loaded) return;
    const result = this.kind === 'edit' ? this.editResult() : undefined;
    await this.flow.submit({
      check: () => {
        if (!this.form.checkRows('category')) return false;
        hideKeyboard();
        return true;
      },
      send: () => this.deps.update(this.updateBody()),
      present: (reply) => this.deps.ui.present(reply, { noReply: 'toast', success: { data: result } }),
    });
  }
}
