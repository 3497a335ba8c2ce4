/** Record type 1: the cached home menu. */
export type HLeaveModel = { type: string; jsonString: string; date: Date };

/** Record type 2: one clock-in and clock-out of one day inside the office (22 fields). */
export type CheckInOutAttendanceInRequestModelHive = {
  companyCode: string | null;
  userID: string | null;
  employeeNo: string | null;
  checkInDate: string | null;
  checkOutDate: string | null;
  checkInPhoto: string | null;
  checkOutPhoto: string | null;
  addressIn: string | null;
  addressOut: string | null;
  longitudeIn: number | null;
  longitudeOut: number | null;
  latitudeIn: number | null;
  latitudeOut: number | null;
  absenceType: string | null;
  shiftCode: string | null;
  languageCode: string | null;
  sessionID: number | null;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
  isSync: boolean;
  status: string | null;
};

/** Record type 4: one visit outside the office (25 fields). */
export type CheckInOutAttendanceOutRequestModelHive = Omit<
  CheckInOutAttendanceInRequestModelHive,
  'isSync' | 'status'
> & {
  customerName: string | null;
  projectName: string | null;
  remarks: string | null;
  isSync: boolean;
  status: string | null;
};

/** How many read replies have left one stored item unsynced: folded into its upload's key. */
export type UploadAttempt = { checkInDate: string; attempt: number };

/** Record type 3: a user's inside-office items. */
export type UserAbsenceHive = {
  userID: string | null;
  checkInOut: CheckInOutAttendanceInRequestModelHive[] | null;
  uploadAttempts?: UploadAttempt[] | null;
};

/** Record type 5: a user's outside-office items. */
export type UserAbsenceOutHive = {
  userId: string | null;
  checkInOut: CheckInOutAttendanceOutRequestModelHive[] | null;
  uploadAttempts?: UploadAttempt[] | null;
};
