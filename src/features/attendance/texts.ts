/*
 * Holds the wording of the office screen, its month summary and the blocks shared with the outside
 * screen. Entries in two languages are functions, so `pick` runs at each call; views call them
 * while rendering, because a result kept in a constant would stay in the language it was made in.
 * Fixed strings are read without a call.
 */
import { pick } from '@/core/i18n';

/** The attendance screens' own texts. Rows given once are English in both languages. */
export const attendanceTexts = {
  insideTitle: () => pick('Attendance In Office', 'Kehadiran di Kantor'),
  noLocation: () =>
    pick(
      'Location Access is Denied, Plase Enable Location Permission.',
      'Akses Lokasi Ditolak, Mohon Aktifkan Izin Lokasi.',
    ),
  openSettings: () => pick('Open Settings', 'Buka Pengaturan'),
  presenceType: () => pick('Presence Type', 'Tipe Kehadiran'),
  select: () => pick('Select', 'Pilih'),
  clockIn: () => pick('Clock-In', 'Jam Masuk'),
  clockOut: () => pick('Clock-Out', 'Jam Keluar'),
  clockInLoc: () => pick('Clock-In Location', 'Lokasi Jam Masuk'),
  clockOutLoc: () => pick('Clock-Out Location', 'Lokasi Jam Keluar'),
  noImage: () => pick('No Image', 'Tidak Ada Foto'),
  location: () => pick('Location', 'Lokasi'),
  camera: () => pick('Camera', 'Kamera'),
  summary: () => pick('Attendance Summary', 'Ringkasan Kehadiran'),
  autoTime: 'Automatic time or timezone setting is disabled. Please enable it in the settings.',
  cancel: 'Cancel',
  openSettingsEn: 'Open Settings',
  startingLocation: 'Starting Location',
  destination: 'Destination',
  empty: '-',
  // Same words as `summary`: that entry names the button on the office screen, this one titles the
  // screen the button opens, so a rewording belongs in both.
  summaryTitle: () => pick('Attendance Summary', 'Ringkasan Kehadiran'),
  period: () => pick('Period', 'Periode'),
  selectPeriod: 'Select Period',
  duration: () => pick('Duration', 'Durasi'),
  timeIn: () => pick('Time-In', 'Waktu Masuk'),
  timeOut: () => pick('Time-Out', 'Waktu Keluar'),
  addressIn: () => pick('Address In', 'Alamat Masuk'),
  addressOut: () => pick('Address Out', 'Alamat Keluar'),
  connectionTimeOut: 'Connection Time Out',
};
