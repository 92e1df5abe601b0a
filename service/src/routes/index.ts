import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import auth from './auth';
import health from './health';

export type RouteModule = { prefix: string; plugin: FastifyPluginAsyncTypebox };

export const routes: RouteModule[] = [
  { prefix: '', plugin: health },
  { prefix: '/v1', plugin: auth },
];
