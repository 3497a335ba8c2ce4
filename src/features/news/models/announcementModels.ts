/*
 * Describes the announcement read: the request's two codes, the schema that checks the reply, and
 * the shorter entry put on display. AnnouncementState builds the request, reads the rows from the
 * parsed reply and maps them to DataAnnouncement.
 */
import * as z from 'zod/mini';
import { ignored, envelopeOfRows, optBool, optNum, optText } from '@/core/http';
import { session } from '@/core/session';

export type GetAnnouncementRequestModel = { companyCode: string; languageCode: string };

/**
 * Reads the session at call time, so a reload sends the company and language current at that
 * moment.
 */
export function getAnnouncementRequest(): GetAnnouncementRequestModel {
  return { companyCode: session.companyCode, languageCode: session.languageCode };
}

/**
 * Of these columns just title, content and createDate reach the display entry.
 */
export const AnnouncementRow = z.object({
  recordStatus: optText,
  companyCode: optText,
  seqNo: optNum,
  title: optText,
  category: optText,
  content: optText,
  pinned: optBool,
  changeNo: optNum,
  createBy: optText,
  createDate: optText,
  changeBy: optText,
  changeDate: optText,
  languageCode: ignored,
  sessionID: optNum,
  sessionUserID: ignored,
  logActionUserID: ignored,
  logActionUsername: ignored,
  dateFrom: ignored,
  dateTo: ignored,
});
/**
 * Shares its name with the schema: the value parses, the type describes the result.
 */
export type AnnouncementRow = z.output<typeof AnnouncementRow>;

export const GetAnnouncementResponseModel = envelopeOfRows(AnnouncementRow);
export type GetAnnouncementResponseModel = z.output<typeof GetAnnouncementResponseModel>;

/** One entry on display. */
export type DataAnnouncement = { title: string; content: string; date: string };
