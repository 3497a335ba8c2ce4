/*
 * Supplies the fixed data behind medical claims and claim details: dependants by employee number,
 * reply texts, one receipt picture and the extra fields of single tickets. The extras are joined
 * by ticket number to the claim and transport seeds in reimbursement.ts, which hold the status,
 * total and owner. An amount or ticket number changed on one side therefore has to be changed on
 * the other. The receipt picture is made once, when the module loads, and shared from then on.
 */
import { avatarPhoto } from './images';

/** The family members each employee may claim for; Rina and the others have none. */
export const dependantSeed: Record<
  string,
  { name: string; relation: string; birthDate: string; gender: string }[]
> = {
  EMP001: [
    { name: 'Sari Santoso', relation: 'SPOUSE', birthDate: '1990-04-12', gender: 'F' },
    { name: 'Dimas Santoso', relation: 'CHILD', birthDate: '2016-09-03', gender: 'M' },
  ],
  EMP002: [
    { name: 'Agus Rahman', relation: 'SPOUSE', birthDate: '1987-01-20', gender: 'M' },
    { name: 'Nadia Putri', relation: 'CHILD', birthDate: '2019-06-30', gender: 'F' },
  ],
};

/**
 * Each pair is English first, Indonesian second. Only the position tells the language, so keep
 * that order when adding a text.
 */
export const medicalTexts = {
  stored: ['Medical claim has been submitted', 'Pengajuan klaim kesehatan berhasil dikirim'],
  incomplete: ['Medical type and amount are required', 'Tipe medical dan jumlah wajib diisi'],
  overLimit: ['Claim amount exceeds the limit', 'Jumlah klaim melebihi batas'],
  found: ['Success', 'Berhasil'],
  notFound: ['Data not found', 'Data tidak ditemukan'],
} as const;

/** A receipt photo as the server returns it. */
export const receiptPhoto = avatarPhoto('#197ACF', 'RC');

/**
 * What the stored claims hold beyond their totals, by ticket. A ticket marked `noAttachments`
 * comes back without an attachment list; `nullEntity` tickets come back with a null record.
 */
export type DetailExtra = {
  /**
   * Optional even where a ticket has an entry: "RB-0015" has medical data but no remarks.
   */
  remarks?: string;
  /**
   * Set only on "RB-2026-0002", the rejected claim, where it gives the reason.
   */
  approvalRemarks?: string | null;
  /** The server sends some payment dates as epoch milliseconds. */
  paymentDate?: string | number | null;
  noAttachments?: boolean;
  /**
   * The two amounts add up to the claim's total in `claimSeed`: for "RB-0010", 500,000 + 300,000 =
   * 800,000. Keep that sum when editing either side.
   */
  medical?: {
    /**
     * Mostly a code from the medical ceilings, either a part ("FRM") or a whole ceiling ("ROO").
     * "MD-2026-0003" holds plain words instead, so a lookup by code may find nothing.
     */
    medicalType1: string;
    amountType1: number;
    /**
     * Null when the claim has a single type; `amountType2` is then 0, not null.
     */
    medicalType2: string | null;
    amountType2: number;
    claimFor: string;
    /**
     * Null when `claimFor` is "Self", a name when it is "Family".
     */
    dependentName: string | null;
    /**
     * Start and end are set together or both null; only the inpatient claim "RB-0011" has them.
     */
    startDate: string | null;
    endDate: string | null;
  };
  /**
   * The three costs are not the whole claim: "TR-0001" lists 35,000 here against a total of
   * 96,500, and "TR-0002" has zeros against 45,000. Take the total from `transportSeed`.
   */
  transport?: {
    startLocation: string;
    endLocation: string;
    totalDistance: number;
    toll: number;
    gas: number;
    parking: number;
  };
};

/**
 * Not every seeded ticket has an entry ("RB-0002" has none), so a lookup can give undefined. The
 * entries with a payment date belong to tickets seeded as "PAID". The number 1767225600000 is
 * midnight UTC on 1 January 2026, which is already 07:00 in Jakarta.
 */
export const detailExtras: Record<string, DetailExtra> = {
  'RB-0001': { remarks: 'Client dinner', noAttachments: true },
  'RB-0003': { remarks: 'Team lunch', paymentDate: 1767225600000 },
  'RB-0004': { remarks: 'Partner meeting', paymentDate: '2026-02-10T00:00:00Z' },
  'RB-0010': {
    remarks: 'New glasses',
    medical: {
      medicalType1: 'FRM',
      amountType1: 500_000,
      medicalType2: 'LNS',
      amountType2: 300_000,
      claimFor: 'Self',
      dependentName: null,
      startDate: null,
      endDate: null,
    },
  },
  'RB-0011': {
    remarks: 'Surgery',
    paymentDate: 1767225600000,
    medical: {
      medicalType1: 'INP01',
      amountType1: 3_500_000,
      medicalType2: 'ROO',
      amountType2: 1_500_000,
      claimFor: 'Family',
      dependentName: 'Sari Santoso',
      startDate: '2026-01-05T00:00:00Z',
      endDate: '2026-01-07T00:00:00Z',
    },
  },
  'RB-0012': {
    remarks: 'Check-up',
    noAttachments: true,
    medical: {
      medicalType1: 'MTR01',
      amountType1: 400_000,
      medicalType2: null,
      amountType2: 0,
      claimFor: 'Self',
      dependentName: null,
      startDate: null,
      endDate: null,
    },
  },
  'RB-0015': {
    medical: {
      medicalType1: 'LNS',
      amountType1: 300_000,
      medicalType2: null,
      amountType2: 0,
      claimFor: 'Family',
      dependentName: 'Nadia Putri',
      startDate: null,
      endDate: null,
    },
  },
  'TR-0001': {
    remarks: 'Site visit',
    paymentDate: 1767225600000,
    transport: {
      startLocation: 'Quilmar Tower',
      endLocation: 'Monumen Nasional',
      totalDistance: 12.3,
      toll: 10_000,
      gas: 20_000,
      parking: 5_000,
    },
  },
  'TR-0002': {
    remarks: 'Ride to the client',
    noAttachments: true,
    transport: {
      startLocation: 'Quilmar Tower',
      endLocation: 'Blok M',
      totalDistance: 8.4,
      toll: 0,
      gas: 0,
      parking: 0,
    },
  },
  // The claims of the approval inbox and history.
  'RB-2026-0007': { remarks: 'Lunch with the client team' },
  'RB-2026-0002': { remarks: 'Phone bill', approvalRemarks: 'Receipt missing', noAttachments: true },
  'MD-2026-0003': {
    remarks: 'Hospital visit',
    medical: {
      medicalType1: 'Outpatient',
      amountType1: 150_000,
      medicalType2: 'Medicine',
      amountType2: 300_000,
      claimFor: 'Family',
      dependentName: 'Bayu Lestari',
      startDate: null,
      endDate: null,
    },
  },
  'TR-2026-0015': {
    remarks: 'Client visit',
    transport: {
      startLocation: 'Quilmar Tower',
      endLocation: 'Bandara Soekarno-Hatta',
      totalDistance: 12.9,
      toll: 15_000,
      gas: 50_000,
      parking: 0,
    },
  },
};

/** Tickets whose detail row carries a null record. */
export const nullEntityTickets = ['RB-0000', 'TR-0000'];
