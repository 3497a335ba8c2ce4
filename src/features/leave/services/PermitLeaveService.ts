import { callApi, type Endpoint, type Outcome } from '@/core/http';
import type { InsertPermitRequestModel } from '../models/PermitLeaveModel';
import { expiredReply, InsertReplyModel } from '../models/InsertReplyModel';

export const insertPermitEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmPermit/insertPermit',
  on401: expiredReply,
  schema: InsertReplyModel,
  log: true,
};

export const PermitLeaveService = {
  /** `key` names this submission: the server files a repeated key once. */
  insertPermitLeave(request: InsertPermitRequestModel, key: string): Promise<Outcome<InsertReplyModel>> {
    return callApi(insertPermitEndpoint, request, { 'Idempotency-Key': key });
  },
};
