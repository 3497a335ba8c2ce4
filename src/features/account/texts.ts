import { textPairs } from '@/core/i18n';

/** The account area's screen texts: English, then Indonesian. */
export const accountTexts = textPairs({
  phone: ['Phone', 'Telepon'],
  company: ['Company', 'Perusahaan'],
  departement: ['Departement', 'Departemen'],
  level: ['Level', 'Tingkat'],
  birthday: ['Birthday', 'Ulang Tahun'],
  directReport: ['Direct Report', 'Laporan Langsung'],
  back: ['Back', 'Kembali'],
  account: ['Account', 'Akun'],
  profilePhoto: ['Profile photo', 'Foto profil'],
  changePhoto: ['Change photo', 'Ubah foto'],
  accountDetails: ['Account Details', 'Detail Akun'],
  editPhone: ['Edit phone', 'Ubah telepon'],
});
