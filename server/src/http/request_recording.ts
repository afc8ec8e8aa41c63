import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type LoggedRequest, type RequestLog } from '../state/request_log';

import { ClientError } from './client_error';

const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/**
 * Logs every request of this plugin context with its raw body text, and parses bodies itself: JSON
 * for a JSON content type, the plain text otherwise.
 */
export function recordRequests(instance: FastifyInstance, log: RequestLog): void {
  instance.addHook('onRequest', async (request) => {
    const entry = log.add({
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      body: '',
    });
    entries.set(request, entry);
  });

  instance.removeAllContentTypeParsers();
  instance.addContentTypeParser('*', { parseAs: 'string' }, (request, rawBody, done) => {
    const text = typeof rawBody === 'string' ? rawBody : rawBody.toString('utf8');
    const entry = entries.get(request);
    if (entry) entry.body = text;
    if (!isJsonContentType(request.headers['content-type'])) {
      done(null, text);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ClientError(400, 'The request body is not valid JSON'), undefined);
    }
  });
}

function isJsonContentType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}
