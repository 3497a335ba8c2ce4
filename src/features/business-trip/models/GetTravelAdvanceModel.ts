/*
 * Describes two reads, the travel-advance tickets and the stored settlements, and turns their
 * models back into JSON. One request shape serves both, filled from the session. The replies nest:
 * a ticket holds advance lines, while a settlement holds days with expense lines, and photos
 * beside them. The writers follow the same nesting, handing the next level's writer to `withList`.
 * Flat records are written from their schema's shape, but records that hold lists name their keys
 * by hand, so a new field there must be added to both schema and writer.
 */
import * as z from 'zod/mini';
import {
  anyJson as anyValue,
  nullBool as bool,
  nullInt as int,
  optList as list,
  nullText as text,
  rowsOneByOne,
  withList,
  writeShape,
} from '@/core/http';
import { session } from '@/core/session';

/** The request of the travel-advance list and of the settlement read; every key is written. */
export type GetTravelAdvanceRequestModel = {
  companyCode: string | null;
  employeeNo: string | null;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
  languageCode: string | null;
  ticketNo: string | null;
  status: string | null;
};

/**
 * A key left out or undefined becomes null, because JSON.stringify drops undefined keys and the
 * request must carry all eight. An empty string stays as given, since `??` replaces just null and
 * undefined.
 */
export function getTravelAdvanceRequest(
  fill: Partial<GetTravelAdvanceRequestModel> = {},
): GetTravelAdvanceRequestModel {
  return {
    companyCode: fill.companyCode ?? null,
    employeeNo: fill.employeeNo ?? null,
    sessionUserID: fill.sessionUserID ?? null,
    logActionUserID: fill.logActionUserID ?? null,
    logActionUsername: fill.logActionUsername ?? null,
    languageCode: fill.languageCode ?? null,
    ticketNo: fill.ticketNo ?? null,
    status: fill.status ?? null,
  };
}

/** The session's own request: the paid list (`status` "PAID") or one ticket. */
export function sessionTravelAdvanceRequest(
  target: { status: string } | { ticketNo: string },
): GetTravelAdvanceRequestModel {
  const id = session.userID;
  // The target is spread over the session's values and the key it does not name falls back to
  // null: `{ status: 'PAID' }` gives status "PAID" with ticketNo null, and `{ ticketNo: 'BTR-0101'
  // }` gives that ticket with status null.
  return getTravelAdvanceRequest({
    companyCode: session.companyCode,
    employeeNo: session.employeeNo,
    sessionUserID: id,
    logActionUserID: id,
    logActionUsername: id,
    languageCode: session.languageCode,
    ...target,
  });
}

export const TravelAdvance = z.object({
  companyCode: text,
  ticketNo: text,
  sequence: int,
  typeClaim: text,
  claimPerDay: int,
  totalClaimPerDay: int,
  remarks: text,
  changedNo: int,
  changedBy: text,
  changedDate: text,
  createdBy: text,
  createdDate: text,
  sessionID: int,
  // The server sends these as text or number; they go back as they came.
  sessionUserID: anyValue,
  logActionUserID: anyValue,
  logActionUsername: anyValue,
  languageCode: anyValue,
});
/**
 * Schema and type share one name, so a single import or re-export brings both the reader and the
 * type of what it yields.
 */
export type TravelAdvance = z.output<typeof TravelAdvance>;

/**
 * Written from the schema's own shape, so a field added to `TravelAdvance` needs no second list of
 * keys here.
 */
export const travelAdvanceToJson = (t: TravelAdvance): Record<string, unknown> =>
  writeShape(TravelAdvance.shape, t);

/** One business-trip ticket with its travel advance. */
export const DataListSet = z.object({
  ticketNo: text,
  total: int,
  startDate: text,
  endDate: text,
  destination: text,
  purpose: text,
  projectName: text,
  customerName: text,
  costCenter: text,
  status: text,
  totalClaimAmount: int,
  refPermitID: int,
  directSuperiorID: text,
  travelAdvance: list(TravelAdvance),
});
export type DataListSet = z.output<typeof DataListSet>;

/**
 * The keys are listed by hand because `travelAdvance` needs its own writer for its rows. A field
 * added to `DataListSet` but not here would be read and then lost on writing.
 */
export const dataListSetToJson = (r: DataListSet): Record<string, unknown> =>
  withList(
    {
      ticketNo: r.ticketNo,
      total: r.total,
      startDate: r.startDate,
      endDate: r.endDate,
      destination: r.destination,
      purpose: r.purpose,
      projectName: r.projectName,
      customerName: r.customerName,
      costCenter: r.costCenter,
      status: r.status,
      totalClaimAmount: r.totalClaimAmount,
      refPermitID: r.refPermitID,
      directSuperiorID: r.directSuperiorID,
    },
    'travelAdvance',
    r.travelAdvance,
    travelAdvanceToJson,
  );

// Tickets are read one by one: one odd ticket (an amount with a fraction) must not empty the list.
export const GetTravelAdvanceResponseModel = z.object({
  status: text,
  message: text,
  dataListSet: rowsOneByOne(DataListSet),
});
export type GetTravelAdvanceResponseModel = z.output<typeof GetTravelAdvanceResponseModel>;

/** @public */
export const getTravelAdvanceResponseToJson = (m: GetTravelAdvanceResponseModel) =>
  withList({ status: m.status, message: m.message }, 'dataListSet', m.dataListSet, dataListSetToJson);

/** One stored expense line. */
export const Detail = z.object({
  companyCode: text,
  ticketNo: text,
  sequence: int,
  totalClaim: int,
  typeClaim: text,
  remarks: text,
  currency: text,
  exchangeRate: bool,
  claimDate: text,
  category: text,
  changedNo: int,
  changedBy: text,
  changedDate: text,
  createdBy: text,
  createdDate: text,
  sessionID: int,
  sessionUserID: text,
  logActionUserID: text,
  logActionUsername: text,
});
/**
 * `exchangeRate` is read as a boolean, not as a number to multiply by; the amount is in
 * `totalClaim`, with its currency beside it.
 */
export type Detail = z.output<typeof Detail>;

export const detailToJson = (d: Detail): Record<string, unknown> => writeShape(Detail.shape, d);

/** One day of a stored settlement. */
export const SettlementDetail = z.object({ claimDate: text, detail: list(Detail) });
export type SettlementDetail = z.output<typeof SettlementDetail>;

/**
 * The day's date stands here and again on its expense lines; both are written as they were read,
 * and neither is derived from the other.
 */
export const settlementDetailToJson = (s: SettlementDetail): Record<string, unknown> =>
  withList({ claimDate: s.claimDate }, 'detail', s.detail, detailToJson);

/** One stored receipt photo. */
export const Attachment = z.object({
  companyCode: text,
  ticketNo: text,
  claimDate: text,
  attachment: text,
  changedNo: int,
  changedBy: text,
  changedDate: text,
  createdBy: text,
  createdDate: text,
  sessionID: int,
  sessionUserID: text,
  logActionUserID: text,
  logActionUsername: text,
  languageCode: text,
});
export type Attachment = z.output<typeof Attachment>;

export const attachmentToJson = (a: Attachment): Record<string, unknown> => writeShape(Attachment.shape, a);

/** One stored settlement of a ticket. */
export const DataListSetSettlement = z.object({
  companyCode: text,
  ticketNo: text,
  employeeNo: text,
  startDate: text,
  endDate: text,
  destination: text,
  purpose: text,
  projectName: text,
  customerName: text,
  costCenter: text,
  assesment: text,
  status: text,
  totalClaimAmount: int,
  totalDifferentAmount: int,
  flagUpdate: bool,
  refPermitID: int,
  directSuperiorID: text,
  attachmentSlip: text,
  remarksHR: text,
  approvalRemarks: text,
  settlementDetail: list(SettlementDetail),
  attachment: list(Attachment),
  fullnameRequester: text,
  total: int,
});
/**
 * Photos hang on the settlement itself, not on its days, so a photo is tied to a day by its own
 * `claimDate`. The insert request differs: there the photos sit inside the day.
 */
export type DataListSetSettlement = z.output<typeof DataListSetSettlement>;

/**
 * Built in steps rather than in one `withList` call, because two lists have to be placed and two
 * plain keys follow them. The keys come out in the schema's order.
 */
export function dataListSetSettlementToJson(s: DataListSetSettlement): Record<string, unknown> {
  const json: Record<string, unknown> = {
    companyCode: s.companyCode,
    ticketNo: s.ticketNo,
    employeeNo: s.employeeNo,
    startDate: s.startDate,
    endDate: s.endDate,
    destination: s.destination,
    purpose: s.purpose,
    projectName: s.projectName,
    customerName: s.customerName,
    costCenter: s.costCenter,
    assesment: s.assesment,
    status: s.status,
    totalClaimAmount: s.totalClaimAmount,
    totalDifferentAmount: s.totalDifferentAmount,
    flagUpdate: s.flagUpdate,
    refPermitID: s.refPermitID,
    directSuperiorID: s.directSuperiorID,
    attachmentSlip: s.attachmentSlip,
    remarksHR: s.remarksHR,
    approvalRemarks: s.approvalRemarks,
  };
  // The return value is ignored here and below: this relies on `withList` adding the list to the
  // object it is given, so a version that returned a copy would lose both lists.
  withList(json, 'settlementDetail', s.settlementDetail, settlementDetailToJson);
  withList(json, 'attachment', s.attachment, attachmentToJson);
  // Set after the lists on purpose of order: an object keeps its string keys as inserted, so
  // moving these two up would change the JSON text.
  json.fullnameRequester = s.fullnameRequester;
  json.total = s.total;
  return json;
}

/**
 * The rows share the key `dataListSet` with the ticket list but are settlements, and they go
 * through the plain list reader, not `rowsOneByOne`; do not count on the same handling of an odd
 * row.
 */
export const GetSettlementDetailResponseModel = z.object({
  status: text,
  message: text,
  dataListSet: list(DataListSetSettlement),
});
export type GetSettlementDetailResponseModel = z.output<typeof GetSettlementDetailResponseModel>;

/** @public */
export const getSettlementDetailResponseToJson = (m: GetSettlementDetailResponseModel) =>
  withList(
    { status: m.status, message: m.message },
    'dataListSet',
    m.dataListSet,
    dataListSetSettlementToJson,
  );
