/*
 * Builds the pay-slip request from the current session and one instant in time. Session values are
 * read at the moment of the call, so a request made before a change of user or language keeps the
 * old ones.
 */
import { session } from '@/core/session';

export type NewESlipRequestModel = {
  slip_type: string;
  period: string;
  token: string;
  format_type: string;
  employee_no_from: string;
  employee_no_to: string;
  employeeNo: string;
  display_logo: string;
  companyCode: string;
  print_date: string;
  languageCode: string;
  sessionUserID: string;
  group_authorized_from: string;
  group_authorized_to: string;
  sort_by: string;
  level: string;
  user_id: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date as "yyyy-MM-dd". */
function localDate(d: Date): string {
  // getMonth counts from 0, so May gives 4 + 1 and is padded to "05"; without padding the text
  // would not keep its fixed width.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The slip request; the server wants the token in the body as well as in the header. */
export function newESlipRequest(now: Date = new Date()): NewESlipRequestModel {
  // Read once, so the four employee fields cannot differ within a request.
  const employeeNo = session.employeeNo;
  return {
    slip_type: '',
    period: now.toISOString(),
    token: session.token,
    format_type: 'portrait',
    employee_no_from: employeeNo,
    employee_no_to: employeeNo,
    employeeNo,
    display_logo: '1',
    companyCode: session.companyCode,
    print_date: localDate(now),
    languageCode: session.languageCode,
    sessionUserID: employeeNo,
    group_authorized_from: '0',
    group_authorized_to: '100',
    sort_by: '',
    level: '',
    user_id: session.userID,
  };
}
