import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';
import type { AreaMenuViewProps } from './views/AreaMenuView';

// Screens load on first use; models and services are plain exports for the areas that read claims.
export { reimbursementRoutes } from './routes';
export { reimbursementTexts, claimTitles } from './texts';
export {
  claimTotalsRequest,
  medicalPaidRequest,
  summaryRequest,
  summaryRowToJson,
  GetReimbursementAmountResponseModel,
  SummaryRow,
  type GetReimbursementAmountRequestModel,
} from './models/GetReimbursementAmountRequestModel';
export { TotalAmountReimbursementModel, TotalAmountRow } from './models/TotalAmountReimbursement';
export {
  insertReimbursementRequest,
  InsertReimbursementResponseModel,
  type AttachmentEntity,
  type ClaimInput,
  type InsertReimbursementRequestModel,
  type ReimbursementEntity,
} from './models/InsertReimbursementRequestModel';
export {
  ReimbursementService,
  insertReimbursementEndpoint,
  reimbursementAmountEndpoint,
  reimbursementSummaryEndpoint,
} from './services/ReimbursementService';
export { BusyCount } from './controllers/BusyCount';
export { claimTypeOf } from './controllers/claimTypes';

const AreaMenuChunk = lazyScreen(() => import('./views/AreaMenuView').then((m) => m.AreaMenuView));
const ClaimChunk = lazyScreen(() =>
  import('./views/EntertainmentClaimView').then((m) => m.EntertainmentClaimView),
);
const SummaryChunk = lazyScreen(() =>
  import('./views/ReimbursementSummaryView').then((m) => m.ReimbursementSummaryView),
);

/** An area's server-driven menu screen (also the business-trip menu). */
export function AreaMenuView(props: AreaMenuViewProps) {
  return createElement(AreaMenuChunk, props);
}

/** The reimbursement menu (route "/reimbursementView"). */
export function ReimbursementView() {
  return createElement(AreaMenuChunk, {
    entry: 'reimbursementView',
    title: ['Reimbursement', 'Reimbursemen'],
  });
}

/** The general claim form for one claim type ("ENT", "MEA", "COM", "OTH"). */
export function EntertainmentClaimView({ claimType }: { claimType: string }) {
  return createElement(ClaimChunk, { claimType });
}

/** The claim summary (route "/reimbursementSummaryView"). */
export function ReimbursementSummaryView() {
  return createElement(SummaryChunk);
}
