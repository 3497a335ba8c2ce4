import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';

export function registerAccount(_app: FastifyInstance, _ctx: BackendContext): void {}
