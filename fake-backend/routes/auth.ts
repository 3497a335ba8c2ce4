import type { FastifyInstance } from 'fastify';
import { envelope, type BackendContext } from '../context';
import { tokenOf, type SeedUser } from '../data/users';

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

export function registerAuth(app: FastifyInstance, ctx: BackendContext): void {
  app.post<{ Body: { username?: string; password?: string; languageCode?: string | null } }>(
    '/personel/login',
    async (request, reply) => {
      const { username = '', password = '', languageCode } = request.body ?? {};
      const id = languageCode === 'ID';
      const user = ctx.userByName(username);
      if (!user || user.password !== password) {
        return reply
          .code(200)
          .send(envelope(false, id ? 'Nama pengguna atau kata sandi salah' : 'Invalid username or password'));
      }
      return envelope(true, id ? 'Berhasil masuk' : 'Login successful', [loginRecord(user)]);
    },
  );
}
