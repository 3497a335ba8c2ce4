/*
 * Handles login, the forgotten-password steps, password change and push-token registration. A
 * reset runs through three routes in order: the first stores a one-time code, the second trades it
 * for a temporary password, and the third accepts that password in place of the old one. Two maps
 * keyed by lower-case e-mail carry the reset from step to step. The new password is written onto
 * the user record, which login then checks.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { authTexts, resetSeed, type AuthText } from '../data/auth';
import { tokenOf, type SeedUser } from '../data/users';

/**
 * Copies named fields instead of spreading the user, so the password stays out of the response. A
 * field added to SeedUser reaches the client only when it is listed here.
 */
export function loginRecord(u: SeedUser) {
  return {
    userID: u.userID,
    userName: u.userName,
    employeeNo: u.employeeNo,
    email: u.email,
    fullname: u.fullname,
    rankingCode: u.rankingCode,
    groupCode: u.groupCode,
    companyCode: u.companyCode,
    companyName: u.companyName,
    token: tokenOf(u),
    defaultCompany: true,
    photo: u.photo,
    officeLocation: u.officeLocation,
    userType: u.userType,
    levelCode: u.levelCode,
  };
}

type Body = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Each text is a pair; only the exact code 'ID' picks the second, and a missing or other language
 * gets the first.
 */
const say = (key: AuthText, languageCode: unknown) => authTexts[key][languageCode === 'ID' ? 1 : 0];
/**
 * The upper bound is exclusive, so the range is 0 to 999999. Padding keeps six digits: 42 becomes
 * "000042".
 */
const secretCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

export function registerAuth(app: FastifyInstance, ctx: BackendContext): void {
  const state = () =>
    ctx.area('auth', () => ({
      /** e-mail → the one-time code last sent to it */
      codes: new Map<string, string>(),
      /** e-mail → the password e-mailed after the code was accepted */
      emailed: new Map<string, string>(),
      pushTokens: [] as { userID: string; firebaseToken: string; imei: string; platform: string }[],
    }));
  // Ignores case, which is why the maps below are read and written with lower-case keys.
  const userByEmail = (email: string) => ctx.users.find((u) => u.email.toLowerCase() === email.toLowerCase());

  app.post<{ Body: { username?: string; password?: string; languageCode?: string | null } }>(
    '/personel/login',
    async (request, reply) => {
      const { username = '', password = '', languageCode } = request.body ?? {};
      const user = ctx.userByName(username);
      // An unknown name and a wrong password get the same message. The HTTP status stays 200, so a
      // client has to read the envelope to see the failure.
      if (!user || user.password !== password) {
        return reply.code(200).send(envelope(false, say('loginFailed', languageCode)));
      }
      return envelope(true, say('loginOk', languageCode), [loginRecord(user)]);
    },
  );

  // Forgot password: "e-mails" a one-time code.
  app.post<{ Body: Body }>('/mobile/password', async (request) => {
    const body = request.body ?? {};
    const email = text(body.email);
    const user = userByEmail(email);
    if (!user) return envelope(false, say('unknownEmail', body.languageCode));
    // Asking again replaces the earlier code, so only the latest one is accepted. A user with a
    // seeded code gets a predictable one, others a random one.
    state().codes.set(email.toLowerCase(), resetSeed[user.userID]?.code ?? secretCode());
    return envelope(true, say('otpSent', body.languageCode));
  });

  // The one-time code: once accepted, a password to sign in the change with is "e-mailed".
  app.put<{ Body: Body }>('/mobile/password/reset', async (request) => {
    const body = request.body ?? {};
    const email = text(body.email).toLowerCase();
    const s = state();
    const sent = s.codes.get(email);
    const user = userByEmail(email);
    if (!user || sent === undefined || sent !== text(body.codeOTP))
      return envelope(false, say('otpWrong', body.languageCode));
    // Removing the code makes it work once; a second try needs a new request.
    s.codes.delete(email);
    // The account's own password is untouched here, so the old one still logs in until the change
    // goes through.
    s.emailed.set(email, resetSeed[user.userID]?.emailedPassword ?? secretCode());
    return envelope(true, say('otpOk', body.languageCode));
  });

  // Password change: the signed-in user with the old password, or the reset flow with the e-mailed one.
  app.put<{ Body: Body }>('/mobile/password/update', async (request) => {
    const body = request.body ?? {};
    const lang = body.languageCode;
    const email = text(body.email).toLowerCase();
    const s = state();
    // Signing in is optional on this route, so the user is looked up without refusing the request.
    const signedIn = ctx.userOf(request);
    const user = signedIn ?? userByEmail(email);
    // A signed-in user can change only the account whose e-mail is in the body.
    if (signedIn && signedIn.email.toLowerCase() !== email) return envelope(false, say('wrongUser', lang));
    // This choice separates the two flows: the current password when signed in, otherwise the
    // temporary one, which is undefined until a code has been accepted.
    const expected = signedIn ? signedIn.password : s.emailed.get(email);
    if (!user) return envelope(false, say('unknownEmail', lang));
    // Has to come before the comparison below, or a skipped code step would be reported as a wrong
    // old password.
    if (expected === undefined) return envelope(false, say('notVerified', lang));
    if (text(body.oldpassword) !== expected) return envelope(false, say('oldWrong', lang));
    if (text(body.password) === '') return envelope(false, say('emptyNew', lang));
    if (body.password !== body.confirmpassword) return envelope(false, say('mismatch', lang));
    user.password = text(body.password);
    // The temporary password is dropped after one successful change; the refusals above leave it
    // in place for another try.
    s.emailed.delete(email);
    return envelope(true, say('changed', lang));
  });

  // Push-token registration.
  app.post<{ Body: Body }>('/mobile/firebase', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    state().pushTokens.push({
      userID: user.userID,
      firebaseToken: text(body.firebaseToken),
      imei: text(body.imei),
      platform: text(body.platform),
    });
    return envelope(true, say('tokenSaved', body.languageCode));
  });
}
