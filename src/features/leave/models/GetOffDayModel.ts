/*
 * Describes both directions of the off-day duration call: a builder fixes the request's keys, and
 * a zod schema reads the reply row.
 */
import * as z from 'zod/mini';
import { optNum, optText, envelopeOrEmpty } from '@/core/http';

/** The duration query of a range, a day duration and a leave type; keys in the server's order. */
export type GetOffDayRequestModel = {
  companyCode: string;
  start: string;
  end: string;
  sessionUserID: string;
  offType: string;
  languageCode: null;
  leaveCode: string;
};

/**
 * Fields are copied one by one, so the caller's key order and extra keys don't reach the request.
 * languageCode is kept out of the parameter because it goes out as null.
 */
export function getOffDayRequest(v: Omit<GetOffDayRequestModel, 'languageCode'>): GetOffDayRequestModel {
  return {
    companyCode: v.companyCode,
    start: v.start,
    end: v.end,
    sessionUserID: v.sessionUserID,
    offType: v.offType,
    languageCode: null,
    leaveCode: v.leaveCode,
  };
}

export const DataListGetOffDayModel = z.object({
  start: optText,
  end: optText,
  offDuration: optText,
  companyCode: optText,
  sessionID: optNum,
  sessionUserID: optText,
  offDayCount: optNum,
});
export type DataListGetOffDayModel = z.output<typeof DataListGetOffDayModel>;

export const GetOffDayResponseModel = envelopeOrEmpty(DataListGetOffDayModel);
export type GetOffDayResponseModel = z.output<typeof GetOffDayResponseModel>;
