import { callApi, type Endpoint, type Outcome, acceptedModel } from '@/core/http';
import { SharedService } from '@/core/session';
import {
  LoginResponseSchema,
  loginResponseToJson,
  type LoginRequestModel,
  type LoginResponseModel,
} from '../models/LoginModel';
import type { ChangePassModel } from '../models/PasswordModels';

// Neither call is logged: both bodies carry passwords and the login reply carries the token.
const loginEndpoint: Endpoint<typeof LoginResponseSchema> = {
  path: '//personel/login',
  token: false,
  timeoutMs: 60_000,
  onTimeout: 'rto',
  onNetworkFailure: 'nia',
  statuses: 'all',
  schema: LoginResponseSchema,
};

const changePasswordEndpoint: Endpoint<typeof LoginResponseSchema> = {
  path: '//mobile/password/update',
  method: 'PUT',
  schema: LoginResponseSchema,
};

export const APIService = {
  /**
   * Every status is parsed; a time-out gives the "RTO" reply and a network failure the "NIA" reply.
   * Nothing is stored here: the sign-in screen writes the login record after the session keys.
   */
  login(request: LoginRequestModel): Promise<Outcome<LoginResponseModel>> {
    return callApi(loginEndpoint, request);
  },

  /** A signed-in change rewrites the login record; the reset flow has none to rewrite. */
  async changePassword(request: ChangePassModel): Promise<Outcome<LoginResponseModel>> {
    const outcome = await callApi(changePasswordEndpoint, request);
    const accepted = acceptedModel(outcome);
    if (accepted && (await SharedService.isLoggedIn())) {
      await SharedService.setLoginDetails(loginResponseToJson(accepted));
    }
    return outcome;
  },
};
