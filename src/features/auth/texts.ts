import { textPairs } from '@/core/i18n/language';
import { loginTexts } from './loginTexts';

/** The auth area's screen texts: English, then Indonesian. */
export const authTexts = textPairs({
  ...loginTexts,
  changePassword: ['Change Password', 'Ubah Kata Sandi'],
  oldPassword: ['Old Password', 'Kata Sandi Lama'],
  passwordFromEmail: ['Password From Email', 'Kata Sandi dari Email'],
  newPassword: ['New Password', 'Kata Sandi Baru'],
  confirmNewPassword: ['Confirm New Password', 'Konfirmasi Kata Sandi Baru'],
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
