import { textPairs } from '@/core/i18n/language';

/** The auth area's screen texts: English, then Indonesian. */
export const authTexts = textPairs({
  changePassword: ['Change Password', 'Ubah Kata Sandi'],
  oldPassword: ['Old Password', 'Kata Sandi Lama'],
  passwordFromEmail: ['Password From Email', 'Kata Sandi dari Email'],
  newPassword: ['New Password', 'Kata Sandi Baru'],
  confirmNewPassword: ['Confirm New Password', 'Konfirmasi Kata Sandi Baru'],
  chooseLanguage: ['Choose Language', 'Pilih Bahasa'],
  login: ['Login', 'Masuk'],
  // The catalogues' requiredTxt: the sign-in screen draws before the catalogues load.
  required: ['Required', 'Wajib Diisi'],
  username: ['Username', 'Nama Pengguna'],
  password: ['Password', 'Kata Sandi'],
  showPassword: ['Show password', 'Tampilkan kata sandi'],
  hidePassword: ['Hide password', 'Sembunyikan kata sandi'],
  forgotPassword: ['Forgot Password', 'Lupa Kata Sandi'],
  enterYourEmail: ['Enter Your Email', 'Masukkan Alamat Email Anda'],
  pleaseEnterEmailAddress: [
    'Please enter email address assosiated with Quilmar account',
    'Masukkan Alamat Email Anda yang Terhubung dengan Akun Quilmar',
  ],
  send: ['Send', 'Kirim'],
  enterVerificationCode: ['Enter Verification Code', 'Masukkan Kode Verifikasi'],
  enterOtpCode: ['Enter OTP Code', 'Masukkan Kode OTP'],
  otpSent: ['We have sent the OTP to your email', 'Kami Mengirimkan Kode OTP ke Email Anda'],
  otpDigit: ['OTP digit', 'Digit OTP'],
  didNotReceiveOtp: ["Didn't Receive OTP?", 'Tidak Menerima Kode OTP?'],
  resendOtp: ['Resend OTP', 'Kirim Ulang Kode OTP'],
  selectLanguageYouPrefer: ['Select Language You Prefer', 'Pilih Bahasa yang Anda Suka'],
  back: ['Back', 'Kembali'],
});
