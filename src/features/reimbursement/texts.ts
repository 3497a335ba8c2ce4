import { pick } from '@/core/i18n';

const pair = (en: string, id: string) => () => pick(en, id);

/** The reimbursement screens' own texts, English and Indonesian. */
export const reimbursementTexts = {
  menuTitle: pair('Reimbursement', 'Reimbursemen'),
  claimThisYear: pair('Claim This Year', 'Klaim Tahun Ini'),
  claimThisMonth: pair('Claim This Month', 'Klaim Bulan Ini'),
  receiptDate: pair('Receipt Date', 'Tanggal Kwintansi'),
  projectDetails: pair('Project Details', 'Detail Proyek'),
  customerName: pair('Customer Name', 'Nama Klien'),
  projectName: pair('Project Name', 'Nama Proyek'),
  claimAmount: pair('Claim Amount', 'Jumlah Klaim'),
  currency: pair('Currency', 'Mata Uang'),
  insertAmount: pair('Insert Amount', 'Masukkan Jumlah'),
  request: pair('Request', 'Ajukan'),
  photoUnreadable: pair(
    'A photo could not be read. Please attach it again.',
    'Foto tidak dapat dibaca. Silakan lampirkan lagi.',
  ),
  // The summary keeps most of its labels in English in both languages.
  summaryTitle: pair('Reimbursement Summary', 'Reimbursement Summary'),
  thisMonth: pair('This Month', 'Bulan Ini'),
  thisYear: pair('This Year', 'This Year'),
  filterBy: pair('Filter By', 'Filter By'),
};

/** Title of each general claim type; any other code reads as the area's name. */
export const claimTitles: Readonly<Record<string, readonly [string, string]>> = {
  ENT: ['Entertainment Claim', 'Klaim Entertainment'],
  MEA: ['Meal Allowance', 'Uang Makan'],
  COM: ['Communication Allowance', 'Pulsa'],
  OTH: ['Other Claim', 'Klaim Lainnya'],
};
