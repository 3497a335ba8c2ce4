import { pick } from '@/core/i18n';

// Screen texts of the leave, permit and overtime area, each pair read in the active language.
const pair = (en: string, id: string) => () => pick(en, id);

export const permitMenuTexts = {
  title: pair('Permit / Leave', 'Izin / Cuti'),
};

export const leaveTexts = {
  title: pair('Leave', 'Cuti'),
  leaveType: pair('Leave Type', 'Tipe Cuti'),
  balance: pair('Balance', 'Saldo'),
  leaveDuration: pair('Leave Duration', 'Lama Cuti'),
  startDate: pair('Start Date', 'Tanggal Mulai'),
  endDate: pair('End Date', 'Tanggal Selesai'),
  durationDetails: pair('Duration Details', 'Detail Durasi'),
  dayDuration: pair('Day Duration', 'Waktu Cuti'),
  request: pair('Request', 'Ajukan'),
};

export const balanceTexts = {
  title: pair('Leave Balance', 'Saldo Cuti'),
  // The heading is English in both languages.
  heading: () => 'Leave Balance As',
  noDate: () => '-',
  days: pair('Days', 'Hari'),
  before: pair('Leave Balance Before', 'Saldo Cuti Sebelumnya'),
};

export const permitTexts = {
  title: pair('Permit', 'Izin'),
  permitType: pair('Permit Type', 'Tipe Izin'),
  choose: pair('Choose Permit Type', 'Pilih Tipe Izin'),
  permitDate: pair('Permit Date', 'Tanggal Ijin'),
  permitTime: pair('Permit Time', 'Waktu Ijin'),
  startTime: pair('Start Time', 'Waktu Mulai'),
  endTime: pair('End Time', 'Waktu Selesai'),
  customerName: pair('Customer Name', 'Nama Klien'),
  insertCustomer: pair('Insert Customer Name', 'Masukkan Nama Klien'),
  noData: pair('No Data Found', 'Tidak Ada Data Ditemukan'),
  ok: () => 'OK',
  order: pair(
    "Start Time Can't be Greater Than End Time",
    'Waktu Mulai Tidak Boleh Lebih Besar dari Waktu Berakhir',
  ),
  // Both toasts are English in either language.
  notWithOthers: () => 'Cannot be Combined with Others Type',
  notWithThis: () => 'Cannot be Combined with this Type',
};

export const overtimeTexts = {
  title: pair('Overtime', 'Lembur'),
  projectDetails: pair('Project Details', 'Detail Proyek'),
  projectName: pair('Project Name', 'Nama Proyek'),
  selectLocation: pair('Select Location', 'Pilih Lokasi'),
  customerName: pair('Customer Name', 'Nama Klien'),
  overtimeDate: pair('Overtime Date', 'Tanggal Lembur'),
  overtimeTime: pair('Overtime Time', 'Waktu Lembur'),
  startTime: pair('Start Time', 'Waktu Mulai'),
  endTime: pair('End Time', 'Waktu Selesai'),
  attachment: pair('Attachment', 'Lampiran'),
};
