import { insertDataAbsenceOffline, type UploadCall } from './offlineUpload';

/** The stored visits' upload (beside the visit calls). */
export const AttandenceOutsideOfflineService = {
  checkInOutAttendanceInOffline(body: Record<string, unknown>[], call: UploadCall) {
    return insertDataAbsenceOffline('outside', body, call);
  },
};
