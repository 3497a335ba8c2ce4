/*
 * Builds the bodies for the profile read and the two profile updates, and defines the schema that
 * replies to them are parsed with. Both update builders start from the read body and then set the
 * two editable fields, so a key added to profileReadRequest reaches all three requests. The
 * response type is derived from the schema and needs no separate upkeep.
 */
import * as z from 'zod/mini';
import { envelope, ignored, optNum, optText } from '@/core/http';

/** The profile read: whose profile, in which language. */
export type GetAccountProfileRequestModel2 = {
  companyCode: string;
  employeeNo: string;
  languageCode: string;
  sessionUserID: string;
};

/** A profile update; each update sends only its own field, the other one null. */
export type GetAccountProfileRequestModel = {
  companyCode: string;
  employeeNo: string;
  languageCode: string;
  sessionUserID: string;
  photo: string | null;
  personalHandphone: string | null;
};

type Identity = { companyCode: string; employeeNo: string; languageCode: string; userID: string };

/**
 * The fields are copied one by one, so extra properties on v stay out of the request. The userID
 * goes out as sessionUserID, separate from the employeeNo whose profile is meant.
 */
export function profileReadRequest(v: Identity): GetAccountProfileRequestModel2 {
  return {
    companyCode: v.companyCode,
    employeeNo: v.employeeNo,
    languageCode: v.languageCode,
    sessionUserID: v.userID,
  };
}

export function phoneUpdateRequest(v: Identity, personalHandphone: string): GetAccountProfileRequestModel {
  return { ...profileReadRequest(v), photo: null, personalHandphone };
}

export function photoUpdateRequest(v: Identity, photo: string): GetAccountProfileRequestModel {
  return { ...profileReadRequest(v), photo, personalHandphone: null };
}

/** One profile record (the row of the profile model). */
export const ProfileRecord = z.object({
  recordStatus: optText,
  companyCode: optText,
  employeeNo: optText,
  groupCode: optText,
  rankingCode: optText,
  email: optText,
  personalHandphone: optText,
  birthDate: optText,
  fullnameSupervisor: optText,
  photo: optText,
  languageCode: ignored,
  changeNo: optNum,
  createBy: ignored,
  createDate: optText,
  changeBy: ignored,
  changeDate: optText,
  sessionID: optNum,
  sessionUserID: ignored,
  logActionUserID: ignored,
  logActionUsername: ignored,
  fullname: optText,
  positionName: optText,
});
/**
 * Type and schema share one name; the type is what parsing yields, so a field changed in the
 * schema changes here too.
 */
export type ProfileRecord = z.output<typeof ProfileRecord>;

export const GetAccountProfileResponseModel = envelope(ProfileRecord);
export type GetAccountProfileResponseModel = z.output<typeof GetAccountProfileResponseModel>;
