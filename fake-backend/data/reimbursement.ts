/** When a seeded claim was filed, relative to today: this month, earlier this year, or a year before. */
export type ClaimWhen = 'month' | 'year' | 'older';

export type ClaimRecord = {
  ticketNo: string;
  employeeNo: string;
  /** "ENT", "MEA", "COM", "OTH", or "MED" for the medical claims. */
  reimbursementType: string;
  /** The type's own code; the medical claims keep their medical type here ("GLS", "INP", "MTR"). */
  comGenCode: string;
  status: 'NEW' | 'APPROVED' | 'PARTIAL APPROVED' | 'PAID' | 'REJECTED' | 'CANCELED';
  amount: number;
  paid: number;
  when: ClaimWhen;
  /** The insert as sent, for claims filed through the app. */
  request?: Record<string, unknown>;
};

const claim = (
  ticketNo: string,
  employeeNo: string,
  type: string,
  status: ClaimRecord['status'],
  amount: number,
  when: ClaimWhen,
  paid = 0,
  comGenCode = type,
): ClaimRecord => ({ ticketNo, employeeNo, reimbursementType: type, comGenCode, status, amount, paid, when });

/**
 * Budi's claims cover every general type and three medical types in several statuses. No claim
 * is "PARTIAL APPROVED", so that filter has no rows; the meal claim paid earlier this year has
 * no amount this month.
 */
export const claimSeed: ClaimRecord[] = [
  claim('RB-0001', 'EMP001', 'ENT', 'NEW', 750_000, 'month'),
  claim('RB-0002', 'EMP001', 'ENT', 'APPROVED', 1_200_000, 'year'),
  claim('RB-0003', 'EMP001', 'ENT', 'PAID', 500_000, 'month', 500_000),
  claim('RB-0004', 'EMP001', 'ENT', 'PAID', 2_000_000, 'year', 2_000_000),
  claim('RB-0005', 'EMP001', 'MEA', 'NEW', 150_000, 'month'),
  claim('RB-0006', 'EMP001', 'MEA', 'PAID', 300_000, 'year', 300_000),
  claim('RB-0007', 'EMP001', 'COM', 'NEW', 200_000, 'month'),
  claim('RB-0008', 'EMP001', 'COM', 'APPROVED', 200_000, 'year'),
  claim('RB-0009', 'EMP001', 'OTH', 'APPROVED', 1_000_000, 'older'),
  claim('RB-0010', 'EMP001', 'MED', 'APPROVED', 800_000, 'year', 0, 'GLS'),
  claim('RB-0011', 'EMP001', 'MED', 'PAID', 5_000_000, 'year', 5_000_000, 'INP'),
  claim('RB-0012', 'EMP001', 'MED', 'NEW', 400_000, 'month', 0, 'MTR'),
  claim('RB-0013', 'EMP002', 'MEA', 'NEW', 90_000, 'month'),
  claim('RB-0014', 'EMP002', 'ENT', 'PAID', 650_000, 'month', 650_000),
  claim('RB-0015', 'EMP002', 'MED', 'APPROVED', 300_000, 'month', 0, 'GLS'),
  // The claims of the approval inbox and history.
  claim('RB-2026-0007', 'EMP003', 'MEA', 'NEW', 275_000, 'month'),
  claim('RB-2026-0002', 'EMP003', 'COM', 'REJECTED', 180_000, 'year'),
  claim('MD-2026-0003', 'EMP004', 'MED', 'NEW', 450_000, 'month', 0, 'MTR'),
];

/** Summary rows come in this order of type, then medical type. */
export const summaryOrder = ['ENT', 'MEA', 'COM', 'OTH', 'MED:GLS', 'MED:INP', 'MED:MTR'];

/** Claims above this amount are refused. */
export const claimLimit = 50_000_000;

export const claimTexts = {
  stored: ['Reimbursement request has been submitted', 'Pengajuan reimbursement berhasil dikirim'],
  overLimit: ['Claim amount exceeds the limit', 'Jumlah klaim melebihi batas'],
  incomplete: ['Claim type and amount are required', 'Jenis dan jumlah klaim wajib diisi'],
  found: ['Success', 'Berhasil'],
} as const;

export type TransportRecord = {
  ticketNo: string;
  employeeNo: string;
  type: 'TRA' | 'ONTRA';
  status: 'NEW' | 'APPROVED' | 'PAID' | 'REJECTED' | 'CANCELED';
  amount: number;
  paid: number;
  when: ClaimWhen;
  /** The insert as sent, for claims filed through the app (the detail reader returns it). */
  request?: Record<string, unknown>;
};

const trip = (
  ticketNo: string,
  employeeNo: string,
  type: TransportRecord['type'],
  status: TransportRecord['status'],
  amount: number,
  when: ClaimWhen,
  paid = 0,
): TransportRecord => ({ ticketNo, employeeNo, type, status, amount, paid, when });

/** Transport claims; Rina has none, and her totals reply carries no list at all. */
export const transportSeed: TransportRecord[] = [
  trip('TR-0001', 'EMP001', 'TRA', 'PAID', 96_500, 'year', 96_500),
  trip('TR-0002', 'EMP001', 'ONTRA', 'NEW', 45_000, 'month'),
  trip('TR-0003', 'EMP001', 'TRA', 'APPROVED', 37_000, 'month'),
  trip('TR-0004', 'EMP002', 'ONTRA', 'PAID', 25_000, 'month', 25_000),
  // Siti's claim in budi's inbox.
  trip('TR-2026-0015', 'EMP002', 'TRA', 'NEW', 120_000, 'month'),
];

/** The employee whose totals reply leaves out `dataListSet`. */
export const transportWithoutList = 'EMP004';

export const transportTexts = {
  stored: ['Transport request has been submitted', 'Pengajuan transportasi berhasil dikirim'],
  overLimit: ['Claim amount exceeds the limit', 'Jumlah klaim melebihi batas'],
  noPlaces: ['Starting location and destination are required', 'Lokasi awal dan tujuan wajib diisi'],
} as const;
