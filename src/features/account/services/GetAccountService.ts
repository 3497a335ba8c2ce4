import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  GetAccountProfileResponseModel,
  type GetAccountProfileRequestModel,
  type GetAccountProfileRequestModel2,
} from '../models/AccountModel';

const read: Endpoint<typeof GetAccountProfileResponseModel> = {
  path: '//mobile/Account/getAccountProfile',
  schema: GetAccountProfileResponseModel,
  log: true,
};

// The phone number update waits 30 seconds at most, then says "Connection Time Out".
const phone: Endpoint<typeof GetAccountProfileResponseModel> = {
  path: '//mobile/Account/updateAccountProfilePersonalHandphone',
  method: 'PUT',
  write: true,
  timeoutMs: 30_000,
  schema: GetAccountProfileResponseModel,
};

// The photo upload has no time-out of its own; every failure is a failed call.
const photo: Endpoint<typeof GetAccountProfileResponseModel> = {
  path: '//mobile/Account/updateAccountProfilePhoto',
  method: 'PUT',
  write: true,
  timeoutMs: null,
  schema: GetAccountProfileResponseModel,
};

export const GetAccountService = {
  getAccount(request: GetAccountProfileRequestModel2): Promise<Outcome<GetAccountProfileResponseModel>> {
    return callApi(read, request);
  },
  updateAccountPersonalHandphone(
    request: GetAccountProfileRequestModel,
  ): Promise<Outcome<GetAccountProfileResponseModel>> {
    return callApi(phone, request);
  },
  updateAccountPhoto(
    request: GetAccountProfileRequestModel,
  ): Promise<Outcome<GetAccountProfileResponseModel>> {
    return callApi(photo, request);
  },
};
