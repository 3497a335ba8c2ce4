import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';
import { AreaMenuView } from '@/ui/menu';
import type { TransportMode } from './models/TransportModels';

// Screens load on first use; models and services are plain exports for the areas that read claims.
import { reimbursementTexts } from './texts';

export { ReimbursementService } from './services/ReimbursementService';
export { type TransportMode } from './models/TransportModels';
export { TransportService } from './services/TransportService';
export { getReimbursementDetailRequest } from './models/GetReimbursementDetailModel';
export { getTransportDetailsRequest } from './models/GetTransportDetailsModel';
export { getMedicalDetailRequest } from './models/GetMedicalModel';
export { MedicalService } from './services/MedicalService';

const ClaimChunk = lazyScreen(() =>
  import('./views/EntertainmentClaimView').then((m) => m.EntertainmentClaimView),
);
const SummaryChunk = lazyScreen(() =>
  import('./views/ReimbursementSummaryView').then((m) => m.ReimbursementSummaryView),
);

const MedicalChunk = lazyScreen(() => import('./views/MedicalClaimView').then((m) => m.MedicalClaimView));

/** The medical claim (route "/medicalClaimView"). */
export function MedicalClaimView() {
  return createElement(MedicalChunk);
}

const TransportChunk = lazyScreen(() => import('./views/TransportView').then((m) => m.TransportView));

/** The transport claim: own vehicle ("TRA") or online transport ("ONTRA"). */
export function TransportView({ transportType }: { transportType: TransportMode }) {
  return createElement(TransportChunk, { transportType });
}

/** The reimbursement menu (route "/reimbursementView"). */
export function ReimbursementView() {
  return createElement(AreaMenuView, { entry: 'reimbursementView', title: reimbursementTexts.menuTitle });
}

/** The general claim form for one claim type ("ENT", "MEA", "COM", "OTH"). */
export function EntertainmentClaimView({ claimType }: { claimType: string }) {
  return createElement(ClaimChunk, { claimType });
}

/** The claim summary (route "/reimbursementSummaryView"). */
export function ReimbursementSummaryView() {
  return createElement(SummaryChunk);
}
