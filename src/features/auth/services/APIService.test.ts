// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setApiBaseUrl } from '@/core/config';
import { setLogSink } from '@/core/logger';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { withPrefs } from '@/test/fakes';
import { loginRequest } from '../models/LoginModel';
import { changePassModel, forgotPasswordModel, sendOtpModel } from '../models/PasswordModels';
import { APIService } from './APIService';
import { FirebaseService } from './FirebaseService';
import { ForgotPassService, OTPService } from './PasswordServices';
import { completeSignIn } from './SignInSession';
import { signedInAs } from '@/test/fixtures';

/**
 * The tests go through `backend.current` at the time of use instead of keeping the backend in a
 * variable.
 */
const backend = useFakeBackend();
/**
 * The double slash is part of the path the requests are recorded under, so a lookup with a single
 * slash would be a different text.
 */
const loginPath = '//personel/login';

describe('APIService.login', () => {
  it('posts username, password and a null languageCode, in that order, without a bearer header', async () => {
    // Signing in first gives the session a token, so the missing authorization header below shows
    // that login leaves it out, not that there was none to send.
    await signedInAs('budi');
    // A password of two spaces shows that the value is sent untrimmed.
    await APIService.login(loginRequest('budi', '  '));
    const [sent] = backend.current.ctx.requestsTo(loginPath);
    expect(sent?.method).toBe('POST');
    // toEqual on objects ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(sent?.body as object)).toEqual(['username', 'password', 'languageCode']);
    expect(sent?.body).toEqual({ username: 'budi', password: '  ', languageCode: null });
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a refusal', undefined, 'false', 'Invalid username or password'],
    ['a 500 with an envelope', { status: 500 }, 'false', 'Server error 500'],
  ])('parses %s and stores nothing', async (_case, fault, status, message) => {
    await withPrefs();
    // The first case sets no fault and gets the backend's own refusal of the wrong password; the
    // second forces status 500, whose envelope must still come out as a reply.
    if (fault) backend.current.fault(loginPath, fault);
    const outcome = await APIService.login(loginRequest('budi', 'wrong'));
    expect(outcome).toMatchObject({ kind: 'reply', model: { status, message } });
    expect(preferenceStore.has('login_details')).toBe(false);
  });

  // The correct password yields a full record in the reply, yet login_details stays absent:
  // storing it is a separate step after the call.
  it('leaves the login record to the screen even on success', async () => {
    await withPrefs();
    const outcome = await APIService.login(loginRequest('budi', 'Budi#2026'));
    expect(outcome).toMatchObject({
      kind: 'reply',
      model: { status: 'true', dataListSet: [{ userID: 'budi', levelCode: 'MGR' }] },
    });
    expect(preferenceStore.has('login_details')).toBe(false);
  });

  it('gives the "NIA" reply and the toast when the network fails', async () => {
    await withPrefs();
    const toasts: string[] = [];
    const off = onToast((t) => toasts.push(t.text));
    // Nothing is expected to listen on this loopback port, so the connection itself fails. The
    // outcome still has kind 'reply', marked by `synthetic`, so a caller that only checks the kind
    // will treat it like a server answer.
    setApiBaseUrl('http://127.0.0.1:1');
    const outcome = await APIService.login(loginRequest('budi', 'Budi#2026'));
    // The listener is removed before the assertions, so a failing one does not leave it behind.
    off();
    expect(outcome).toMatchObject({
      kind: 'reply',
      synthetic: 'NIA',
      model: { status: 'NIA', message: 'No Internet Access' },
    });
    expect(toasts).toEqual(['No Internet Connection']);
  });

  it('never logs the password or the session token of a whole sign-in', async () => {
    await withPrefs();
    const lines: string[] = [];
    // Each log call is kept as JSON text, so a secret nested inside a logged object is found as
    // well as one in a plain message.
    setLogSink((_level, parts) => lines.push(JSON.stringify(parts)));
    const outcome = await APIService.login(loginRequest('budi', 'Budi#2026'));
    // Narrows the type so that outcome.model can be read, and stops the test if the call gave no
    // reply.
    if (outcome.kind !== 'reply') throw new Error('no reply');
    // Completing the sign-in matters here: it extends the captured log from the login call to the
    // handling of the reply that carries the token.
    expect(await completeSignIn(outcome.model, Promise.resolve('dev-1'))).toEqual({ ok: true });
    setLogSink(undefined);
    const all = lines.join('\n');
    expect(all).not.toContain('Budi#2026');
    expect(all).not.toContain('tok-budi');
  });
});

describe('password reset and change', () => {
  const rina = 'rina@quilmar.example';

  // The steps build on each other: the reset request, a wrong code, the right code, then the
  // change with the temporary password as the old one.
  it('resets with the e-mailed code, trimming the address everywhere, without signing in', async () => {
    await withPrefs({ languageCode: 'EN' });
    const forgot = await ForgotPassService.forgotPassword(forgotPasswordModel(`  ${rina} `));
    expect(forgot).toMatchObject({ kind: 'reply', model: { status: 'true' } });
    expect(preferenceStore.has('forgot_pw')).toBe(true);

    // sendOtpModel and changePassModel pass the address on as given, so the trimmed form is taken
    // from the forgot-password model.
    const email = forgotPasswordModel(`  ${rina} `).email;
    expect(await OTPService.inputOtp(sendOtpModel(email, '135790'))).toMatchObject({
      model: { status: 'false', message: 'Invalid OTP code' },
    });
    expect(await OTPService.inputOtp(sendOtpModel(email, '246810'))).toMatchObject({
      model: { status: 'true' },
    });

    const change = await APIService.changePassword(
      changePassModel({
        email,
        oldpassword: 'Temp#2468',
        password: 'Rina#New1',
        confirmpassword: 'Rina#New1',
      }),
    );
    expect(change).toMatchObject({ kind: 'reply', model: { status: 'true' } });
    // No session: the change neither signs in nor rewrites a login record.
    expect(preferenceStore.has('login_details')).toBe(false);

    // The set folds equal addresses together, so a single entry proves that each request so far
    // carried the trimmed one. This has to run before the login below, whose body has no email and
    // would add undefined to the set.
    const bodies = backend.current.ctx.requests.map((r) => r.body as { email?: string });
    expect(new Set(bodies.map((b) => b.email))).toEqual(new Set([rina]));
    const [reset] = backend.current.ctx.requestsTo('//mobile/password/reset');
    expect(reset?.headers.authorization).toBeUndefined();
    const [update] = backend.current.ctx.requestsTo('//mobile/password/update');
    // With no session the change still sends an authorization header, with 0 where the token would
    // be, while the reset request sends none.
    expect(update?.headers.authorization).toBe('Bearer 0');
    expect(Object.keys(update?.body as object)).toEqual([
      'email',
      'password',
      'confirmpassword',
      'oldpassword',
      'languageCode',
    ]);

    // Signing in with the new password proves that the change took effect in the backend, beyond
    // the reply saying so.
    expect(await APIService.login(loginRequest('rina', 'Rina#New1'))).toMatchObject({
      model: { status: 'true' },
    });
  });

  // Same change request as in the full flow, but with no code entered first; the refusal comes
  // back as a reply with status 'false'.
  it('refuses a change of the reset flow before the code is accepted', async () => {
    await withPrefs();
    const change = await APIService.changePassword(
      changePassModel({ email: rina, oldpassword: 'Temp#2468', password: 'x', confirmpassword: 'x' }),
    );
    expect(change).toMatchObject({ model: { status: 'false' } });
  });

  it('rewrites the login record after a signed-in change, with the stored e-mail', async () => {
    // The record starts as '{}', so finding a status in it afterwards can only come from a
    // rewrite.
    await signedInAs('siti', { login_details: '{}', languageCode: 'ID' });
    const change = await APIService.changePassword(
      changePassModel({
        email: 'ignored@example',
        oldpassword: 'Siti#2026',
        password: 'Siti#New1',
        confirmpassword: 'Siti#New1',
      }),
    );
    expect(change).toMatchObject({ kind: 'reply', model: { status: 'true' } });
    expect(JSON.parse(preferenceStore.getString('login_details')!)).toMatchObject({ status: 'true' });
    const [update] = backend.current.ctx.requestsTo('//mobile/password/update');
    // The session's address replaced the one passed in, and the stored language went out instead
    // of the 'EN' default.
    expect(update?.body).toMatchObject({ email: 'siti@quilmar.example', languageCode: 'ID' });
    expect(update?.headers.authorization).toBe('Bearer tok-siti');
  });

  // The old password is the one the signed-in change above uses, so the refusal is about the two
  // new ones. They are not compared before sending: the message is the server's, and the untouched
  // '{}' shows that a refused change does not rewrite the record.
  it('shows the server refusal of differing new passwords', async () => {
    await signedInAs('siti', { login_details: '{}' });
    const change = await APIService.changePassword(
      changePassModel({ oldpassword: 'Siti#2026', password: 'A#1', confirmpassword: 'B#2' }),
    );
    expect(change).toMatchObject({
      model: { status: 'false', message: 'New password and confirmation do not match' },
    });
    expect(preferenceStore.getString('login_details')).toBe('{}');
  });
});

describe('FirebaseService', () => {
  it('registers the stored push token with the fixed keys and values', async () => {
    // An empty push token is stored on purpose: it must go out as an empty text, with the key
    // still present.
    await signedInAs('budi', { fcmToken: '', imei: 'dev-9' });
    const request = FirebaseService.firebaseRequest();
    expect(request).toEqual({
      companyCode: 'QMR',
      userID: 'budi',
      firebaseToken: '',
      changedBy: 'budi',
      createdBy: 'budi',
      platform: 'android',
      imei: 'dev-9',
      body: '',
      title: '',
    });
    // The key list is compared separately because the check above would pass in any order.
    expect(Object.keys(request)).toEqual([
      'companyCode',
      'userID',
      'firebaseToken',
      'changedBy',
      'createdBy',
      'platform',
      'imei',
      'body',
      'title',
    ]);
    expect(await FirebaseService.firebase(request)).toMatchObject({
      kind: 'reply',
      model: { status: 'true' },
    });
  });

  it('reads missing status and message as empty texts, and a non-JSON reply as a failed call', async () => {
    await signedInAs('budi');
    // Each fault lasts for one request, so the second can be set for the same path without the
    // first still answering. An empty JSON object is a valid reply whose missing texts become '',
    // while text that is not JSON gives kind 'failed' with no model to read.
    backend.current.fault('//mobile/firebase', { body: '{}', once: true });
    expect(await FirebaseService.firebase(FirebaseService.firebaseRequest())).toMatchObject({
      kind: 'reply',
      model: { status: '', message: '' },
    });
    backend.current.fault('//mobile/firebase', { body: '<html>', once: true });
    expect(await FirebaseService.firebase(FirebaseService.firebaseRequest())).toMatchObject({
      kind: 'failed',
    });
  });
});
