import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  AttendanceInResponseModel,
  type CheckInOutAttendanceInRequestModel,
} from '../models/AttendanceInsideModel';
import { insertDataAbsenceOffline, type UploadCall } from './offlineUpload';

// A time-out gives nothing, silently; a lost network shows "No Internet Connection" first.
const checkInOut: Endpoint<typeof AttendanceInResponseModel> = {
  path: '//mobile/TmAbsence/CheckInCheckOut',
  schema: AttendanceInResponseModel,
  write: true,
  log: true,
};

export const AttandenceInsideService = {
  /** The stored inside items' upload. */
  checkInOutAttendanceInOffline(body: Record<string, unknown>[], call: UploadCall) {
    return insertDataAbsenceOffline('inside', body, call);
  },
  checkInOutAttendanceIn(
    request: CheckInOutAttendanceInRequestModel,
  ): Promise<Outcome<AttendanceInResponseModel>> {
    return callApi(checkInOut, request);
  },
};
