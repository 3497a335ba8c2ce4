/*
 * Checks completeSignIn against the real preference store with faked platform services behind it.
 * The cases cover a full sign-in, a missing or failing push token, a "true" reply without a
 * record, and a key write that fails halfway. Each test calls withPrefs first, because the stored
 * values and fakes it sets up are what the later assertions read.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { withPrefs } from '@/test/fakes';
import type { LoginDataListSet, LoginResponseModel } from '../models/LoginModel';
import { completeSignIn, sessionKeys } from './SignInSession';

const record: LoginDataListSet = {
  userID: 'U-7',
  userName: 'dewi',
  employeeNo: 'EMP777',
  email: 'dewi@example.test',
  fullname: 'Dewi Anggraini',
  rankingCode: 'R2',
  groupCode: 'STAFF',
  companyCode: 'QMR',
  companyName: 'PT Quilmar Nusantara',
  token: 'tok-secret',
  defaultCompany: true,
  photo: undefined,
  officeLocation: 'Jakarta HQ',
  userType: 'EMPLOYEE',
  levelCode: 'LVL-9',
};
const reply = (rows: LoginResponseModel['dataListSet']): LoginResponseModel => ({
  status: 'true',
  message: 'Login successful',
  dataListSet: rows,
});

describe('completeSignIn', () => {
  it('writes the session keys in order, then the login record last', async () => {
    await withPrefs({ languageCode: 'EN' });
    // The spy still calls through to the real setString, so the test can check the order of the
    // writes and then read the stored values back.
    const writes = vi.spyOn(preferenceStore, 'setString');
    expect(await completeSignIn(reply([record]), Promise.resolve('install-42'))).toEqual({ ok: true });
    expect(writes.mock.calls.map(([key]) => key)).toEqual([...sessionKeys, 'login_details']);
    // Two keys differ in name from their source: imei holds the device identifier passed in, and
    // division holds the record's levelCode, here "LVL-9".
    const stored = Object.fromEntries(sessionKeys.map((k) => [k, preferenceStore.getString(k)]));
    expect(stored).toEqual({
      token: 'tok-secret',
      userName: 'dewi',
      email: 'dewi@example.test',
      companyCode: 'QMR',
      companyName: 'PT Quilmar Nusantara',
      employeeNo: 'EMP777',
      userID: 'U-7',
      imei: 'install-42',
      fullname: 'Dewi Anggraini',
      rankingCode: 'R2',
      division: 'LVL-9',
      fcmToken: 'fake-push-token',
    });
    // The login record keeps the reply without the token.
    expect(preferenceStore.getString('login_details')).not.toContain('tok-secret');
    expect(JSON.parse(preferenceStore.getString('login_details')!).dataListSet[0]).toMatchObject({
      userID: 'U-7',
      levelCode: 'LVL-9',
    });
  });

  it.each([
    ['gives no token', (push: { token: string | null; tokenFails: boolean }) => (push.token = null)],
    ['fails', (push: { token: string | null; tokenFails: boolean }) => (push.tokenFails = true)],
  ])('saves the push token as "" and signs in when the push client %s', async (_case, breakPush) => {
    const fakes = await withPrefs();
    // The fake must be altered before completeSignIn runs, since the push token is fetched inside
    // that call. A null token and a rejected call both end as "".
    breakPush(fakes.push);
    expect(await completeSignIn(reply([{ ...record, rankingCode: undefined }]), Promise.resolve(''))).toEqual(
      { ok: true },
    );
    expect(preferenceStore.getString('fcmToken')).toBe('');
    // The record's rankingCode is undefined in this case and reads back as "", so a missing
    // optional field does not stop the sign-in.
    expect(preferenceStore.getString('rankingCode')).toBe('');
    expect(preferenceStore.has('login_details')).toBe(true);
  });

  it.each([
    ['without records', undefined],
    ['with an empty list', []],
  ])('leaves the user signed out after a "true" reply %s, as a failed sign-in', async (_case, rows) => {
    await withPrefs();
    expect(await completeSignIn(reply(rows), Promise.resolve('d'))).toEqual({
      ok: false,
      message: 'Connection Time Out',
    });
    // The missing record is noticed before any write, so the store is still empty and there is
    // nothing to roll back.
    expect(preferenceStore.keys()).toEqual([]);
  });

  it('keeps nothing of the session when a key write fails', async () => {
    const fakes = await withPrefs({ selectEN: true });
    // The token goes to the secure store; the first plain write (userName) fails.
    fakes.preferences.failWrites = true;
    const result = await completeSignIn(reply([record]), Promise.resolve('d'));
    // The failure carries the reply's own message, which is why a failed sign-in reports "Login
    // successful" here.
    expect(result).toEqual({ ok: false, message: 'Login successful' });
    // The rollback removes only the session keys and the login record; selectEN, present before
    // the sign-in, survives.
    expect(preferenceStore.keys()).toEqual(['selectEN']);
    // The rollback starts its removals without awaiting them, so the secure store can be checked
    // only after the flush.
    await preferenceStore.flush();
    expect(fakes.secureStore.data.has('token')).toBe(false);
  });
});
