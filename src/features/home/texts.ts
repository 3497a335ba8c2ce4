import { textPairs } from '@/core/i18n';

/** The home area's screen texts: English, then Indonesian. */
export const homeTexts = textPairs({
  closePhoto: ['Close photo', 'Tutup foto'],
  profilePhoto: ['Profile photo', 'Foto profil'],
  hello: ['Hello', 'Halo'],
  notifications: ['Notifications', 'Notifikasi'],
  employeeInOffice: ['Employee In Office', 'Karyawan di Kantor'],
  employeesInOffice: ['Employees in office', 'Karyawan di kantor'],
  seeMore: ['See More', 'Lebih Banyak'],
  back: ['Back', 'Kembali'],
});
