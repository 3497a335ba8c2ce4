import * as z from 'zod/mini';
import { envelopeOfRows, optList, optNum, optText } from '@/core/http';

/** The history list of the person with this employee number. */
export type GetVaccineRequestModel = { companyCode: string | null; employee_id: string | null };

/** One dose record, by its id. */
export type GetVaccineFormRequestModel = {
  companyCode: string | null;
  employee_Id: string | null;
  vaccine_Id: number | null;
};

// Kept as received, never read.
const anyValue = z.optional(z.unknown());

const rowShape = {
  id: optText,
  companyCode: optText,
  user_id: optText,
  employee_id: optText,
  business_unit: optText,
  fullname: optText,
  gender: optText,
  date_of_birth: optText,
  status: optText,
  eligible_for_vaccination: anyValue,
  date_vaccine: optText,
  str_date_vaccine: optText,
  vaccine_id: optNum,
  vaccine_no: optNum,
};
const rowTail = {
  value: optText,
  desc: optText,
  remarks: optText,
  start_date: anyValue,
  end_date: anyValue,
  image: optText,
  languageCode: anyValue,
  sessionID: optNum,
  sessionUserID: anyValue,
  logActionUserID: anyValue,
  logActionUsername: anyValue,
};

/** A dose as the history lists it. */
export const HistoryRow = z.object({ ...rowShape, ...rowTail });
export type HistoryRow = z.output<typeof HistoryRow>;

/** A dose as the form reads it: the history row with its reference URL. */
export const FormRow = z.object({ ...rowShape, url_reference: optText, ...rowTail });
export type FormRow = z.output<typeof FormRow>;

// A missing or null list stays absent, not empty; the shown history reads its doses one by one.
export const GetVaccineResponseModel = envelopeOfRows(HistoryRow);
export type GetVaccineResponseModel = z.output<typeof GetVaccineResponseModel>;

export const GetVaccineFormResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: optList(FormRow),
});
export type GetVaccineFormResponseModel = z.output<typeof GetVaccineFormResponseModel>;

/** The reply of every write; its list is never read. */
export const VaccineWriteResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: z.pipe(
    z.optional(z.unknown()),
    z.transform((): null => null),
  ),
});
export type VaccineWriteResponseModel = z.output<typeof VaccineWriteResponseModel>;

/** A new dose (one per dose, sent as an array). */
export type VaccinationRequestModel = {
  companyCode: string | null;
  employee_id: string | null;
  fullname: string | null;
  status: string | null;
  eligible_for_vaccination: false;
  value: string | null;
  other_value: string | null;
  date_vaccine: string | null;
  remarks: string;
  url_reference: string | null;
  languageCode: string | null;
  image: string | null;
  sessionID: number;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
};

/** A corrected dose: the insert's keys with the record's id second, marked eligible, session 0. */
export type UpdateVaccineRequestModel = {
  companyCode: string | null;
  vaccine_id: number | null;
  employee_id: string | null;
  fullname: string | null;
  status: string | null;
  eligible_for_vaccination: true;
  value: string | null;
  other_value: string | null;
  date_vaccine: string | null;
  remarks: string;
  url_reference: string | null;
  languageCode: string | null;
  image: string | null;
  sessionID: 0;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
};

/** A report that a person cannot be vaccinated (sent as an array of one). */
export type NotEligibleVaccineReqModel = {
  companyCode: string | null;
  employee_id: string | null;
  fullname: string | null;
  status: string | null;
  eligible_for_vaccination: false;
  value: string | null;
  other_value: string | null;
  remarks: string | null;
  languageCode: string | null;
  image: string | null;
  sessionID: number;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
};

/** The employee number read as an integer when it is all digits; anything else reads as 0. */
export function sessionIdOf(employeeNo: string | null | undefined): number {
  const n = employeeNo ?? '';
  if (!/^\d+$/.test(n)) return 0;
  const value = Number(n);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Who writes: company, user and employee number, language (a missing one is null). */
export type Writer = {
  companyCode: string | null;
  userID: string | null;
  employeeNo: string | null;
  languageCode: string | null;
};

/** The writer as the session has it; a missing value is null. */
export function writerOf(s: {
  companyCode: string;
  userID: string;
  employeeNo: string;
  languageCode: string;
}): Writer {
  const orNull = (v: string) => (v === '' ? null : v);
  return {
    companyCode: orNull(s.companyCode),
    userID: orNull(s.userID),
    employeeNo: orNull(s.employeeNo),
    languageCode: orNull(s.languageCode),
  };
}

export type DoseValues = {
  fullname: string | null;
  status: string | null;
  value: string | null;
  other_value: string | null;
  date_vaccine: string | null;
  url_reference: string | null;
  image: string | null;
};

export function vaccinationRequest(w: Writer, d: DoseValues): VaccinationRequestModel {
  return {
    companyCode: w.companyCode,
    employee_id: w.userID,
    fullname: d.fullname,
    status: d.status,
    eligible_for_vaccination: false,
    value: d.value,
    other_value: d.other_value,
    date_vaccine: d.date_vaccine,
    remarks: '',
    url_reference: d.url_reference,
    languageCode: w.languageCode,
    image: d.image,
    sessionID: sessionIdOf(w.employeeNo),
    sessionUserID: w.employeeNo,
    logActionUserID: w.employeeNo,
    logActionUsername: w.employeeNo,
  };
}

export function updateVaccineRequest(
  w: Writer,
  vaccineId: number | null,
  d: DoseValues,
): UpdateVaccineRequestModel {
  return {
    companyCode: w.companyCode,
    vaccine_id: vaccineId,
    employee_id: w.userID,
    fullname: d.fullname,
    status: d.status,
    eligible_for_vaccination: true,
    value: d.value,
    other_value: d.other_value,
    date_vaccine: d.date_vaccine,
    remarks: '',
    url_reference: d.url_reference,
    languageCode: w.languageCode,
    image: d.image,
    sessionID: 0,
    sessionUserID: w.employeeNo,
    logActionUserID: w.employeeNo,
    logActionUsername: w.employeeNo,
  };
}

export function notEligibleRequest(
  w: Writer,
  r: {
    fullname: string | null;
    status: string | null;
    value: string | null;
    other_value: string | null;
    remarks: string | null;
    image: string | null;
  },
): NotEligibleVaccineReqModel {
  return {
    companyCode: w.companyCode,
    employee_id: w.userID,
    fullname: r.fullname,
    status: r.status,
    eligible_for_vaccination: false,
    value: r.value,
    other_value: r.other_value,
    remarks: r.remarks,
    languageCode: w.languageCode,
    image: r.image,
    sessionID: sessionIdOf(w.employeeNo),
    sessionUserID: w.employeeNo,
    logActionUserID: w.employeeNo,
    logActionUsername: w.employeeNo,
  };
}
