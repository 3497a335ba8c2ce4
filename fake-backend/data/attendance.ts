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

/** The selfie of a seeded clock-in or clock-out. */
const selfie = (colour: string, initials: string) => avatarPhoto(colour, initials);

/**
 * Today's inside-office record per user: clock-in and clock-out ("HH:mm:ss"; null = not yet) with their
 * photos; kosong's day was written without photos.
 */
export const todayAttendanceSeed: Record<
  string,
  { in: string; out: string | null; photoIn: string | null; photoOut: string | null }
> = {
  budi: {
    in: '07:52:10',
    out: '17:05:00',
    photoIn: selfie('#166BB6', 'BS'),
    photoOut: selfie('#0F5A99', 'BS'),
  },
  siti: { in: '07:58:00', out: null, photoIn: selfie('#2E7D5B', 'SR'), photoOut: null },
  kosong: { in: '08:01:00', out: '17:00:00', photoIn: null, photoOut: null },
};

/** Office summary of `budi`: rows per month offset (0 = the current month), out of order; one without a clock-out. */
export const summarySeed: Record<
  string,
  { monthsAgo: number; day: number; in: string; out: string | null; type: string; description: string }[]
> = {
  budi: [
    { monthsAgo: 0, day: 2, in: '07:55:00', out: '17:01:00', type: 'WFO', description: 'On Time' },
    { monthsAgo: 0, day: 3, in: '08:20:00', out: null, type: 'WFO', description: 'Late, no clock-out' },
    { monthsAgo: 0, day: 1, in: '07:50:00', out: '17:10:00', type: 'WFH', description: 'On Time' },
    { monthsAgo: 1, day: 14, in: '07:45:00', out: '16:30:00', type: 'WFO', description: 'On Time' },
    { monthsAgo: 1, day: 10, in: '08:05:00', out: '17:15:00', type: 'WFO', description: 'Late' },
    { monthsAgo: 2, day: 21, in: '07:58:00', out: '17:00:00', type: 'WFH', description: 'On Time' },
  ],
};

/** Places the reverse geocoding knows (by position, within about 300 m); the second has no address parts. */
export const geocodeSeed = [
  {
    lat: -6.2088,
    lng: 106.8229,
    components: [
      { long_name: '1', types: ['street_number'] },
      { long_name: 'Jalan Jenderal Sudirman', types: ['route'] },
      { long_name: 'Karet Tengsin', types: ['sublocality', 'sublocality_level_1'] },
      { long_name: 'Jakarta Pusat', types: ['locality'] },
      { long_name: 'DKI Jakarta', types: ['administrative_area_level_1'] },
      { long_name: '10220', types: ['postal_code'] },
      { long_name: 'Indonesia', types: ['country'] },
    ],
  },
  { lat: -6.3, lng: 106.9, components: [] as { long_name: string; types: string[] }[] },
];
