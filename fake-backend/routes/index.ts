import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { registerAuth } from './auth';

/** Every area's endpoints. */
export function registerRoutes(app: FastifyInstance, ctx: BackendContext): void {
  registerAuth(app, ctx);
}
