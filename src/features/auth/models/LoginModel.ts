import * as z from 'zod/mini';
import { envelope, optBool, optText } from '@/core/http';

/** The sign-in body; `languageCode` is null from the sign-in screen. */
export type LoginRequestModel = { username: string; password: string; languageCode: string | null };

export function loginRequest(
  username: string,
  password: string,
  languageCode: string | null = null,
): LoginRequestModel {
  return { username, password, languageCode };
}

/** One login record (`DataListSet` of the login model); keys in the server's order. */
export const LoginDataListSet = z.object({
  userID: optText,
  userName: optText,
  employeeNo: optText,
  email: optText,
  fullname: optText,
  rankingCode: optText,
  groupCode: optText,
  companyCode: optText,
  companyName: optText,
  token: optText,
  defaultCompany: optBool,
  photo: optText,
  officeLocation: optText,
  userType: optText,
  levelCode: optText,
});
export type LoginDataListSet = z.output<typeof LoginDataListSet>;

export const LoginResponseSchema = envelope(LoginDataListSet);
export type LoginResponseModel = z.output<typeof LoginResponseSchema>;

const recordKeys = Object.keys(LoginDataListSet.shape) as (keyof LoginDataListSet)[];

/** The JSON the login record keeps: `dataListSet` only when the reply had a list. */
export function loginResponseToJson(model: LoginResponseModel): Record<string, unknown> {
  const json: Record<string, unknown> = { status: model.status, message: model.message };
  if (model.dataListSet) {
    json.dataListSet = model.dataListSet.map((row) => Object.fromEntries(recordKeys.map((k) => [k, row[k]])));
  }
  return json;
}

/**
 * Decodes a JSON text into the reply model; undefined when it is not one.
 * @public
 */
export function loginResponseFromJson(text: string): LoginResponseModel | undefined {
  try {
    const parsed = LoginResponseSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
