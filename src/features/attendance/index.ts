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
