/*
 * Sends the two requests of the password reset: one asks for the e-mailed code, the other submits
 * it. Both go out with token set to false and resolve to an outcome the caller must inspect. Only
 * an accepted code request leaves something behind, stored through SharedPwService.
 */
import { callApi, type Endpoint, type Outcome, acceptedModel } from '@/core/http';
import { SharedPwService } from '@/core/session';
import { LoginResponseSchema, loginResponseToJson, type LoginResponseModel } from '../models/LoginModel';
import type { ForgotPasswordModel, SendOTPRequestModel } from '../models/PasswordModels';

const forgotEndpoint: Endpoint<typeof LoginResponseSchema> = {
  path: '//mobile/password',
  token: false,
  schema: LoginResponseSchema,
};

// The one-time code is never logged.
const otpEndpoint: Endpoint<typeof LoginResponseSchema> = {
  path: '//mobile/password/reset',
  method: 'PUT',
  token: false,
  schema: LoginResponseSchema,
};

export const ForgotPassService = {
  /** Asks the server to e-mail a one-time code; also the code screen's resend. */
  async forgotPassword(request: ForgotPasswordModel): Promise<Outcome<LoginResponseModel>> {
    const outcome = await callApi(forgotEndpoint, request);
    const accepted = acceptedModel(outcome);
    // A refused or failed request skips the write, so details stored by an earlier request stay as
    // they were.
    if (accepted) {
      await SharedPwService.setForgotPwDetails(loginResponseToJson(accepted));
    }
    return outcome;
  },
};

export const OTPService = {
  inputOtp(request: SendOTPRequestModel): Promise<Outcome<LoginResponseModel>> {
    return callApi(otpEndpoint, request);
  },
};
