import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';

export function registerHome(_app: FastifyInstance, _ctx: BackendContext): void {}
