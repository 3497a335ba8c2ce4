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

export function updateSlipSettlementToJson(m: UpdateSlipSettlementModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (m.settlementEntity) {
    const e = m.settlementEntity;
    json.settlementEntity = {
      companyCode: e.companyCode,
      attachmentSlip: e.attachmentSlip,
      ticketNo: e.ticketNo,
      employeeNo: e.employeeNo,
      sessionUserID: e.sessionUserID,
      logActionUserID: e.logActionUserID,
      logActionUsername: e.logActionUsername,
      languageCode: e.languageCode,
    };
  }
  if (m.settlementDetail) json.settlementDetail = m.settlementDetail.map(insertSettlementDetailToJson);
  return json;
}
