import { textPairs } from '@/core/i18n';

/** The finance area's screen texts: English, then Indonesian. */
export const financeTexts = textPairs({
  slipNotOpened: ['The pay slip could not be saved.', 'Slip gaji tidak dapat disimpan.'],
  select: ['Select', 'Pilih'],
  loading: ['Loading', 'Memuat'],
  password: ['Password', 'Kata Sandi'],
  inputPassword: ['Input Password', 'Masukkan Kata Sandi'],
  cancel: ['Cancel', 'Batalkan'],
  close: ['Close', 'Tutup'],
});
