import { textPairs } from '@/core/i18n/language';

/** The sign-in screen's texts, apart from the rest of the area's: they are in the first file. */
export const loginTexts = textPairs({
  chooseLanguage: ['Choose Language', 'Pilih Bahasa'],
  login: ['Login', 'Masuk'],
  // The catalogues' requiredTxt: the sign-in screen draws before the catalogues load.
  required: ['Required', 'Wajib Diisi'],
  username: ['Username', 'Nama Pengguna'],
  password: ['Password', 'Kata Sandi'],
  showPassword: ['Show password', 'Tampilkan kata sandi'],
  hidePassword: ['Hide password', 'Sembunyikan kata sandi'],
  forgotPassword: ['Forgot Password', 'Lupa Kata Sandi'],
});
