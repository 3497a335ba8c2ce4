import * as z from 'zod/mini';
import { ignored, optText } from '@/core/http';

/** The reply of the inserts and the update: status and message; `dataListSet` carries nothing. */
export const InsertReplyModel = z.object({ status: optText, message: optText, dataListSet: ignored });
export type InsertReplyModel = z.output<typeof InsertReplyModel>;

/** @public */
export const insertReplyToJson = (m: InsertReplyModel) => ({
  status: m.status ?? null,
  message: m.message ?? null,
  dataListSet: null,
});
