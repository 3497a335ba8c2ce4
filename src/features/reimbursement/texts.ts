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
  routeFailed: [
    'No route was found between these places. Please pick them again.',
    'Rute antara kedua lokasi ini tidak ditemukan. Silakan pilih kembali.',
  ],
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

/** The medical claim's own texts. */
export const medicalTexts = textPairs({
  title: ['Medical Claim', 'Klaim Kesehatan'],
  limitBalance: ['Limit Balance', 'Batas Saldo'],
  claimFor: ['Claim For', 'Klaim Untuk'],
  select: ['Select', 'Pilih'],
  self: ['Self', 'Pribadi'],
  family: ['Family', 'Keluarga'],
  selectDependants: ['Select Dependants', 'Select Dependants'],
  medicalType: ['Medical Type', 'Tipe Medical'],
  amount: ['Amount', 'Jumlah'],
  amountFrame: ['Amount Frame', 'Harga Frame'],
  insertAmountFrame: ['Insert Amount Frame', 'Masukkan Jumlah Klaim Frame'],
  amountLens: ['Amount Lens', 'Harga Lens'],
  insertAmountLens: ['Insert Amount Lens', 'Masukkan Jumlah Klaim Lensa'],
  totalClaim: ['Total Claim', 'Total Klaim'],
  treatmentType: ['Treatment Type', 'Jenis Penanganan'],
  hospitalizationDate: ['Hospitalization Date', 'Tanggal Dirawat'],
  startDate: ['Start Date', 'Tanggal Mulai'],
  endDate: ['End Date', 'Tanggal Selesai'],
  roomFee: ['Room Fee per Day', 'Biaya Kamar per Hari'],
  frameAndLens: ['Frame & Lens', 'Frame & Lensa'],
});
