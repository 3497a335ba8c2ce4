import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  CheckInAttandanceOutResponseModel,
  type CheckInAttandenceOutRequestModel,
  type CheckOutAttandanceOutRequestModel,
} from '../models/CheckInAttandenceOutModel';
import { insertDataAbsenceOffline, type UploadCall } from './offlineUpload';

/** The key of one visit write: made when it is first sent, kept for every re-send of the same write. */
export type VisitWrite = { idempotencyKey: string };

// 30 s; a time-out gives nothing, a lost network the "No Internet Connection" toast and nothing.
// The reply's status is the caller's to read.
const visitCall = (
  path: string,
  method: 'POST' | 'PUT',
  write: VisitWrite | undefined,
): Endpoint<typeof CheckInAttandanceOutResponseModel> => ({
  path,
  method,
  schema: CheckInAttandanceOutResponseModel,
  log: true,
  write: true,
  ...(write ? { headers: () => ({ 'Idempotency-Key': write.idempotencyKey }) } : {}),
});

export const AttandenceOutsideService = {
  /** The stored visits' upload. */
  checkInOutAttendanceInOffline(body: Record<string, unknown>[], call: UploadCall) {
    return insertDataAbsenceOffline('outside', body, call);
  },
  checkInAttandenceOut(
    request: CheckInAttandenceOutRequestModel,
    write?: VisitWrite,
  ): Promise<Outcome<CheckInAttandanceOutResponseModel>> {
    return callApi(visitCall('//mobile/MultipleCheckIn/CheckIn', 'POST', write), request);
  },
  checkOutAttandenceOut(
    request: CheckOutAttandanceOutRequestModel,
    write?: VisitWrite,
  ): Promise<Outcome<CheckInAttandanceOutResponseModel>> {
    return callApi(visitCall('//mobile/MultipleCheckIn/CheckOut', 'PUT', write), request);
  },
};

/** A new random key for one visit write. */
export const newVisitWrite = (): VisitWrite => ({ idempotencyKey: crypto.randomUUID() });
