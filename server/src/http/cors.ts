/*
 * Adds CORS headers in an `onRequest` hook, before any route handler runs, and answers preflights
 * there without reaching a route.
 */
import { type FastifyInstance } from 'fastify';

import { isLoopbackOrigin } from '../config/loopback';

const ALLOWED_METHODS = ['GET', 'POST', 'OPTIONS'];
const ALLOWED_HEADERS = [
  'content-type',
  'Authoriz',
  'Authorization',
  'platform',
  'version_code',
  'version_name',
  'os',
];

/** Lets pages served from another loopback port (the web app's dev server) call the stand-in. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !isLoopbackOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin);
    // Tells caches that the answer depends on the origin, since the header above repeats the
    // caller's own.
    reply.header('vary', 'Origin');
    // An OPTIONS request without this header is no preflight and continues to the routes.
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return;
    reply.header('access-control-allow-methods', ALLOWED_METHODS.join(', '));
    reply.header('access-control-allow-headers', ALLOWED_HEADERS.join(', '));
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });
}
