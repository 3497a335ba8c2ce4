/*
 * Describes the reply to an upload of offline attendance items: an overall status and message,
 * then entries with success and failure counts and a list for each outcome. Every list entry
 * points back to its item by index, so the uploaded order must be kept until the reply is handled.
 */
import * as z from 'zod/mini';
import { optInt, optList, optText } from '@/core/http';

/** The server's word on one uploaded item, by its position in the upload. */
export const StatusIndexList = z.object({ index: optInt, status: optText });
export type StatusIndexList = z.output<typeof StatusIndexList>;

export const DataListSetOffline = z.object({
  successCount: optInt,
  failedCount: optInt,
  successList: optList(StatusIndexList),
  failureList: optList(StatusIndexList),
});
export type DataListSetOffline = z.output<typeof DataListSetOffline>;

export const AttendanceOfflineResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: optList(DataListSetOffline),
});
export type AttendanceOfflineResponseModel = z.output<typeof AttendanceOfflineResponseModel>;
