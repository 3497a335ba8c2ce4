/*
 * Lists the user guides of one company in one language for a signed-in caller, keeping the seeded
 * guides that match both codes exactly and widening each to the full row the reply carries.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { seedGuides } from '../data/userGuide';

export function registerUserGuide(app: FastifyInstance, ctx: BackendContext): void {
  app.post<{ Body: { companyCode?: string; languageCode?: string } }>(
    '/mobile/UserGuide/getUserGuide',
    async (request, reply) => {
      if (!requireUser(ctx, request, reply)) return reply;
      // Defaults replace missing fields, not null ones: a languageCode sent as null stays null
      // instead of becoming EN.
      const { companyCode = '', languageCode = 'EN' } = request.body ?? {};
      const guides = ctx
        .area('userGuide', seedGuides)
        .filter((g) => g.companyCode === companyCode && g.languageCode === languageCode);
      // changedNo is the row's place in the filtered list, counted from 0, so the same guide can
      // carry another number under another filter.
      const rows = guides.map((g, i) => ({
        companyCode: g.companyCode,
        title: g.title,
        fileVideo: '',
        filePDF: g.filePDF,
        recordStatus: 'A',
        languageCode: g.languageCode,
        changedNo: i,
        changedBy: 'admin',
        changedDate: '2026-11-01T09:00:00',
        createdBy: 'admin',
        createdDate: '2026-11-01T09:00:00',
        sessionID: 0,
        sessionUserID: null,
        logActionUserID: null,
        logActionUsername: null,
      }));
      return envelope(true, languageCode === 'ID' ? 'Berhasil' : 'Success', rows);
    },
  );
}
