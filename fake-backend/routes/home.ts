import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { menuFor } from '../data/home';

export function registerHome(app: FastifyInstance, ctx: BackendContext): void {
  // A light reply whose Date header serves as the network time.
  app.get('/', async () => ({ ok: true }));

  app.post<{ Body: { companyCode?: string | null; languageCode?: string | null } }>(
    '/mobile/MasterMenuMobile/getlistmenumobile',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const language = request.body?.languageCode === 'ID' ? 'ID' : 'EN';
      // The menu is the signed-in user's company's, whatever company the body names.
      return envelope(true, language === 'ID' ? 'Berhasil' : 'Success', menuFor(user.companyCode, language));
    },
  );
}
