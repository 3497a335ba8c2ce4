import { toastTexts } from '@/core/toast';
import { log } from '@/core/logger';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { prefs, SharedService } from '@/core/session';
import { pushFacility } from '@/platform/push';
import { loginResponseToJson, type LoginDataListSet, type LoginResponseModel } from '../models/LoginModel';

export type SignInResult = { ok: true } | { ok: false; message?: string };

/** The session keys, in the order they are written at sign-in. */
export const sessionKeys = [
  'token',
  'userName',
  'email',
  'companyCode',
  'companyName',
  'employeeNo',
  'userID',
  'imei',
  'fullname',
  'rankingCode',
  'division',
  'fcmToken',
] as const;

/** No push client (a browser) or a failing one: the token is saved as "". */
export async function devicePushToken(): Promise<string> {
  try {
    return (await pushFacility.get().getToken()) ?? '';
  } catch (e) {
    log.debug('push token unavailable', e instanceof Error ? e.message : '');
    return '';
  }
}

function forgetSession(): void {
  for (const key of [...sessionKeys, 'login_details']) {
    if (preferenceStore.has(key)) void preferenceStore.remove(key).catch(() => undefined);
  }
}

/** saveCounter: the session keys one after the other; false (and nothing kept) when a write fails. */
export async function saveCounter(
  record: LoginDataListSet,
  deviceId: string,
  pushToken: string,
): Promise<boolean> {
  const p = prefs();
  const writes: Array<() => Promise<void>> = [
    () => p.setToken(record.token),
    () => p.setUserName(record.userName),
    () => p.setEmail(record.email),
    () => p.setCompanyCode(record.companyCode),
    () => p.setCompanyName(record.companyName),
    () => p.setEmployeeNo(record.employeeNo),
    () => p.setUserID(record.userID),
    () => p.setDeviceInfo(deviceId),
    () => p.setFullname(record.fullname),
    () => p.setRankingCode(record.rankingCode),
    () => p.setDivision(record.levelCode),
    () => p.setFcmToken(pushToken),
  ];
  try {
    for (const write of writes) await write();
    return true;
  } catch {
    // A half-written session must not outlive the failed sign-in.
    forgetSession();
    return false;
  }
}

/**
 * After a "true" reply: all or nothing. The login record, whose presence means signed in,
 * is written last, once every session key has been written.
 */
export async function completeSignIn(
  model: LoginResponseModel,
  deviceId: Promise<string>,
): Promise<SignInResult> {
  const record = model.dataListSet?.[0];
  const refused: SignInResult = { ok: false, message: model.message };
  // "true" without the user's record is no sign-in: never "Login successful" on a screen that stays.
  if (!record) return { ok: false, message: toastTexts.timeOut };
  const pushToken = await devicePushToken();
  if (!(await saveCounter(record, await deviceId, pushToken))) return refused;
  if (!(await SharedService.setLoginDetails(loginResponseToJson(model)))) {
    forgetSession();
    return refused;
  }
  return { ok: true };
}
