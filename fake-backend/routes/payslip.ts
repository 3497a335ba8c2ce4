/*
 * Lists the signed-in employee's pay slips grouped by type, and answers the PDF behind each link
 * in that list. Both routes read the same seeded documents from the context's area, so an id
 * written into a link by the first route can be looked up by the second. The list also needs the
 * session token repeated in the body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { tokenOf } from '../data/users';
import { seedSlips, slipPdf, type SlipDoc } from '../data/payslip';

type SlipBody = { token?: string; employeeNo?: string; languageCode?: string };

export const payslipArea = (ctx: BackendContext) => ctx.area('payslip', () => ({ docs: seedSlips() }));

/**
 * Links are built on the host the client itself called, so they point back to where the request
 * was sent.
 */
const origin = (request: FastifyRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;

export function registerPayslip(app: FastifyInstance, ctx: BackendContext): void {
  app.post<{ Body: SlipBody }>('/payroll/GetPaymentSlipReportMobile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const id = body.languageCode === 'ID';
    // The payroll server wants the session token in the body as well.
    if (body.token !== tokenOf(user)) return envelope(false, id ? 'Token tidak valid' : 'Invalid token');
    const docs = payslipArea(ctx).docs.filter((d) => d.employeeNo === user.employeeNo);
    if (docs.length === 0)
      return envelope(false, id ? 'Slip gaji tidak ditemukan' : 'No pay slip found for this employee');
    const types: Array<{ slipType: string; slipList: Array<{ period: string; file: string }> }> = [];
    // Rows keep the order in which each type is first met: slips of types A, B, A give row A with
    // two entries, then row B with one.
    for (const d of docs) {
      let row = types.find((t) => t.slipType === d.slipType);
      if (!row) types.push((row = { slipType: d.slipType, slipList: [] }));
      row.slipList.push({ period: d.period, file: `${origin(request)}/payroll/slipfile/${d.id}.pdf` });
    }
    return envelope(true, id ? 'Berhasil' : 'Success', types);
  });

  // Document links work without the session headers, as the payroll server's do.
  app.get<{ Params: { file: string } }>('/payroll/slipfile/:file', async (request, reply) => {
    // Takes off the suffix the list route put on, so "7.pdf" looks up id "7".
    const docId = request.params.file.replace(/\.pdf$/, '');
    const doc: SlipDoc | undefined = payslipArea(ctx).docs.find((d) => d.id === docId);
    if (!doc) return reply.code(404).send(envelope(false, 'Document not found'));
    const owner = ctx.users.find((u) => u.employeeNo === doc.employeeNo);
    return reply.type('application/pdf').send(slipPdf(doc, owner?.fullname ?? ''));
  });
}
