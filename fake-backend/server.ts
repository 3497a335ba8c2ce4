import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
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
  'access-control-allow-headers': 'content-type, authorization, idempotency-key',
};

// Routes that answer a repeated Idempotency-Key themselves (per-item upload results).
const ownKeyHandling = new Set([
  '/mobile/TmAbsence/InsertDataAbsenceOffline',
  '/mobile/MultipleCheckIn/InsertDataAbsenceOffline',
]);

/** The path as routed: the doubled slashes the app sends read as one. */
const routedPath = (url: string) => (url.split('?')[0] ?? '').replace(/\/{2,}/g, '/');

/** The scope of a write's key: its caller, its path and the key; none for a call without a key. */
function writeKeyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || !key) return undefined;
  const path = routedPath(request.url);
  if (ownKeyHandling.has(path)) return undefined;
  return `${request.headers.authorization ?? ''}|${path}|${key}`;
}

/** An accepted envelope ("true"): the one kind of reply a repeat gets back. A refusal stored nothing. */
function isAccepted(status: number, payload: unknown): payload is string {
  if (status !== 200 || typeof payload !== 'string') return false;
  try {
    const body = JSON.parse(payload) as { status?: unknown };
    return body?.status === 'true' || body?.status === true;
  } catch {
    return false;
  }
}

const isLoopback = (ip: string) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

export async function createFakeBackend(
  options: { port?: number; host?: string; quiet?: boolean } = {},
): Promise<FakeBackend> {
  const ctx = new BackendContext();
  const dropReplyOf = new WeakSet<FastifyRequest>();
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
    if (fault?.once) ctx.faults.delete(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault?.stall) {
      reply.hijack();
      return;
    }
    if (fault?.stallBody) {
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, { ...corsHeaders, 'content-type': 'application/json' });
      reply.raw.write('{"status":"tr');
      return;
    }
    if (fault?.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'text/html')
        .send(fault.body);
    }
    if (fault?.status) {
      // Keep the route's own body shape: a server error with an envelope.
      return reply
        .code(fault.status)
        .send({ status: 'false', message: `Server error ${fault.status}`, dataListSet: null });
    }
    if (fault?.dropReply) dropReplyOf.add(request);
    // A write sent again with its key (a retry, a layer re-sending after a lost reply) stores nothing again.
    const writeKey = writeKeyOf(request);
    const stored = writeKey ? ctx.writeReplies.get(writeKey) : undefined;
    if (stored) {
      return reply
        .code(stored.status)
        .header('content-type', stored.contentType)
        .header('idempotent-replay', 'true')
        .send(stored.payload);
    }
  });

  // Accepted writes are kept by key; a lost reply (dropReply) is stored first, then never sent.
  app.addHook('onSend', async (request, reply, payload) => {
    const writeKey = writeKeyOf(request);
    if (writeKey && !ctx.writeReplies.has(writeKey) && isAccepted(reply.statusCode, payload))
      ctx.writeReplies.set(writeKey, {
        status: reply.statusCode,
        contentType: String(reply.getHeader('content-type') ?? 'application/json'),
        payload,
      });
    if (dropReplyOf.has(request)) {
      dropReplyOf.delete(request);
      request.raw.socket.destroy();
    }
    return payload;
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
