import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';
import { AreaMenuView } from '@/ui/menu';
import type { TransportMode } from './models/TransportModels';

// Screens load on first use; models and services are plain exports for the areas that read claims.
export { reimbursementRoutes } from './routes';
import { reimbursementTexts } from './texts';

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
  reimbursementDetailEndpoint,
  reimbursementAmountEndpoint,
  reimbursementSummaryEndpoint,
} from './services/ReimbursementService';
export {
  DataListSetAmount,
  GetAmountTransportResponseModel,
  InsertTransportResponseModel,
  insertTransportRequest,
  type InsertTransportRequestModel,
  type TransportAttachmentEntity,
  type TransportClaimInput,
  type TransportEntity,
  type TransportMode,
} from './models/TransportModels';
export {
  TransportService,
  insertTransportEndpoint,
  transportDetailsEndpoint,
  transportAmountEndpoint,
} from './services/TransportService';
export {
  GetReimbursementDetailResponseModel,
  ReimbursementDetailAttachment,
  ReimbursementDetailEntity,
  ReimbursementDetailRow,
  getReimbursementDetailRequest,
  reimbursementDetailToJson,
  type GetReimbursementDetailRequestModel,
} from './models/GetReimbursementDetailModel';
export {
  DataListSetTransport,
  GetTransportDetailsResponseModel,
  TransportDetailAttachment,
  TransportDetailEntity,
  getTransportDetailsRequest,
  transportDetailsToJson,
  type GetTransportDetailsRequestModel,
} from './models/GetTransportDetailsModel';
export {
  DataListSetDependants,
  DependantsResponseModel,
  GetAttachmentEntity,
  GetMedicalDetailListResponseModel,
  GetMedicalEntity,
  MedicalDetailRow,
  dependantsToJson,
  getDependantsRequest,
  getMedicalDetailRequest,
  medicalDetailToJson,
  type GetMedicalDetailListRequestModel,
} from './models/GetMedicalModel';
export {
  InsertMedicalResponseModel,
  insertMedicalRequest,
  type InsertMedicalRequestModel,
  type MedicalAttachmentEntity,
  type MedicalClaimInput,
  type MedicalEntity,
} from './models/InsertMedicalModel';
export {
  MedicalService,
  insertMedicalEndpoint,
  medicalDependantsEndpoint,
  medicalDetailEndpoint,
} from './services/MedicalService';
export { claimTypeOf } from './controllers/claimTypes';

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
