/*
 * Builds the body of a payment-slip upload and turns it into JSON with a fixed key order. The
 * request builder fills the header from the session and its two arguments; the writer then copies
 * the header through the key list and hands any day rows to the settlement writer.
 */
import { writeInKeyOrder } from '@/core/http';
import { session } from '@/core/session';
import { insertSettlementDetailToJson, type InsertSettlementDetail } from './InsertSettlementModel';

export type SlipSettlementEntity = {
  companyCode: string | null;
  attachmentSlip: string | null;
  ticketNo: string | null;
  employeeNo: string | null;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
  languageCode: string | null;
};

/** The payment-slip upload: the slip in the header and (as the screens send it) no days. */
export type UpdateSlipSettlementModel = {
  settlementEntity?: SlipSettlementEntity;
  settlementDetail?: InsertSettlementDetail[];
};

export function slipUploadRequest(ticketNo: string, slipBase64: string): UpdateSlipSettlementModel {
  // One ID fills all three user fields, so the log action's username is the user ID as well.
  const id = session.userID;
  return {
    settlementEntity: {
      companyCode: session.companyCode,
      attachmentSlip: slipBase64,
      ticketNo,
      employeeNo: session.employeeNo,
      sessionUserID: id,
      logActionUserID: id,
      logActionUsername: id,
      languageCode: session.languageCode,
    },
    settlementDetail: [],
  };
}

/**
 * The array order is the order of the keys in the sent JSON. The satisfies clause rejects a name
 * the entity lacks, but it does not notice an entity field left out here.
 */
const slipKeys = [
  'companyCode',
  'attachmentSlip',
  'ticketNo',
  'employeeNo',
  'sessionUserID',
  'logActionUserID',
  'logActionUsername',
  'languageCode',
] as const satisfies readonly (keyof SlipSettlementEntity)[];

export function updateSlipSettlementToJson(m: UpdateSlipSettlementModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (m.settlementEntity) {
    json.settlementEntity = writeInKeyOrder(slipKeys, m.settlementEntity);
  }
  // An empty array is truthy, so the [] from slipUploadRequest is still written; only an absent
  // list drops the key.
  if (m.settlementDetail) json.settlementDetail = m.settlementDetail.map(insertSettlementDetailToJson);
  return json;
}
