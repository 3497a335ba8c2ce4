/*
 * Fetches outside visits in three ways: those still open, one day's, or a single one. The three
 * endpoints differ only in their path and share one reply model, so callers read the rows the same
 * way whichever call they made.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  GetAttendanceOutResponseModel,
  type GetOutsideBeforeCheckOutReqModel,
  type GetOutsideSummaryBySeqNoRequestModel,
  type GetOutsideSummaryRequestModel,
} from '../models/GetAttendanceOutModel';

/**
 * Sets no time-out or network option, so all three calls keep callApi's defaults: nothing on a
 * time-out, and nothing after a toast when the network is lost.
 */
const visits = (path: string): Endpoint<typeof GetAttendanceOutResponseModel> => ({
  path,
  schema: GetAttendanceOutResponseModel,
  log: true,
});

const beforeCheckOut = visits('//mobile/MultipleCheckIn/getBeforeCheckOut');
const summary = visits('//mobile/MultipleCheckIn/getMultipleCheckIn');
const bySeqNo = visits('//mobile/MultipleCheckIn/getbyseqno');

export const GetAttendanceOutService = {
  /** The user's visits still open. */
  getBeforeCheckOut(
    request: GetOutsideBeforeCheckOutReqModel,
  ): Promise<Outcome<GetAttendanceOutResponseModel>> {
    return callApi(beforeCheckOut, request);
  },
  /** One day's visits, without photos. */
  getAttendanceSummary(
    request: GetOutsideSummaryRequestModel,
  ): Promise<Outcome<GetAttendanceOutResponseModel>> {
    return callApi(summary, request);
  },
  /** One visit with its photos. */
  getAttendanceSummaryBySeqNo(
    request: GetOutsideSummaryBySeqNoRequestModel,
  ): Promise<Outcome<GetAttendanceOutResponseModel>> {
    return callApi(bySeqNo, request);
  },
};
