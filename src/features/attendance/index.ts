export { getBeforeCheckOutInsideRequest } from './models/GetBeforeCheckOutInsideModel';
export { GetBeforeCheckOutInsideService } from './services/GetBeforeCheckOutInsideService';
export { CheckInRow, checkInRequest } from './models/CheckInModel';
export { doCheckInRequest } from './models/DoCheckInModel';
export { CheckInService } from './services/CheckInService';

export { AttendanceInsideOfficeView } from './views/AttendanceInsideOfficeView';

export { type LocationRecord } from './models/OfficeLocationModel';

export { openOfficeLocationView } from './views/openOfficeLocationView';
export { openAttendanceSummaryView, openConfirmLocationView } from './views/outsideScreens';

export { runAttendanceSync } from './services/syncTriggers';
export { AttendanceOutsideOfficeView } from './views/AttendanceOutsideOfficeView';
