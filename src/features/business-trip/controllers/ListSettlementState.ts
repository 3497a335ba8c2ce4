import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Outcome } from '@/core/http';
import { RequestGuard } from '@/core/screen';
import {
  sessionTravelAdvanceRequest,
  type DataListSet,
  type GetTravelAdvanceRequestModel,
  type GetTravelAdvanceResponseModel,
} from '../models/GetTravelAdvanceModel';
import { SettlementService } from '../services/SettlementService';
import { replyResult } from '@/core/http';
import { listPhaseOf, type ListPhase } from '@/core/screen';
import { tripUi, type TripUi } from './screenDeps';

export type ListSettlementDeps = {
  getList: (r: GetTravelAdvanceRequestModel) => Promise<Outcome<GetTravelAdvanceResponseModel>>;
  /** Opens the settlement request of a ticket; resolves with its result. */
  openSettlement: (ticketNo: string) => Promise<unknown>;
  present: TripUi['present'];
};

/** State of the travel-advance list: the paid tickets. */
export class ListSettlementState {
  rows: DataListSet[] = [];
  busy = false;
  /** What the list shows in place of rows: its placeholder, the failed block, or "No Data Found". */
  phase: ListPhase = 'loading';
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: ListSettlementDeps) {
    makeObservable(this, {
      rows: observableRef,
      busy: observable,
      phase: observable,
      requestSettlement: action,
    });
  }

  start(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.guard.dispose();
  }

  /** Reads the list; rows shown stay under the overlay until the reply replaces them. */
  async load(): Promise<void> {
    const isCurrent = this.guard.begin('list');
    runInAction(() => {
      this.busy = true;
      if (this.rows.length === 0) this.phase = 'loading';
    });
    const result = replyResult(await this.deps.getList(sessionTravelAdvanceRequest({ status: 'PAID' })));
    if (!isCurrent()) return;
    runInAction(() => {
      this.busy = false;
      // A reply without rows keeps the cards shown before.
      if (result.kind === 'accepted' && result.model.dataListSet) this.rows = [...result.model.dataListSet];
      this.phase = this.rows.length > 0 ? 'rows' : listPhaseOf(result);
    });
    // A refusal shows its sheet, no reply the time-out toast; the rows shown stay.
    if (result.kind !== 'accepted') this.deps.present(result, { noReply: 'toast' });
  }

  /** Opens the ticket's settlement request; only a stored settlement reloads the list. */
  async requestSettlement(ticketNo: string): Promise<void> {
    const result = await this.deps.openSettlement(ticketNo);
    if (!this.guard.alive) return;
    if (isRequestSuccess(result)) await this.load();
  }
}

export const isRequestSuccess = (result: unknown): boolean =>
  typeof result === 'object' &&
  result !== null &&
  (result as { isRequestSuccess?: unknown }).isRequestSuccess === true;

export const defaultListDeps = (
  openSettlement: ListSettlementDeps['openSettlement'],
): ListSettlementDeps => ({
  getList: (r) => SettlementService.getSettlementDetailList(r),
  openSettlement,
  present: tripUi.present,
});

/** The line whose remarks the card shows: "other" by name, or the other-costs code the trip request sends. */
export const isOtherCosts = (typeClaim: string | null): boolean => {
  const c = (typeClaim ?? '').toLowerCase();
  return c === 'other' || c === 'ot';
};
