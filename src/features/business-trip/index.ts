import { createElement } from 'react';
import { addLogoutStep } from '@/core/session';
import { lazyScreen } from '@/ui/lazyScreen';

// Records and readers other areas use (the approval cards read trips and settlements with them).
export { SettlementDetail, TravelAdvance, getTravelAdvanceRequest } from './models/GetTravelAdvanceModel';
export { SettlementService } from './services/SettlementService';

export type { SettlementDetailsResult, SettlementEditResult } from './controllers/StoredSettlementState';
// The settlement screens load on first use; the approvals cards open them too.
export { openSettlementDetails, openSettlementEdit, openSettlementRequest } from './views/openSettlement';

const BusinessTripChunk = lazyScreen(() =>
  import('./views/BusinessTripView').then((m) => m.BusinessTripView),
);
const TripRequestChunk = lazyScreen(() =>
  import('./views/BusinessTripRequestView').then((m) => m.BusinessTripRequestView),
);
const ListSettlementChunk = lazyScreen(() =>
  import('./views/ListSettlementView').then((m) => m.ListSettlementView),
);

/** The business-trip menu (route "/businessTripView"). */
export function BusinessTripView() {
  return createElement(BusinessTripChunk);
}

/** The trip request (route "/businessTripRequestView"). */
export function BusinessTripRequestView() {
  return createElement(TripRequestChunk);
}

/** The travel-advance list (route "/settlementRequestView"). */
export function ListSettlement() {
  return createElement(ListSettlementChunk);
}

// Settlement drafts do not outlive the session.
addLogoutStep(async () => {
  const { removeAllDrafts } = await import('./services/settlementDrafts');
  await removeAllDrafts();
});
