import { textPairs } from '@/core/i18n';

/** The settings area's screen texts: English, then Indonesian. */
export const settingsTexts = textPairs({
  userGuide: ['User Guide', 'Panduan Pengguna'],
  openPdf: ['Open PDF', 'Buka PDF'],
  video: ['Video', 'Video'],
  changePassword: ['Change Password', 'Ubah Kata Sandi'],
  changeLanguage: ['Change Language', 'Ubah Bahasa'],
  rateQuilmar: ['Rate Quilmar', 'Beri Nilai Quilmar'],
  aboutQuilmar: ['About Quilmar', 'Tentang Quilmar'],
  settings: ['Settings', 'Pengaturan'],
  logout: ['Logout', 'Keluar'],
  selectLanguageYouPrefer: ['Select Language You Prefer', 'Pilih Bahasa yang Anda Suka'],
});
