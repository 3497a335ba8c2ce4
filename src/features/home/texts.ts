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
  noDataFound: ['No Data Found', 'Tidak Ada Data Ditemukan'],
  back: ['Back', 'Kembali'],
});
