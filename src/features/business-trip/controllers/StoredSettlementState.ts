import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { hideKeyboard } from '@/core/format';
import type { Outcome } from '@/core/http';
import { log } from '@/core/logger';
import { RequestGuard } from '@/core/screen';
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
import { settle, tripUi, type Settled, type TripUi } from './tripUi';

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
  /** Whose settlement it is; unknown until it is read. */
  ownerNo: string | null = null;
  busyCount = 0;
  private readonly guard = new RequestGuard();
  private acting = false;
  private asking = false;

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
      ownerNo: observable,
      busyCount: observable,
      busy: computed,
      controls: computed,
      raise: action,
      lower: action,
      toggleEdit: action,
      removeSlipPhoto: action,
    });
  }

  get busy(): boolean {
    return this.busyCount > 0;
  }

  get controls() {
    // Until the settlement is read its owner is unknown, so no decision is offered.
    const own = !this.loaded || this.ownerNo === session.employeeNo;
    return settlementControls(this.kind, this.formType, this.status, this.form.editMode, own);
  }

  raise(): void {
    this.busyCount++;
  }
  lower(): void {
    this.busyCount = Math.max(0, this.busyCount - 1);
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
      return;
    }
    if (!this.guard.alive) return;
    // The settlement is read at once; its rows show their stored codes until the categories arrive.
    await Promise.all([
      this.read(),
      ...loadSettlementLists(this.form, this.deps, this, now, { ceilings: this.kind === 'edit' }, 'sheet'),
    ]);
  }

  dispose(): void {
    this.guard.dispose();
  }

  async read(): Promise<void> {
    const isCurrent = this.guard.begin('settlement');
    this.raise();
    const outcome = await this.deps.read(sessionTravelAdvanceRequest({ ticketNo: this.ticketNo }));
    if (!this.guard.alive) return;
    this.lower();
    // A newer read (after a decision) answers for the screen.
    if (!isCurrent()) return;
    const reply = settle(outcome, this.deps.ui, 'settlement');
    if (!reply) return;
    if (!reply.accepted) {
      this.deps.ui.result('failed', reply.message);
      return;
    }
    const row = reply.model.dataListSet?.[0];
    if (!row) return;
    runInAction(() => {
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
    if (!this.form.headerEditable) return;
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
    if (this.kind !== 'edit') return;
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

  /** One action at a time, under the overlay; every outcome lowers it. */
  private async act<T extends { status?: string | null; message?: string | null }>(
    call: () => Promise<Outcome<T>>,
    what: string,
  ): Promise<Settled<T> | undefined> {
    if (this.acting) return undefined;
    this.acting = true;
    this.raise();
    try {
      const outcome = await call();
      if (!this.guard.alive) return undefined;
      return settle(outcome, this.deps.ui, what);
    } finally {
      this.acting = false;
      if (this.guard.alive) this.lower();
    }
  }

  /** Approve or reject from the approver's inbox, after the shared question. */
  async decide(decision: 'APPROVED' | 'REJECTED'): Promise<void> {
    if (!this.controls.decision || this.acting || this.asking) return;
    // A second tap while the question is open asks nothing more.
    this.asking = true;
    const yes = await this.deps.ui.confirm(decision === 'APPROVED' ? 'approve' : 'reject');
    this.asking = false;
    if (!yes || !this.guard.alive) return;
    const m = await this.act(
      () =>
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
      'settlement decision',
    );
    if (!m) return;
    if (!m.accepted) {
      this.deps.ui.result('failed', m.message);
      return;
    }
    if (this.kind === 'details') {
      const result: SettlementDetailsResult = { isUpdate: true };
      this.deps.ui.result('success', m.model.message, result);
      return;
    }
    // The edit screen stays open and shows the settlement as it now is.
    this.deps.ui.result('update', m.model.message);
    await this.read();
  }

  /** The payment-slip upload of the chosen photo. */
  async submitSlip(): Promise<void> {
    const photo = this.slipPhoto;
    if (!photo || !this.controls.slipUpload) return;
    const m = await this.act(
      () => this.deps.uploadSlip(slipUploadRequest(this.ticketNo, photo.base64)),
      'payment slip',
    );
    if (!m) return;
    if (m.accepted) {
      const result: SettlementDetailsResult & SettlementEditResult = { statusUpdate: 'WAITING VERIFICATION' };
      this.deps.ui.result('success', m.model.message, result);
    } else {
      this.deps.ui.result('failed', m.message);
    }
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
    if (!this.form.checkRows('category')) return;
    hideKeyboard();
    const body = this.updateBody();
    const result = this.kind === 'edit' ? this.editResult() : undefined;
    const m = await this.act(() => this.deps.update(body), 'settlement update');
    if (!m) return;
    if (m.accepted) this.deps.ui.result('success', m.model.message, result);
    else this.deps.ui.result('failed', m.message);
  }
}
