export {
  BeforeCheckOutInsideRow,
  GetBeforeCheckOutInsideResponseModel,
  getBeforeCheckOutInsideRequest,
  type GetBeforeCheckOutInsideRequestModel,
} from './models/GetBeforeCheckOutInsideModel';
export { GetBeforeCheckOutInsideService } from './services/GetBeforeCheckOutInsideService';
export {
  CheckInResponseModel,
  CheckInRow,
  checkInRequest,
  type CheckInRequestModel,
} from './models/CheckInModel';
export {
  DoCheckInResponseModel,
  doCheckInRequest,
  type DoCheckInRequestModel,
} from './models/DoCheckInModel';
export { CheckInService } from './services/CheckInService';
export { attendanceRoutes } from './routes';
export { AttendanceInsideOfficeView, type AttendanceInsideResult } from './views/AttendanceInsideOfficeView';
export { AttendanceInsideSummaryView } from './views/AttendanceInsideSummaryView';
export {
  CheckInAttandanceOutResponseModel,
  checkInAttandenceOutRequest,
  checkOutAttandanceOutRequest,
  type CheckInAttandenceOutRequestModel,
  type CheckOutAttandanceOutRequestModel,
} from './models/CheckInAttandenceOutModel';
export {
  GetAttendanceOutResponseModel,
  VisitRow,
  getOutsideBeforeCheckOutRequest,
  getOutsideSummaryBySeqNoRequest,
  getOutsideSummaryRequest,
  type GetOutsideBeforeCheckOutReqModel,
  type GetOutsideSummaryBySeqNoRequestModel,
  type GetOutsideSummaryRequestModel,
} from './models/GetAttendanceOutModel';
export {
  OfficeLocationResponseModel,
  OfficeRow,
  locationRecord,
  officeLocationRequest,
  type LocationRecord,
  type OfficeLocationRequestModel,
} from './models/OfficeLocationModel';
export { AttandenceOutsideService } from './services/AttandenceOutsideService';
export { GetAttendanceOutService } from './services/GetAttendanceOutService';
export { OfficeLocationService } from './services/OfficeLocationService';
export { OfficeLocationView, openOfficeLocationView } from './views/openOfficeLocationView';
export {
  AttendanceSummaryView,
  ConfirmLocationView,
  openAttendanceSummaryView,
  openConfirmLocationView,
} from './views/outsideScreens';
export { storeVisitCheckIn } from './controllers/storeVisitCheckIn';
export { AbsenceSyncService } from './services/AbsenceSyncService';
export { BackgroundService, callbackDispatcher, syncTaskName } from './services/BackgroundService';
export { runAttendanceSync } from './services/syncTriggers';
export { AttendanceOutsideOfficeView } from './views/AttendanceOutsideOfficeView';
