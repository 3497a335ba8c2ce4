import * as z from 'zod/mini';
import { ignored, optText } from '@/core/http';

/** A 401 reads as this reply, so the screens can open the session-expired dialog. */
export const expiredReply = { status: '401', message: 'Unauthorized', dataListSet: null } as const;

/** The reply of the inserts and the update: status and message; `dataListSet` carries nothing. */
export const InsertReplyModel = z.object({ status: optText, message: optText, dataListSet: ignored });
export type InsertReplyModel = z.output<typeof InsertReplyModel>;

export const insertReplyToJson = (m: InsertReplyModel) => ({
  status: m.status ?? null,
  message: m.message ?? null,
  dataListSet: null,
});
