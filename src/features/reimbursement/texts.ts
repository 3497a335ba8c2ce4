import { textPairs } from '@/core/i18n';

/** The reimbursement screens' own texts, English and Indonesian. */
export const reimbursementTexts = textPairs({
  menuTitle: ['Reimbursement', 'Reimbursemen'],
  claimThisYear: ['Claim This Year', 'Klaim Tahun Ini'],
  claimThisMonth: ['Claim This Month', 'Klaim Bulan Ini'],
  receiptDate: ['Receipt Date', 'Tanggal Kwintansi'],
  projectDetails: ['Project Details', 'Detail Proyek'],
  customerName: ['Customer Name', 'Nama Klien'],
  projectName: ['Project Name', 'Nama Proyek'],
  claimAmount: ['Claim Amount', 'Jumlah Klaim'],
  currency: ['Currency', 'Mata Uang'],
  insertAmount: ['Insert Amount', 'Masukkan Jumlah'],
  request: ['Request', 'Ajukan'],
  photoUnreadable: [
    'A photo could not be read. Please attach it again.',
    'Foto tidak dapat dibaca. Silakan lampirkan lagi.',
  ],
  transportTitle: ['Transport', 'Transportasi'],
  onlineTransportTitle: ['Online Transport', 'Transportasi Online'],
  claimPerKm: ['Claim Per Km', 'Klaim Per Km'],
  location: ['Location', 'Location'],
  startingLocation: ['Starting Location', 'Lokasi Awal'],
  destination: ['Destination', 'Lokasi Tujuan'],
  map: ['Peta', 'Peta'],
  addFee: ['Add. Fee', 'Tambahan Biaya'],
  tollFee: ['Toll Fee', 'Biaya Tol'],
  gasFee: ['Gass Fee', 'Biaya Bensin'],
  parkingFee: ['Parkir Fee', 'Biaya Parkir'],
  distance: ['Distance', 'Jarak'],
  claim: ['Claim', 'Klaim'],
  total: ['Total', 'Total'],
  locationDenied: [
    'Location Access is Denied, Plase Enable Location Permission.',
    'Akses Lokasi Ditolak, Mohon Aktifkan Izin Lokasi.',
  ],
  openSettings: ['Open Settings', 'Buka Pengaturan'],
  // The summary keeps most of its labels in English in both languages.
  summaryTitle: ['Reimbursement Summary', 'Reimbursement Summary'],
  thisMonth: ['This Month', 'Bulan Ini'],
  thisYear: ['This Year', 'This Year'],
  filterBy: ['Filter By', 'Filter By'],
});

/** Title of each general claim type; any other code reads as the area's name. */
export const claimTitles: Readonly<Record<string, readonly [string, string]>> = {
  ENT: ['Entertainment Claim', 'Klaim Entertainment'],
  MEA: ['Meal Allowance', 'Uang Makan'],
  COM: ['Communication Allowance', 'Pulsa'],
  OTH: ['Other Claim', 'Klaim Lainnya'],
};
