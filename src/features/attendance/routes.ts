/** The attendance screens' route names. */
export const attendanceRoutes = {
  insideOffice: '/absenceView',
  multipleCheckIn: '/multipleCheckIn',
  multipleCheckinView: '/multipleCheckinView',
} as const;
