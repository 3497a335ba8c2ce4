import { createElement } from 'react';
import { appNavigator } from '@/core/navigation';
import { lazyScreen } from '@/ui/lazyScreen';
import type { SettlementRequestResult } from '../controllers/SettlementRequestState';

const SettlementRequestChunk = lazyScreen(() =>
  import('./SettlementRequestView').then((m) => m.SettlementRequestView),
);

/** Pushes the settlement request of a paid trip; resolves with what it closes with. */
export function openSettlementRequest(ticketNo: string): Promise<SettlementRequestResult | undefined> {
  return appNavigator.pushPage<SettlementRequestResult>({
    name: 'SettlementRequestView',
    build: () => createElement(SettlementRequestChunk, { ticketNo }),
    args: { ticketNo },
  });
}
