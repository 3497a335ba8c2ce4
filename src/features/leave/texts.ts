/*
 * Holds the wording of the leave, balance, permit and overtime screens as groups of two-string
 * pairs, English at index 0 and Indonesian at index 1. The views spread a pair into pick, as in
 * pick(...leaveTexts.title), so a pair with swapped or missing strings shows the wrong words. Some
 * groups serve more than their own screen, so check the callers before rewording.
 */
import { textPairs } from '@/core/i18n';

// The leave, permit and overtime screens' texts: English, then Indonesian.

export const permitMenuTexts = textPairs({
  title: ['Permit / Leave', 'Izin / Cuti'],
});

/**
 * The permit form takes startDate and endDate from here too, and RequestButton takes request for
 * the leave, permit and overtime forms.
 */
export const leaveTexts = textPairs({
  title: ['Leave', 'Cuti'],
  leaveType: ['Leave Type', 'Tipe Cuti'],
  balance: ['Balance', 'Saldo'],
  leaveDuration: ['Leave Duration', 'Lama Cuti'],
  startDate: ['Start Date', 'Tanggal Mulai'],
  endDate: ['End Date', 'Tanggal Selesai'],
  durationDetails: ['Duration Details', 'Detail Durasi'],
  dayDuration: ['Day Duration', 'Waktu Cuti'],
  request: ['Request', 'Ajukan'],
});

/**
 * days follows a number or a dash: a missing balance reads "- Days" or "- Hari".
 */
export const balanceTexts = textPairs({
  title: ['Leave Balance', 'Saldo Cuti'],
  // The heading is English in both languages.
  heading: ['Leave Balance As', 'Leave Balance As'],
  noDate: ['-', '-'],
  days: ['Days', 'Hari'],
  before: ['Leave Balance Before', 'Saldo Cuti Sebelumnya'],
});

/**
 * Has no date labels of its own; the permit form borrows them from leaveTexts.
 */
export const permitTexts = textPairs({
  title: ['Permit', 'Izin'],
  permitType: ['Permit Type', 'Tipe Izin'],
  choose: ['Choose Permit Type', 'Pilih Tipe Izin'],
  permitDate: ['Permit Date', 'Tanggal Ijin'],
  permitTime: ['Permit Time', 'Waktu Ijin'],
  startTime: ['Start Time', 'Waktu Mulai'],
  endTime: ['End Time', 'Waktu Selesai'],
  customerName: ['Customer Name', 'Nama Klien'],
  insertCustomer: ['Insert Customer Name', 'Masukkan Nama Klien'],
  ok: ['OK', 'OK'],
  order: [
    "Start Time Can't be Greater Than End Time",
    'Waktu Mulai Tidak Boleh Lebih Besar dari Waktu Berakhir',
  ],
  // Both toasts are English in either language.
  notWithOthers: ['Cannot be Combined with Others Type', 'Cannot be Combined with Others Type'],
  notWithThis: ['Cannot be Combined with this Type', 'Cannot be Combined with this Type'],
});

export const overtimeTexts = textPairs({
  title: ['Overtime', 'Lembur'],
  projectDetails: ['Project Details', 'Detail Proyek'],
  projectName: ['Project Name', 'Nama Proyek'],
  selectLocation: ['Select Location', 'Pilih Lokasi'],
  customerName: ['Customer Name', 'Nama Klien'],
  overtimeDate: ['Overtime Date', 'Tanggal Lembur'],
  overtimeTime: ['Overtime Time', 'Waktu Lembur'],
  startTime: ['Start Time', 'Waktu Mulai'],
  endTime: ['End Time', 'Waktu Selesai'],
});
