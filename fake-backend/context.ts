import type { FastifyReply, FastifyRequest } from 'fastify';
import { seedUsers, tokenOf, type SeedUser } from './data/users';

export type Fault = {
  /** Milliseconds before the reply is sent. */
  delayMs?: number;
  /** Never send the status line and headers. */
  stall?: boolean;
  /** Send the headers and part of the body, then never finish. */
  stallBody?: boolean;
  /** Reply with this status (the route's own body unless `body` is given). */
  status?: number;
  /** A raw body to send instead of the route's JSON (for non-JSON replies). */
  body?: string;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Handle the request (a write is stored), then close the connection instead of replying: a lost reply. */
  dropReply?: boolean;
  /** Apply once, then clear. */
  once?: boolean;
};

export type LoggedRequest = {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
};

/** Shared state of the fake back end; `reset` restores the seed. */
export class BackendContext {
  users: SeedUser[] = [];
  faults = new Map<string, Fault>();
  requests: LoggedRequest[] = [];
  /** Accepted writes by caller, path and Idempotency-Key: a repeat gets this reply and stores nothing. */
  writeReplies = new Map<string, { status: number; contentType: string; payload: string }>();
  private areas = new Map<string, { init: () => unknown; value: unknown }>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers.map((u) => ({ ...u }));
    this.faults.clear();
    this.requests = [];
    this.writeReplies.clear();
    for (const a of this.areas.values()) a.value = a.init();
  }

  /** Per-area mutable state, rebuilt from `init` at every reset. */
  area<T>(name: string, init: () => T): T {
    let a = this.areas.get(name);
    if (!a) {
      a = { init, value: init() };
      this.areas.set(name, a);
    }
    return a.value as T;
  }

  /** The user of the bearer token, if any. */
  userOf(request: FastifyRequest): SeedUser | undefined {
    const auth = request.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    return this.users.find((u) => tokenOf(u) === token);
  }

  userByName(name: string): SeedUser | undefined {
    return this.users.find((u) => u.userName.toLowerCase() === name.toLowerCase() || u.userID === name);
  }

  /** Requests whose path (as sent) equals the given one. */
  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.url.split('?')[0] === path);
  }
}

export const envelope = (
  status: boolean | string,
  message: string,
  dataListSet: unknown[] | null = null,
) => ({
  status: typeof status === 'boolean' ? String(status) : status,
  message,
  dataListSet,
});

/** Answers 401 with an envelope when the bearer token names no user. */
export function requireUser(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): SeedUser | undefined {
  const user = ctx.userOf(request);
  if (!user) void reply.code(401).send(envelope(false, 'Unauthorized'));
  return user;
}
