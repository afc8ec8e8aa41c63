import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { isLoopbackHost, isLoopbackOrigin } from '../config/loopback';

import { originOf } from './base_url';
import { isJsonContentType } from './request_recording';

const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[^:]+)(:\d+)?$/;

/** The host name of a Host header, without its port; none when there is no usable header. */
export function hostNameOf(host: string | undefined): string | undefined {
  return host === undefined ? undefined : HOST_HEADER.exec(host)?.[1];
}

/**
 * Answers only requests addressed to a loopback host name, so that a page on another name that
 * resolves to this machine (DNS rebinding) gets nothing; outside production, a control API post
 * must carry JSON, which no page of another origin can send without asking first.
 */
export function installRequestGuards(app: FastifyInstance, isDevelopment: boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    const hostName = hostNameOf(request.headers.host);
    if (hostName === undefined || !isLoopbackHost(hostName)) {
      return reply.code(421).send({ error: 'This server answers only loopback host names' });
    }
    if (
      isDevelopment &&
      request.method === 'POST' &&
      request.url.startsWith('/__dev/') &&
      !isJsonContentType(request.headers['content-type'])
    ) {
      return reply.code(415).send({ error: 'Send the control API a JSON body' });
    }
  });
}

/**
 * Whether a page of the request's Origin may use the database socket: a native client sends none;
 * the web app comes from the stand-in itself, and outside production also from a dev server on
 * another loopback port.
 */
export function isAppOrigin(request: FastifyRequest, isDevelopment: boolean): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  return origin === originOf(request) || (isDevelopment && isLoopbackOrigin(origin));
}
