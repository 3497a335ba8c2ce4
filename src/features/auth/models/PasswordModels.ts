/*
 * Builds the request bodies for password reset, code entry and password change, filling in the
 * language, and for a change the e-mail, from the stored session.
 */
import { session } from '@/core/session';

/**
 * Read at each call, so a language switch reaches the next request; an empty code also becomes
 * 'EN'.
 */
const language = () => session.languageCode || 'EN';

export type ForgotPasswordModel = { email: string; languageCode: string };
export type SendOTPRequestModel = { email: string; languageCode: string; codeOTP: string };
export type ChangePassModel = {
  email: string;
  password: string;
  confirmpassword: string;
  oldpassword: string;
  languageCode: string;
};

export function forgotPasswordModel(email: string): ForgotPasswordModel {
  return { email: email.trim(), languageCode: language() };
}

/**
 * Unlike forgotPasswordModel this does not trim, so pass an address that is already trimmed.
 */
export function sendOtpModel(email: string, codeOTP: string): SendOTPRequestModel {
  return { email, languageCode: language(), codeOTP };
}

/** The stored e-mail wins; the reset flow (no session) passes the address it was given. */
export function changePassModel(fields: {
  email?: string;
  password: string;
  confirmpassword: string;
  oldpassword: string;
}): ChangePassModel {
  return {
    email: session.email || (fields.email ?? ''),
    password: fields.password,
    confirmpassword: fields.confirmpassword,
    oldpassword: fields.oldpassword,
    languageCode: language(),
  };
}
