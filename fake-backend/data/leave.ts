/** Seeded leave types, tickets of leave, permit and overtime, per demo user. */

export type LeaveTypeSeed = {
  /**
   * The key to tell types apart. Names won't do: CB and CB2 are both called "besar", differing
   * only in case.
   */
  leaveCode: string;
  leaveName: string;
  /**
   * A 'Y' or 'N' text, not a boolean, so both values are truthy and have to be compared. The
   * seeded types with 'N' have zero in both balances.
   */
  deductLeave: string;
  /**
   * May be a fraction, as the 2.5 of EMP002 shows, so don't round it or treat it as an integer.
   */
  leaveBalance: number;
  leaveBalanceBefore: number;
};

/**
 * The same array object serves EMP001, EMP003 and EMP004 in leaveTypeSeed. Lowering a balance in
 * place for one of them would lower it for all three, so copy the types before changing them.
 */
const budiTypes: LeaveTypeSeed[] = [
  { leaveCode: 'AL', leaveName: 'CUTI TAHUNAN', deductLeave: 'Y', leaveBalance: 12, leaveBalanceBefore: 3 },
  { leaveCode: 'CB', leaveName: 'BESAR', deductLeave: 'Y', leaveBalance: 6, leaveBalanceBefore: 2 },
  { leaveCode: 'CB2', leaveName: 'Besar', deductLeave: 'Y', leaveBalance: 4, leaveBalanceBefore: 1 },
  { leaveCode: 'CM', leaveName: 'CUTI MENIKAH', deductLeave: 'N', leaveBalance: 0, leaveBalanceBefore: 0 },
];

/** Leave types by employee number; an employee not listed has none. */
export const leaveTypeSeed: Record<string, LeaveTypeSeed[]> = {
  EMP001: budiTypes,
  EMP002: [
    {
      leaveCode: 'AL',
      leaveName: 'CUTI TAHUNAN',
      deductLeave: 'Y',
      leaveBalance: 2.5,
      leaveBalanceBefore: 0,
    },
    { leaveCode: 'CM', leaveName: 'CUTI MENIKAH', deductLeave: 'N', leaveBalance: 0, leaveBalanceBefore: 0 },
  ],
  EMP003: budiTypes,
  EMP004: budiTypes,
};

/**
 * One overtime request. Dates and hours are local date-time texts without a zone, and a parser
 * will read them in the zone of the machine it runs on.
 */
export type OvertimeTicketSeed = {
  ticketNo: string;
  employeeNo: string;
  projectName: string;
  /**
   * The day at midnight; the actual start is in overtimeHourFrom, which repeats the date. Both
   * have to move together.
   */
  overtimeDate: string;
  locationCode: string;
  customerName: string;
  overtimeHourFrom: string;
  /**
   * Null while the end isn't recorded yet. One seed has an empty text instead, so a check against
   * null alone doesn't cover the seeded data.
   */
  overtimeHourTo: string | null;
  overtimeRemarks: string;
  /**
   * Stored beside employeeNo instead of being looked up, so a renamed person has to be changed in
   * each ticket.
   */
  fullnameRequester: string;
};

/**
 * Numbers come in two forms, one with slashes and one with hyphens. Those with slashes must be
 * encoded when they become part of a URL path, otherwise they split into several segments.
 */
export const overtimeTicketSeed: OvertimeTicketSeed[] = [
  {
    ticketNo: 'OT/2024/0001',
    employeeNo: 'EMP001',
    projectName: 'ERP Rollout Phase 2',
    overtimeDate: '2024-01-15T00:00:00',
    locationCode: 'CU',
    customerName: 'PT Sinar Abadi',
    overtimeHourFrom: '2024-01-15T18:00:00',
    overtimeHourTo: null,
    overtimeRemarks: 'Go-live support',
    fullnameRequester: 'Budi Santoso',
  },
  {
    ticketNo: 'OT/2024/0002',
    employeeNo: 'EMP001',
    projectName: 'Mobile Banking Revamp',
    overtimeDate: '2024-01-16T00:00:00',
    locationCode: 'OF',
    customerName: '',
    overtimeHourFrom: '2024-01-16T19:00:00',
    overtimeHourTo: '',
    overtimeRemarks: 'Release night',
    fullnameRequester: 'Budi Santoso',
  },
  {
    ticketNo: 'OT/2024/0003',
    employeeNo: 'EMP002',
    projectName: 'ERP Rollout Phase 2',
    overtimeDate: '2024-01-17T00:00:00',
    locationCode: 'OF',
    customerName: '',
    overtimeHourFrom: '2024-01-17T18:30:00',
    overtimeHourTo: null,
    overtimeRemarks: 'Data migration',
    fullnameRequester: 'Siti Rahma',
  },
  // In budi's approval inbox: at a customer, the end not yet recorded.
  {
    ticketNo: 'OT-2026-0044',
    employeeNo: 'EMP003',
    projectName: 'Warehouse Migration',
    overtimeDate: '2026-03-04T00:00:00',
    locationCode: 'CU',
    customerName: 'PT Cahaya Logistik',
    overtimeHourFrom: '2026-03-04T18:30:00',
    overtimeHourTo: null,
    overtimeRemarks: 'Cut-over night',
    fullnameRequester: 'Andi Wijaya',
  },
  // siti's own, waiting for its end time.
  {
    ticketNo: 'OT-2026-0030',
    employeeNo: 'EMP002',
    projectName: 'ERP Rollout Phase 2',
    overtimeDate: '2026-02-25T00:00:00',
    locationCode: 'OF',
    customerName: '',
    overtimeHourFrom: '2026-02-25T18:00:00',
    overtimeHourTo: null,
    overtimeRemarks: 'Month-end closing',
    fullnameRequester: 'Siti Rahma',
  },
];

/**
 * One leave request. It carries both raw values and ready-made display texts, and nothing here
 * derives one from the other.
 */
export type LeaveTicketSeed = {
  ticketNo: string;
  employeeNo: string;
  leaveCode: string;
  /**
   * The ticket's own copy of the name. It can differ from leaveTypeSeed: code AL is 'CUTI TAHUNAN'
   * there and 'Annual Leave' in one ticket, so match on the code.
   */
  leaveName: string;
  /** Sent as the server happens to write it: a number or a text. */
  leaveDuration: number | string;
  /**
   * Goes with dayDuration: 'FD' stands beside 'Full Day' and 'HD' beside 'Half Day' in the seeds.
   */
  leaveTime: string;
  leaveDateFrom: string;
  leaveDateTo: string;
  /**
   * A finished text of leaveDateFrom and leaveDateTo, typed by hand. Changing a date means
   * changing this too, or the screen shows the old range.
   */
  dateLeaveRange: string;
  dayDuration: string;
  leaveRemarks: string;
  fullnameRequester: string;
  /** Photos as Base64 texts. */
  photos?: string[];
};

/**
 * The tickets cover three forms of leaveDuration: the number 2, the text '2' and the fraction 1.5.
 * Convert before calculating, since '2' + 1 gives '21' in JavaScript. The 1.5 belongs to a range
 * of two calendar days, so the duration can't be worked out from the dates alone.
 */
export const leaveTicketSeed: LeaveTicketSeed[] = [
  {
    ticketNo: 'LV/2024/0001',
    employeeNo: 'EMP002',
    leaveCode: 'AL',
    leaveName: 'CUTI TAHUNAN',
    leaveDuration: 2,
    leaveTime: 'FD',
    leaveDateFrom: '2024-02-05T00:00:00',
    leaveDateTo: '2024-02-06T00:00:00',
    dateLeaveRange: '05 February 2024 - 06 February 2024',
    dayDuration: 'Full Day',
    leaveRemarks: 'Family visit',
    fullnameRequester: 'Siti Rahma',
  },
  {
    ticketNo: 'LV/2024/0002',
    employeeNo: 'EMP002',
    leaveCode: 'AL',
    leaveName: 'CUTI TAHUNAN',
    leaveDuration: '2',
    leaveTime: 'FD',
    leaveDateFrom: '2024-03-11T00:00:00',
    leaveDateTo: '2024-03-12T00:00:00',
    dateLeaveRange: '11 March 2024 - 12 March 2024',
    dayDuration: 'Full Day',
    leaveRemarks: 'Wedding',
    fullnameRequester: 'Siti Rahma',
  },
  // In budi's approval inbox: a half-day duration and two photos.
  {
    ticketNo: 'LV-2026-0012',
    employeeNo: 'EMP002',
    leaveCode: 'AL',
    leaveName: 'Annual Leave',
    leaveDuration: 1.5,
    leaveTime: 'HD',
    leaveDateFrom: '2026-03-09T00:00:00',
    leaveDateTo: '2026-03-10T00:00:00',
    dateLeaveRange: '09 March 2026 - 10 March 2026',
    dayDuration: 'Half Day',
    leaveRemarks: 'Family event',
    fullnameRequester: 'Siti Rahma',
    photos: [
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGOQrDovWXWeAUIBACPuBYk/FvaqAAAAAElFTkSuQmCC',
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxAADAB0hAwHmUWqfAAAAAElFTkSuQmCC',
    ],
  },
];

/**
 * One line of a permit ticket, which may combine several permit codes.
 */
export type PermitLineSeed = {
  permitCodeList: string[];
  /**
   * The codes of permitCodeList joined by a comma and a space: ['INI', 'INO'] becomes 'INI, INO'.
   * Both forms are stored, so edit them together.
   */
  permitCode: string;
  /** Left out of the line when undefined. */
  permitNameList?: string[];
};

/**
 * A permit with one or more lines. The hours are full date-time texts, not bare times, so they
 * carry the date a second time.
 */
export type PermitTicketSeed = {
  ticketNo: string;
  employeeNo: string;
  permitDateFrom: string;
  permitDateTo: string;
  permitHourFrom: string;
  permitHourTo: string;
  customerName: string;
  permitRemarks: string;
  fullnameRequester: string;
  lines: PermitLineSeed[];
};

/**
 * The first ticket has a line with names and a line without, so both shapes of permitNameList
 * occur within one reply. Where names are given, they follow the order of the codes.
 */
export const permitTicketSeed: PermitTicketSeed[] = [
  {
    ticketNo: 'PM/2024/0001',
    employeeNo: 'EMP002',
    permitDateFrom: '2024-05-06T00:00:00',
    permitDateTo: '2024-05-06T00:00:00',
    permitHourFrom: '2024-05-06T08:05:00',
    permitHourTo: '2024-05-06T10:00:00',
    customerName: 'PT Sinar Abadi',
    permitRemarks: 'Visit before office',
    fullnameRequester: 'Siti Rahma',
    lines: [
      {
        permitCodeList: ['INI', 'INO'],
        permitCode: 'INI, INO',
        permitNameList: ['Late Arrival (Customer Visit)', 'Early Leave (Customer Visit)'],
      },
      { permitCodeList: ['INI'], permitCode: 'INI' },
    ],
  },
  // In budi's approval inbox.
  {
    ticketNo: 'PM-2026-0031',
    employeeNo: 'EMP004',
    permitDateFrom: '2026-03-10T00:00:00',
    permitDateTo: '2026-03-10T00:00:00',
    permitHourFrom: '2026-03-10T08:00:00',
    permitHourTo: '2026-03-10T10:00:00',
    customerName: '',
    permitRemarks: 'Doctor visit',
    fullnameRequester: 'Rina Lestari',
    lines: [{ permitCodeList: ['SIC'], permitCode: 'SIC' }],
  },
];

/**
 * Each message is a pair, English at index 0 and Indonesian at index 1. With `as const` the pairs
 * are readonly tuples, so a read at index 2 is a type error, while swapped languages would go
 * unnoticed.
 */
export const leaveTexts = {
  success: ['Leave request submitted successfully', 'Pengajuan cuti berhasil dikirim'],
  beyondBalance: ['Your leave balance is not enough for this request', 'Saldo cuti Anda tidak mencukupi'],
  unknownType: ['Leave type not found', 'Tipe cuti tidak ditemukan'],
  noWorkingDay: ['The chosen range has no working day', 'Rentang yang dipilih tidak memiliki hari kerja'],
  permitSuccess: ['Permit request submitted successfully', 'Pengajuan izin berhasil dikirim'],
  overtimeSuccess: ['Overtime request submitted successfully', 'Pengajuan lembur berhasil dikirim'],
  updateSuccess: ['Overtime end time updated', 'Waktu selesai lembur diperbarui'],
  notFound: ['Ticket not found', 'Tiket tidak ditemukan'],
  incomplete: ['Request is incomplete', 'Pengajuan tidak lengkap'],
} as const;
