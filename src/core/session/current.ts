import { preferenceStore } from '../prefs/PreferenceStore';

const read = (key: string) => (preferenceStore.isLoaded ? (preferenceStore.getString(key) ?? '') : '');

/** Session values most request models carry. */
export const session = {
  get companyCode() {
    return read('companyCode');
  },
  get employeeNo() {
    return read('employeeNo');
  },
  get userID() {
    return read('userID');
  },
  get languageCode() {
    return read('languageCode');
  },
  get userName() {
    return read('userName');
  },
  get email() {
    return read('email');
  },
  get fullname() {
    return read('fullname');
  },
  get companyName() {
    return read('companyName');
  },
  get rankingCode() {
    return read('rankingCode');
  },
  get imei() {
    return read('imei');
  },
  get fcmToken() {
    return read('fcmToken');
  },
  get token() {
    return read('token');
  },
};

/** The audit fields, in the order the request models list them; the user is the signed-in one unless given. */
export function auditStamp(userID: string = session.userID): {
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
} {
  return { sessionID: 0, sessionUserID: userID, logActionUserID: userID, logActionUsername: userID };
}
