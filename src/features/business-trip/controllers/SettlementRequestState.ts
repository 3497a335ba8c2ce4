import { computed, makeObservable, runInAction } from 'mobx';
import { hideKeyboard } from '@/core/format';
import type { Outcome } from '@/core/http';
import { pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { BusyCount, RequestGuard, SubmitFlow } from '@/core/screen';
import {
  sessionTravelAdvanceRequest,
  type GetTravelAdvanceRequestModel,
  type GetTravelAdvanceResponseModel,
} from '../models/GetTravelAdvanceModel';
import type {
  InsertSettlementRequestModel,
  InsertSettlementResponseModel,
} from '../models/InsertSettlementModel';
import { SettlementService } from '../services/SettlementService';
import { settlementDrafts, type DraftStore } from '../services/settlementDrafts';
import { applyDraft, draftJson, readDraft } from './draftCodec';
import {
  defaultSettlementListDeps,
  loadSettlementLists,
  pickPhotos,
  type Overlay,
  type SettlementListDeps,
} from './settlementLoads';
import { tripTexts } from '../texts';
import { SettlementForm, type DayCard, type ExpenseRow } from './SettlementForm';
import { readModel, tripUi, type TripUi } from './screenDeps';

/** What the settlement request closes with. */
export type SettlementRequestResult = { isRequestSuccess: boolean };

export type LeaveAnswer = 'yes' | 'no' | 'stay';

export type SettlementRequestDeps = SettlementListDeps & {
  getAdvance: (r: GetTravelAdvanceRequestModel) => Promise<Outcome<GetTravelAdvanceResponseModel>>;
  insert: (r: InsertSettlementRequestModel) => Promise<Outcome<InsertSettlementResponseModel>>;
  drafts: DraftStore;
  /** "Do you want to load your draft?"; true on "Yes". */
  askLoadDraft: () => Promise<boolean>;
  /** "Save as Draft?" on leaving. */
  askSaveDraft: () => Promise<LeaveAnswer>;
  close: (result?: SettlementRequestResult) => void;
};

export const defaultSettlementRequestDeps = (
  questions: Pick<SettlementRequestDeps, 'askLoadDraft' | 'askSaveDraft' | 'close'>,
  ui: TripUi = tripUi,
): SettlementRequestDeps => ({
  ...defaultSettlementListDeps(ui),
  getAdvance: (r) => SettlementService.getSettlementDetailList(r),
  insert: (r) => SettlementService.insertSettlementService(r),
  drafts: settlementDrafts,
  ...questions,
});

/** State of the settlement request of one paid trip. */
export class SettlementRequestState implements Overlay {
  readonly form = new SettlementForm('request');
  readonly busyCount = new BusyCount();
  readonly flow = new SubmitFlow({ busyCount: this.busyCount });
  private readonly guard = new RequestGuard();
  private leaving = false;
  /** "Yes" to the stored draft, until it is on the form: leaving then must not save over it. */
  private draftPending = false;

  constructor(
    readonly ticketNo: string,
    private readonly deps: SettlementRequestDeps,
  ) {
    makeObservable(this, { busy: computed, canRequest: computed });
  }

  get busy(): boolean {
    return this.busyCount.busy;
  }

  /** "Request" needs the advance and at least one day. */
  get canRequest(): boolean {
    return this.form.advanceArrived && this.form.cards.length > 0;
  }

  alive(): boolean {
    return this.guard.alive;
  }

  async start(): Promise<void> {
    const askDraft = this.offerDraft();
    let now: Date;
    try {
      now = await this.deps.now();
    } catch (e) {
      log.debug('network time not read', e);
      await askDraft;
      return;
    }
    if (!this.guard.alive) return;
    const reads = [
      this.loadAdvance(),
      ...loadSettlementLists(this.form, this.deps, this, now, { ceilings: false }),
    ];
    await Promise.all([...reads, askDraft]);
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
  }

  private async loadAdvance(): Promise<void> {
    const isCurrent = this.guard.begin('advance');
    const outcome = await this.deps.getAdvance(sessionTravelAdvanceRequest({ ticketNo: this.ticketNo }));
    if (!isCurrent()) return;
    const row = readModel(outcome, this.deps.ui)?.dataListSet?.[0];
    // After a draft, the advance fills only what the draft left empty.
    if (row) runInAction(() => this.form.applyAdvance(row));
  }

  /** A stored draft is offered; a "Yes" puts it on the form at once, whether or not the advance is in. */
  private async offerDraft(): Promise<void> {
    const draft = readDraft(this.deps.drafts.read(this.ticketNo));
    if (!draft) return;
    const isCurrent = this.guard.begin('draft');
    if (!(await this.deps.askLoadDraft()) || !isCurrent()) return;
    this.draftPending = true;
    const photos = await this.deps.drafts.photos(this.ticketNo).catch((e: unknown) => {
      log.debug('draft photos not read', e);
      return new Map();
    });
    if (!isCurrent()) return;
    runInAction(() => applyDraft(this.form, draft, photos));
    this.draftPending = false;
  }

  /** Nothing is on the form yet (no advance, no chosen draft): a draft saved now would hold nothing. */
  private get nothingToSave(): boolean {
    return this.draftPending || (!this.form.advanceArrived && !this.form.draftApplied);
  }

  addCard(): void {
    this.form.addCard();
  }

  /** A new trip range from the header; cards outside it are removed only after the "delete" question. */
  async chooseRange(range: { start: Date; end: Date }): Promise<void> {
    if (!this.form.headerEditable) return;
    await this.form.changeRange(range, () => this.deps.ui.confirm('delete'));
  }

  /** A line goes after the "delete" question. */
  async deleteRow(card: DayCard, row: ExpenseRow): Promise<void> {
    hideKeyboard();
    if (await this.deps.ui.confirm('delete')) card.removeRow(row);
  }

  async addPhotos(card: DayCard): Promise<void> {
    const photos = await pickPhotos(this.deps);
    if (photos.length && this.guard.alive) card.addPhotos(photos);
  }

  /** "Request": every line complete, the confirm, then one insert per "Yes"; back waits for its end. */
  async submit(): Promise<void> {
    if (!this.canRequest) return;
    const success: SettlementRequestResult = { isRequestSuccess: true };
    await this.flow.submit({
      check: () => {
        if (!this.form.checkRows()) return false;
        hideKeyboard();
        return true;
      },
      confirm: () => this.deps.ui.confirm('submit'),
      send: () =>
        this.deps.insert({
          settlementEntity: this.form.entity(this.ticketNo, 'date'),
          settlementDetail: this.form.days('date'),
        }),
      // A stored settlement needs no draft any more, even when the screen has closed meanwhile.
      settled: (result) => {
        if (result.kind === 'accepted')
          void this.deps.drafts
            .remove(this.ticketNo)
            .catch((e: unknown) => log.debug('draft not removed', e));
      },
      present: (result) => this.deps.ui.present(result, { noReply: 'toast', success: { data: success } }),
    });
  }

  /** The back arrow and the system back: save as draft, leave without, or stay. */
  async leave(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      const answer = await this.deps.askSaveDraft();
      if (answer === 'stay' || !this.guard.alive) return;
      if (answer === 'no') {
        this.deps.close({ isRequestSuccess: false });
        return;
      }
      // The stored draft stays as it is when the form has nothing to put over it.
      if (this.nothingToSave) {
        this.deps.close();
        return;
      }
      try {
        await this.deps.drafts.write(
          this.ticketNo,
          draftJson(this.form, this.ticketNo),
          this.form.cards.map((c) => c.photos),
        );
      } catch (e) {
        log.debug('draft not stored', e);
        // The form stays open with everything on it, so nothing is lost.
        if (this.guard.alive) this.deps.ui.toast(pick(...tripTexts.draftNotSaved));
        return;
      }
      this.deps.close();
    } finally {
      this.leaving = false;
    }
  }
}
