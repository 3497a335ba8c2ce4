import { createElement } from 'react';
import { appNavigator } from '@/core/navigation';
import { lazyScreen } from '@/ui/lazyScreen';
import type { SettlementRequestResult } from '../controllers/SettlementRequestState';
import type {
  SettlementDetailsResult,
  SettlementEditResult,
  SettlementFormType,
} from '../controllers/StoredSettlementState';

const SettlementRequestChunk = lazyScreen(() =>
  import('./SettlementRequestView').then((m) => m.SettlementRequestView),
);
const StoredSettlementChunk = lazyScreen(() =>
  import('./StoredSettlementView').then((m) => m.StoredSettlementView),
);

/** Pushes the settlement request of a paid trip; resolves with what it closes with. */
export function openSettlementRequest(ticketNo: string): Promise<SettlementRequestResult | undefined> {
  return appNavigator.pushPage<SettlementRequestResult>({
    name: 'SettlementRequestView',
    build: () => createElement(SettlementRequestChunk, { ticketNo }),
    args: { ticketNo },
  });
}

/** Pushes the details of a stored settlement, opened from a list of that form type. */
export function openSettlementDetails(
  ticketNo: string,
  formType: SettlementFormType,
): Promise<SettlementDetailsResult | undefined> {
  return appNavigator.pushPage<SettlementDetailsResult>({
    name: 'SettlementDetailsView',
    build: () => createElement(StoredSettlementChunk, { kind: 'details', ticketNo, formType }),
    args: { ticketNo, formType },
  });
}

/** Pushes the edit screen of a canceled or rejected settlement. */
export function openSettlementEdit(
  ticketNo: string,
  formType: SettlementFormType,
): Promise<SettlementEditResult | undefined> {
  return appNavigator.pushPage<SettlementEditResult>({
    name: 'SettlementEditFormView',
    build: () => createElement(StoredSettlementChunk, { kind: 'edit', ticketNo, formType }),
    args: { ticketNo, formType },
  });
}
