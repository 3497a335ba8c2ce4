import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { pendingSeed } from '../data/approvals';

type Body = Record<string, unknown>;

export function registerApprovals(app: FastifyInstance, ctx: BackendContext): void {
  const state = () => ctx.area('approvals', () => ({ pending: pendingSeed.map((p) => ({ ...p })) }));

  app.post<{ Body: Body }>('/mobile/GetList/approval', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const superior = typeof request.body?.directSuperiorID === 'string' ? request.body.directSuperiorID : '';
    // Only the signed-in superior's own inbox is answered.
    if (superior !== user.employeeNo) return envelope(true, 'Success', []);
    const rows = state()
      .pending.filter((p) => p.directSuperiorID === superior && p.status === 'NEW')
      .map((p) => ({
        companyCode: user.companyCode,
        ticketNo: p.ticketNo,
        employeeNo: p.employeeNo,
        directSuperiorID: p.directSuperiorID,
        status: p.status,
        fullnameRequester: p.fullnameRequester,
        type: p.type,
        createdDate: p.createdDate,
      }));
    return envelope(true, 'Success', rows);
  });
}
