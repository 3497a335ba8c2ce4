import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  AttendanceInResponseModel,
  type CheckInOutAttendanceInRequestModel,
} from '../models/AttendanceInsideModel';

// A time-out gives nothing, silently; a lost network shows "No Internet Connection" first.
const checkInOut: Endpoint<typeof AttendanceInResponseModel> = {
  path: '//mobile/TmAbsence/CheckInCheckOut',
  schema: AttendanceInResponseModel,
  log: true,
};

export const AttandenceInsideService = {
  checkInOutAttendanceIn(
    request: CheckInOutAttendanceInRequestModel,
  ): Promise<Outcome<AttendanceInResponseModel>> {
    return callApi(checkInOut, request);
  },
};
