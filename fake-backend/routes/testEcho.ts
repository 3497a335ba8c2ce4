import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';

type EchoBody = {
  /** Status code to answer with (default 200). */
  status?: number;
  /** JSON to send back as the reply body. */
  reply?: unknown;
  /** Raw reply bytes as Base64, sent as they are (for malformed text). */
  rawBase64?: string;
  /** Extra reply headers. */
  headers?: Record<string, string>;
};

/** Answers with whatever the request asks for: lets client tests shape a reply without a real area. */
export function registerTestEcho(app: FastifyInstance, ctx: BackendContext): void {
  // A write for client tests: each accepted request stores one item; `refuse` stores nothing.
  app.post<{ Body: { refuse?: boolean; name?: string } }>('/test/write', async (request) => {
    const stored = ctx.area('testWrites', () => [] as unknown[]);
    if (request.body?.refuse) return { status: 'false', message: 'Refused', dataListSet: null };
    stored.push(request.body);
    return { status: 'true', message: `Stored ${stored.length}`, dataListSet: null };
  });

  app.post<{ Body: EchoBody }>('/test/echo', async (request, reply) => {
    const { status = 200, reply: json = null, rawBase64, headers = {} } = request.body ?? {};
    reply.code(status).header('content-type', 'application/json; charset=utf-8');
    for (const [name, value] of Object.entries(headers)) reply.header(name, value);
    return rawBase64 !== undefined
      ? reply.send(Buffer.from(rawBase64, 'base64'))
      : reply.send(JSON.stringify(json));
  });
}
