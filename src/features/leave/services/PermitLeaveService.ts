import { callApi, type Endpoint, type Outcome } from '@/core/http';
import type { InsertPermitRequestModel } from '../models/PermitLeaveModel';
import { InsertReplyModel } from '../models/InsertReplyModel';

export const insertPermitEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmPermit/insertPermit',
  write: true,
  schema: InsertReplyModel,
  log: true,
};

export const PermitLeaveService = {
  /** A write: sent from the form's submit, it carries the form's idempotency key. */
  insertPermitLeave(request: InsertPermitRequestModel): Promise<Outcome<InsertReplyModel>> {
    return callApi(insertPermitEndpoint, request);
  },
};
