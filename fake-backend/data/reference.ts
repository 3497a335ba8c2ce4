/** Seeded code lists, organisation levels, ceilings and name suggestions of company QMR. */

type Texts = { en: string; id: string };
/**
 * A code has meaning only together with its list: "WFH" is "Home" under `Overtime` but "Work From
 * Home" under `Absence_Type`, and "OTH" also differs between the two vaccine lists. Look up the
 * list first, then the code. The seeded tasks store the codes "TMP01" to "TMP03" and "TMS01" to
 * "TMS04", so a code renamed in the task lists must be renamed in tasks.ts too, or the lookup of
 * its description finds no entry.
 */
type Entry = { code: string; value: Texts };

/**
 * Fills both languages from one string, for brand names that are not translated. Both keys are
 * still present, so a reader can pick `en` or `id` without a fallback.
 */
const same = (v: string): Texts => ({ en: v, id: v });

/** Code lists by variable name; both reference endpoints serve them. */
export const codeLists: Record<string, Entry[]> = {
  LeaveTime: [
    { code: 'FD', value: { en: 'Full Day', id: 'Sehari Penuh' } },
    { code: 'HDM', value: { en: 'Half Day (Morning)', id: 'Setengah Hari (Pagi)' } },
    { code: 'HDA', value: { en: 'Half Day (Afternoon)', id: 'Setengah Hari (Siang)' } },
  ],
  AbsenteeismType: [
    { code: 'INI', value: { en: 'Late Arrival (Customer Visit)', id: 'Datang Terlambat (Kunjungan Klien)' } },
    { code: 'INO', value: { en: 'Early Leave (Customer Visit)', id: 'Pulang Cepat (Kunjungan Klien)' } },
    { code: 'SKT', value: { en: 'Sick', id: 'Sakit' } },
    { code: 'PRB', value: { en: 'Personal Matters', id: 'Keperluan Pribadi' } },
    { code: 'DNS', value: { en: 'Official Duty', id: 'Dinas' } },
  ],
  Overtime: [
    { code: 'OF', value: { en: 'Office', id: 'Kantor' } },
    { code: 'CU', value: { en: 'Customer', id: 'Klien' } },
    { code: 'WFH', value: { en: 'Home', id: 'Rumah' } },
  ],
  Absence_Type: [
    { code: 'WFO', value: { en: 'Work From Office', id: 'Kerja dari Kantor' } },
    { code: 'WFH', value: { en: 'Work From Home', id: 'Kerja dari Rumah' } },
    { code: 'DNS', value: { en: 'Official Duty', id: 'Dinas' } },
  ],
  PurposeSettlement: [
    { code: 'MTG', value: { en: 'Client Meeting', id: 'Pertemuan Klien' } },
    { code: 'TRN', value: { en: 'Training', id: 'Pelatihan' } },
    { code: 'PRJ', value: { en: 'Project Implementation', id: 'Implementasi Proyek' } },
    { code: 'AUD', value: { en: 'Audit', id: 'Audit' } },
  ],
  // "Brand A Plus" comes first: a choice of "Brand A" must still send "Brand A"'s own code.
  TIPE_VAKSIN: [
    { code: 'BAP', value: same('Brand A Plus') },
    { code: 'BA', value: same('Brand A') },
    { code: 'BB', value: same('Brand B') },
    { code: 'OTH', value: { en: 'Other (specify)', id: 'Other (Lainnya)' } },
  ],
  REMARKS_VAKSIN: [
    { code: 'HML', value: { en: 'Pregnant', id: 'Hamil' } },
    { code: 'KMB', value: { en: 'Comorbidity', id: 'Penyakit Penyerta' } },
    { code: 'CVD', value: { en: 'Recently recovered from COVID-19', id: 'Baru sembuh dari COVID-19' } },
    { code: 'OTH', value: { en: 'Other', id: 'Other (Lainnya)' } },
  ],
  Task_Management_Priority: [
    { code: 'TMP01', value: { en: 'Low', id: 'Rendah' } },
    { code: 'TMP02', value: { en: 'Medium', id: 'Sedang' } },
    { code: 'TMP03', value: { en: 'High', id: 'Tinggi' } },
  ],
  Task_Management_Status: [
    { code: 'TMS01', value: { en: 'New', id: 'Baru' } },
    { code: 'TMS02', value: { en: 'In Progress', id: 'Dikerjakan' } },
    { code: 'TMS03', value: { en: 'In Hold', id: 'Ditunda' } },
    { code: 'TMS04', value: { en: 'Completed', id: 'Selesai' } },
  ],
};

/** Companies whose lists are seeded (the empty company has none). */
export const referenceCompanies = ['QMR'];

/**
 * Fixed audit fields, with the created and changed values equal, so a record carrying them reads
 * as untouched since it was made. The times have no offset, and `new Date` would read them as
 * local time of whatever machine runs the code. The object is not frozen: an assignment to one of
 * its fields is seen by every module that imports it, so spread it into a record rather than
 * changing it in place.
 */
export const stamp = {
  createdDate: '2024-01-02T08:00:00',
  createdBy: 'SYSTEM',
  changedDate: '2024-01-02T08:00:00',
  changedBy: 'SYSTEM',
};

/** Organisation levels: "1" divisions, "2" cost centres, "3" departments. */
export const levels: { levelType: string; levelCode: string; levelName: string; levelDescription: string }[] =
  [
    {
      levelType: '1',
      levelCode: 'DIV-OPS',
      levelName: 'Operations',
      levelDescription: 'Operations Division',
    },
    {
      levelType: '2',
      levelCode: 'CC-100',
      levelName: 'CC-100 Head Office',
      levelDescription: 'Head Office Cost Centre',
    },
    {
      levelType: '2',
      levelCode: 'CC-200',
      levelName: 'CC-200 Sales Jakarta',
      levelDescription: 'Sales Jakarta Cost Centre',
    },
    {
      levelType: '3',
      levelCode: 'DEP-IT',
      levelName: 'Information Technology',
      levelDescription: 'IT Department',
    },
    {
      levelType: '2',
      levelCode: 'CC-300',
      levelName: 'CC-300 Project Delivery',
      levelDescription: 'Project Delivery Cost Centre',
    },
  ];

/**
 * One ceiling with its optional parts. The parts are limits of their own, not a breakdown that
 * must add up to `amount`: the glasses parts come to 800,000 under a ceiling of 1,500,000, the
 * inpatient parts to exactly 20,000,000, and the maternity parts to 20,000,000 against a ceiling
 * of 10,000,000. Do not derive the total from the parts, or the parts from the total.
 */
type Ceiling = {
  /**
   * Identifies the ceiling within its category. The "GLS", "INP" and "MTR" codes are also the
   * `comGenCode` of the seeded medical claims, so the two files have to change together.
   */
  plafonCode: string;
  /**
   * Carries both languages, unlike `plafonDesc` on the parts, which is a single English text.
   */
  description: Texts;
  /**
   * The figure before the rank factor is applied. Glasses at 1,500,000 become 1,200,000 for R1
   * (0.8) and 2,250,000 for R3 (1.5).
   */
  amount: number;
  /**
   * Left out, not empty, where a ceiling has no parts: room fee, outpatient and all the business
   * trip entries. A reader has to handle undefined. The part codes, such as "FRM" and "LNS", are
   * what the stored medical claims name as their medical types, and a part code need not start
   * with its parent's code: "CSR" belongs to "MTR".
   */
  items?: { plafonCode: string; plafonDesc: string; plafonAmount: number }[];
};

/** Ceilings per category, at rank R2; other ranks scale them (see `rankFactor`). */
export const ceilings: Record<'MEDICAL' | 'BUSINESSTRIP', Ceiling[]> = {
  MEDICAL: [
    {
      plafonCode: 'GLS',
      description: { en: 'Glasses', id: 'Kacamata' },
      amount: 1_500_000,
      items: [
        { plafonCode: 'FRM', plafonDesc: 'Frame', plafonAmount: 500_000 },
        { plafonCode: 'LNS', plafonDesc: 'Lens', plafonAmount: 300_000 },
      ],
    },
    {
      plafonCode: 'INP',
      description: { en: 'Inpatient', id: 'Rawat Inap' },
      amount: 20_000_000,
      items: [
        { plafonCode: 'INP01', plafonDesc: 'Surgery', plafonAmount: 15_000_000 },
        { plafonCode: 'INP02', plafonDesc: 'Treatment', plafonAmount: 5_000_000 },
      ],
    },
    {
      plafonCode: 'MTR',
      description: { en: 'Maternity', id: 'Melahirkan' },
      amount: 10_000_000,
      items: [
        { plafonCode: 'MTR01', plafonDesc: 'Normal Delivery', plafonAmount: 6_000_000 },
        { plafonCode: 'MTR02', plafonDesc: 'Caesarean', plafonAmount: 10_000_000 },
        { plafonCode: 'CSR', plafonDesc: 'Complication Care', plafonAmount: 4_000_000 },
      ],
    },
    { plafonCode: 'ROO', description: { en: 'Room Fee', id: 'Biaya Kamar' }, amount: 750_000 },
    { plafonCode: 'OUT', description: { en: 'Outpatient', id: 'Rawat Jalan' }, amount: 3_000_000 },
  ],
  BUSINESSTRIP: [
    { plafonCode: 'HT', description: { en: 'Hotel', id: 'Hotel' }, amount: 750_000 },
    { plafonCode: 'MA', description: { en: 'Meal Allowance', id: 'Uang Makan' }, amount: 150_000 },
    { plafonCode: 'TR', description: { en: 'Transport', id: 'Transportasi' }, amount: 300_000 },
    { plafonCode: 'OT', description: { en: 'Other', id: 'Lain-lain' }, amount: 200_000 },
  ],
};

/** Ceiling multiplier per rank; a rank not listed has no ceilings. */
export const rankFactor: Record<string, number> = { R1: 0.8, R2: 1, R3: 1.5 };

/** Years that have ceilings. */
export const ceilingYears = ['2024', '2025', '2026', '2027'];

/** Customer ("C") and project ("P") names; "CP" is both. */
export const suggestions: { nama: string; type: string }[] = [
  { nama: 'PT Sinar Abadi', type: 'C' },
  { nama: 'PT Mitra Sejahtera', type: 'C' },
  { nama: 'Bank Nusantara', type: 'CP' },
  { nama: 'ERP Rollout Phase 2', type: 'P' },
  { nama: 'Mobile Banking Revamp', type: 'P' },
  { nama: 'CV Karya Mandiri', type: 'C' },
];
