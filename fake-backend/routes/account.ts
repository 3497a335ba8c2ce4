/*
 * Serves the account profile read and the two profile changes, phone number and photo. Changes
 * never touch the seed: they go into maps keyed by userID, and the read lays them over the seeded
 * values. Each route first resolves the signed-in user, and both changes accept only that user's
 * own employee number. Refusals after sign-in come back as a false envelope, except the 401 for an
 * expired profile.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { profileSeed, validPhone } from '../data/account';
import { officeCheckInSeed } from '../data/attendance';

type Body = Record<string, unknown>;
/**
 * Turns a missing or non-string field into an empty string, so the checks below need no separate
 * type test.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function registerAccount(app: FastifyInstance, ctx: BackendContext): void {
  // Fetched anew on each use instead of being held in a variable, so a handler works on the area's
  // current maps.
  const state = () =>
    ctx.area('account', () => ({
      phone: new Map<string, string>(),
      photo: new Map<string, string>(),
      updates: [] as { userID: string; kind: 'phone' | 'photo' }[],
    }));

  // Looks among the sign-in users first, then in the office list. Both lookups match company as
  // well as employee number, so an equal number in another company is not returned.
  function record(employeeNo: string, companyCode: string) {
    const s = state();
    const user = ctx.users.find((u) => u.employeeNo === employeeNo && u.companyCode === companyCode);
    if (user) {
      // May be undefined for a user without a profile seed; the optional reads below then give
      // null, or an empty photo.
      const extra = profileSeed[user.userID];
      return {
        recordStatus: 'A',
        companyCode: user.companyCode,
        employeeNo: user.employeeNo,
        groupCode: user.groupCode,
        rankingCode: user.rankingCode,
        email: user.email,
        personalHandphone: s.phone.get(user.userID) ?? user.phoneNumber,
        birthDate: extra?.birthDate ?? null,
        fullnameSupervisor: extra?.fullnameSupervisor ?? null,
        photo: s.photo.get(user.userID) ?? extra?.photo ?? '',
        languageCode: null,
        changeNo: 1,
        createBy: null,
        createDate: '2024-01-02T08:00:00',
        changeBy: null,
        changeDate: '2025-05-12T10:00:00',
        sessionID: 0,
        sessionUserID: null,
        logActionUserID: null,
        logActionUsername: null,
        fullname: user.fullname,
        positionName: extra?.positionName ?? null,
      };
    }
    // Colleagues outside the sign-in list: what the office list knows, the rest unset.
    const colleague = officeCheckInSeed.find(
      (c) => c.employeeNo === employeeNo && c.companyCode === companyCode,
    );
    // The profile route turns undefined into its "Data not found" answer.
    if (!colleague) return undefined;
    return {
      recordStatus: 'A',
      companyCode: colleague.companyCode,
      employeeNo: colleague.employeeNo,
      groupCode: null,
      rankingCode: colleague.levelCode,
      email: null,
      personalHandphone: null,
      birthDate: null,
      fullnameSupervisor: null,
      photo: colleague.photo,
      languageCode: null,
      changeNo: 1,
      createBy: null,
      createDate: null,
      changeBy: null,
      changeDate: null,
      sessionID: 0,
      sessionUserID: null,
      logActionUserID: null,
      logActionUsername: null,
      fullname: colleague.fullname,
      positionName: 'Staff',
    };
  }

  app.post<{ Body: Body }>('/mobile/Account/getAccountProfile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Comes after requireUser, so the token itself was accepted; only this read refuses the user,
    // as the two update routes do not look at the flag.
    if (user.expiredProfile) return reply.code(401).send(envelope(false, 'Unauthorized'));
    // An empty or missing employeeNo means the caller's own profile. The company comes from the
    // signed-in user, never from the body, so a colleague can be read only within the same
    // company.
    const found = record(text(request.body?.employeeNo) || user.employeeNo, user.companyCode);
    const id = request.body?.languageCode === 'ID';
    if (!found) return envelope(false, id ? 'Data tidak ditemukan' : 'Data not found');
    return envelope(true, 'Success', [found]);
  });

  app.put<{ Body: Body }>('/mobile/Account/updateAccountProfilePersonalHandphone', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = request.body?.languageCode === 'ID';
    // A missing employeeNo becomes an empty string and is refused too; there is no fallback to the
    // caller here, unlike the profile read.
    if (text(request.body?.employeeNo) !== user.employeeNo)
      return envelope(false, id ? 'Tidak diizinkan' : 'Not allowed');
    const phone = text(request.body?.personalHandphone);
    if (!validPhone(phone)) return envelope(false, id ? 'Nomor telepon tidak valid' : 'Invalid phone number');
    // Replaces any earlier number, while updates keeps one entry per accepted change.
    state().phone.set(user.userID, phone);
    state().updates.push({ userID: user.userID, kind: 'phone' });
    return envelope(true, id ? 'Nomor telepon berhasil diubah' : 'Phone number updated');
  });

  app.put<{ Body: Body }>('/mobile/Account/updateAccountProfilePhoto', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = request.body?.languageCode === 'ID';
    if (text(request.body?.employeeNo) !== user.employeeNo)
      return envelope(false, id ? 'Tidak diizinkan' : 'Not allowed');
    const photo = text(request.body?.photo);
    // Takes bare base64 only: an empty string fails because one character is required, and a data
    // URL fails on its colon.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(photo))
      return envelope(false, id ? 'Foto tidak valid' : 'Invalid photo');
    state().photo.set(user.userID, photo);
    state().updates.push({ userID: user.userID, kind: 'photo' });
    return envelope(true, id ? 'Foto berhasil diubah' : 'Photo updated');
  });
}
