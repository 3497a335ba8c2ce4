/**
 * Password reset in the fake: the one-time code the "e-mail" carries and the password the second
 * e-mail sends after the code is accepted. Users not listed get codes nobody can know.
 */
export const resetSeed: Record<string, { code: string; emailedPassword: string }> = {
  rina: { code: '246810', emailedPassword: 'Temp#2468' },
};

type Pair = readonly [en: string, id: string];

export const authTexts = {
  loginFailed: ['Invalid username or password', 'Nama pengguna atau kata sandi salah'],
  loginOk: ['Login successful', 'Berhasil masuk'],
  unknownEmail: ['Email is not registered', 'Email tidak terdaftar'],
  otpSent: ['OTP has been sent to your email', 'Kode OTP telah dikirim ke email Anda'],
  otpWrong: ['Invalid OTP code', 'Kode OTP salah'],
  otpOk: [
    'OTP verified. Your new password has been sent to your email',
    'Kode OTP benar. Kata sandi baru telah dikirim ke email Anda',
  ],
  notVerified: ['Please verify the OTP code first', 'Silakan verifikasi kode OTP terlebih dahulu'],
  oldWrong: ['Old password is incorrect', 'Kata sandi lama salah'],
  emptyNew: ['New password is required', 'Kata sandi baru wajib diisi'],
  mismatch: ['New password and confirmation do not match', 'Kata sandi baru dan konfirmasi tidak sama'],
  wrongUser: ['Email does not match the signed-in user', 'Email tidak sesuai dengan pengguna'],
  changed: [
    'Password has been changed, please login again',
    'Kata sandi berhasil diubah, silakan masuk kembali',
  ],
  tokenSaved: ['Token saved', 'Token tersimpan'],
} as const satisfies Record<string, Pair>;

export type AuthText = keyof typeof authTexts;
