import { avatarPhoto } from './images';

/** Colleagues checked in at an office this morning; some have no photo. */
export type OfficeCheckIn = {
  companyCode: string;
  employeeNo: string;
  userID: string;
  fullname: string;
  officeCode: string;
  officeDesc: string;
  /** "HH:mm" of today's check-in. */
  time: string;
  photo: string;
  levelCode: string;
};

const hq = { companyCode: 'QMR', officeCode: 'JKT01', officeDesc: 'Jakarta HQ' };
const branch = { companyCode: 'QMR', officeCode: 'BDG01', officeDesc: 'Bandung Branch' };

export const officeCheckInSeed: OfficeCheckIn[] = [
  {
    ...hq,
    employeeNo: 'EMP001',
    userID: 'budi',
    fullname: 'Budi Santoso',
    time: '07:52',
    photo: avatarPhoto('#197ACF', 'BS'),
    levelCode: 'MGR',
  },
  {
    ...hq,
    employeeNo: 'EMP002',
    userID: 'siti',
    fullname: 'Siti Rahma',
    time: '07:58',
    photo: avatarPhoto('#2E9D6A', 'SR'),
    levelCode: 'STF',
  },
  {
    ...hq,
    employeeNo: 'EMP004',
    userID: 'rina',
    fullname: 'Rina Lestari',
    time: '08:03',
    photo: '',
    levelCode: 'STF',
  },
  {
    ...branch,
    employeeNo: 'EMP010',
    userID: 'dewi',
    fullname: 'Dewi Anggraini',
    time: '08:10',
    photo: avatarPhoto('#D04A7A', 'DA'),
    levelCode: 'STF',
  },
  {
    ...hq,
    employeeNo: 'EMP011',
    userID: 'eko',
    fullname: 'Eko Prasetyo',
    time: '08:14',
    photo: '',
    levelCode: 'STF',
  },
  {
    ...branch,
    employeeNo: 'EMP012',
    userID: 'fajar',
    fullname: 'Fajar Nugroho',
    time: '08:21',
    photo: avatarPhoto('#E08A1E', 'FN'),
    levelCode: 'SPV',
  },
  {
    ...hq,
    employeeNo: 'EMP013',
    userID: 'gita',
    fullname: 'Gita Maharani',
    time: '08:35',
    photo: '',
    levelCode: 'STF',
  },
];

/** Today's inside-office record per user: clock-in and clock-out ("HH:mm:ss"; null = not yet). */
export const todayAttendanceSeed: Record<string, { in: string; out: string | null }> = {
  budi: { in: '07:52:10', out: '17:05:00' },
  siti: { in: '07:58:00', out: null },
};
