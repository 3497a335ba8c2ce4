import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { BackendContext, type Fault } from './context';
import { registerRoutes } from './routes';

export type FakeBackend = {
  url: string;
  port: number;
  ctx: BackendContext;
  app: FastifyInstance;
  /** Sets a fault on a path as sent (for example "//personel/login"). */
  fault(path: string, fault: Fault): void;
  reset(): void;
  close(): Promise<void>;
};

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, authorization',
};

const isLoopback = (ip: string) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

export async function createFakeBackend(
  options: { port?: number; host?: string; quiet?: boolean } = {},
): Promise<FakeBackend> {
  const ctx = new BackendContext();
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: 50 * 1024 * 1024,
  });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['Date'],
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) return;
    ctx.requests.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.body,
      at: Date.now(),
    });
    const path = request.url.split('?')[0] ?? '';
    const fault = ctx.faults.get(path);
    if (!fault) return;
    if (fault.once) ctx.faults.delete(path);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.stall) {
      reply.hijack();
      return;
    }
    if (fault.stallBody) {
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, { ...corsHeaders, 'content-type': 'application/json' });
      reply.raw.write('{"status":"tr');
      return;
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'text/html')
        .send(fault.body);
    }
    if (fault.status) {
      // Keep the route's own body shape: a server error with an envelope.
      return reply
        .code(fault.status)
        .send({ status: 'false', message: `Server error ${fault.status}`, dataListSet: null });
    }
  });

  // Loopback-only control routes, for tests that run the back end in another process.
  app.register(async (control) => {
    control.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'loopback only' });
    });
    control.post('/__control/reset', async () => {
      ctx.reset();
      return { ok: true };
    });
    control.post<{ Body: { path: string } & Fault }>('/__control/fault', async (request) => {
      const { path, ...fault } = request.body;
      ctx.faults.set(path, fault);
      return { ok: true };
    });
    control.get('/__control/log', async () => ctx.requests.map(({ headers: _h, ...r }) => r));
  });

  registerRoutes(app, ctx);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    url: `http://${host}:${port}`,
    port,
    ctx,
    app,
    fault: (path, f) => ctx.faults.set(path, f),
    reset: () => ctx.reset(),
    close: async () => {
      // Stalled replies keep sockets open; drop them so close() returns.
      app.server.closeAllConnections?.();
      await app.close();
    },
  };
}
