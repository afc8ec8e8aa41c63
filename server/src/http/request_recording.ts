import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { type LoggedRequest } from '../state/request_log';

import { ClientError } from './client_error';

const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/**
 * Parses the bodies of this plugin context itself, JSON for a JSON content type and the plain text
 * otherwise, and outside production logs every request with its raw body text.
 */
export function recordRequests(
  instance: FastifyInstance,
  { state, isDevelopment }: Pick<ApiContext, 'state' | 'isDevelopment'>,
): void {
  if (isDevelopment) {
    instance.addHook('onRequest', async (request) => {
      const entry = state.requestLog.add({
        method: request.method,
        path: request.url,
        headers: { ...request.headers },
        body: '',
      });
      entries.set(request, entry);
    });
  }

  instance.removeAllContentTypeParsers();
  instance.addContentTypeParser('*', { parseAs: 'string' }, (request, rawBody, done) => {
    const text = typeof rawBody === 'string' ? rawBody : rawBody.toString('utf8');
    const entry = entries.get(request);
    if (entry) state.requestLog.keepBody(entry, text);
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

export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}
