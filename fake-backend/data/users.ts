/** Seeded companies and users. Passwords are demo values for the local fake only. */
export type SeedUser = {
  /**
   * Key that ties a user to the other seeds and to the token, so renaming one here cuts it off
   * from both.
   */
  userID: string;
  userName: string;
  password: string;
  /**
   * Other entries point here through superiorNo, so a changed number has to change there as well.
   */
  employeeNo: string;
  email: string;
  fullname: string;
  rankingCode: string;
  groupCode: string;
  companyCode: string;
  companyName: string;
  levelCode: string;
  photo: string;
  officeLocation: string;
  userType: string;
  phoneNumber: string;
  /** Employee number of the direct superior. */
  superiorNo: string;
  /** The profile read answers 401 for this user's token. */
  expiredProfile?: boolean;
};

/**
 * Each entry spreads these defaults first, so a field written later in the entry wins: budi ends
 * with groupCode MANAGER and kosong with companyCode EMPTY, while siti keeps STAFF and QMR.
 */
const base = {
  groupCode: 'STAFF',
  photo: '',
  officeLocation: 'Jakarta HQ',
  userType: 'EMPLOYEE',
  companyCode: 'QMR',
  companyName: 'PT Quilmar Nusantara',
};

/**
 * budi is the superior of siti, andi and rina through EMP001; budi and kosong have an empty
 * superiorNo. kosong is the only user here in company EMPTY, so lists filtered by company differ
 * for that sign-in.
 */
export const seedUsers: SeedUser[] = [
  {
    ...base,
    userID: 'budi',
    userName: 'budi',
    password: 'Budi#2026',
    employeeNo: 'EMP001',
    email: 'budi@quilmar.example',
    fullname: 'Budi Santoso',
    rankingCode: 'R3',
    levelCode: 'MGR',
    phoneNumber: '081234567890',
    superiorNo: '',
    groupCode: 'MANAGER',
  },
  {
    ...base,
    userID: 'siti',
    userName: 'siti',
    password: 'Siti#2026',
    employeeNo: 'EMP002',
    email: 'siti@quilmar.example',
    fullname: 'Siti Rahma',
    rankingCode: 'R2',
    levelCode: 'STF',
    phoneNumber: '081298765432',
    superiorNo: 'EMP001',
  },
  {
    ...base,
    userID: 'andi',
    userName: 'andi',
    password: 'Andi#2026',
    employeeNo: 'EMP003',
    email: 'andi@quilmar.example',
    fullname: 'Andi Wijaya',
    rankingCode: 'R2',
    levelCode: 'STF',
    phoneNumber: '081211112222',
    superiorNo: 'EMP001',
    expiredProfile: true,
  },
  {
    ...base,
    userID: 'rina',
    userName: 'rina',
    password: 'Rina#2026',
    employeeNo: 'EMP004',
    email: 'rina@quilmar.example',
    fullname: 'Rina Lestari',
    rankingCode: 'R1',
    levelCode: 'STF',
    phoneNumber: '081233334444',
    superiorNo: 'EMP001',
  },
  {
    ...base,
    userID: 'kosong',
    userName: 'kosong',
    password: 'Kosong#2026',
    employeeNo: 'EMP900',
    email: 'kosong@sepi.example',
    fullname: 'Karta Kosong',
    rankingCode: 'R1',
    levelCode: 'STF',
    phoneNumber: '081200000000',
    superiorNo: '',
    companyCode: 'EMPTY',
    companyName: 'PT Sepi Sekali',
  },
];

/**
 * Depends on userID alone, so budi gets tok-budi on every call and no token has to be stored.
 */
export const tokenOf = (u: { userID: string }) => `tok-${u.userID}`;
