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
import { settle, tripUi, type TripUi } from './tripUi';

export type ListSettlementDeps = {
  getList: (r: GetTravelAdvanceRequestModel) => Promise<Outcome<GetTravelAdvanceResponseModel>>;
  /** Opens the settlement request of a ticket; resolves with its result. */
  openSettlement: (ticketNo: string) => Promise<unknown>;
  ui: TripUi;
};

/** State of the travel-advance list: the paid tickets. */
export class ListSettlementState {
  rows: DataListSet[] = [];
  busy = false;
  /** A readable reply arrived: an empty list now means there is nothing to settle. */
  loaded = false;
  /** The last read got no usable reply while nothing is shown: the list offers another try. */
  failed = false;
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: ListSettlementDeps) {
    makeObservable(this, {
      rows: observableRef,
      busy: observable,
      loaded: observable,
      failed: observable,
      requestSettlement: action,
    });
  }

  start(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.guard.dispose();
  }

  async load(): Promise<void> {
    const isCurrent = this.guard.begin('list');
    runInAction(() => {
      this.busy = true;
      this.failed = false;
    });
    const outcome = await this.deps.getList(sessionTravelAdvanceRequest({ status: 'PAID' }));
    if (!isCurrent()) return;
    runInAction(() => {
      this.busy = false;
      const reply = settle(outcome, this.deps.ui, 'travel-advance list');
      if (!reply) {
        this.failed = !this.loaded;
        return;
      }
      if (!reply.accepted) {
        this.failed = !this.loaded;
        this.deps.ui.result('failed', reply.message);
        return;
      }
      this.loaded = true;
      // A reply without rows keeps the cards shown before.
      if (reply.model.dataListSet) this.rows = [...reply.model.dataListSet];
    });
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
  ui: tripUi,
});

/** The line whose remarks the card shows: "other" by name, or the other-costs code the trip request sends. */
export const isOtherCosts = (typeClaim: string | null): boolean => {
  const c = (typeClaim ?? '').toLowerCase();
  return c === 'other' || c === 'ot';
};
