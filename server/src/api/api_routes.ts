import { type FastifyPluginAsync, type FastifyReply } from 'fastify';

import { originOf, withBase } from '../http/base_url';
import { clientErrorStatus } from '../http/client_error';
import { ApiError } from '../http/envelope';
import { recordRequests } from '../http/request_recording';
import { type JsonValue } from '../json';
import { type CannedAnswer } from '../state/canned_answers';

import { accountRoutes } from './account_routes';
import { type ApiContext } from './api_context';
import { contentRoutes } from './content_routes';
import { eventRoutes } from './event_routes';
import { liveCallRoutes } from './live_call_routes';
import { shopRoutes } from './shop_routes';

/** The backend's REST endpoints under /api/, with the request log and the answers queued once. */
export const apiRoutes: FastifyPluginAsync<ApiContext> = async (instance, options) => {
  // Only the context goes on: the options also carry this plugin's own prefix.
  const { state, signingSecret, isDevelopment } = options;
  const context: ApiContext = { state, signingSecret, isDevelopment };
  recordRequests(instance, context);

  instance.addHook('preValidation', async (request, reply) => {
    const path = new URL(request.url, 'http://stand-in').pathname.replace(/^\/api\//, '');
    const answer = state.cannedAnswers.take(path);
    if (answer) sendCannedAnswer(reply, answer);
  });

  instance.addHook('preSerialization', async (request, _reply, payload: JsonValue) =>
    withBase(payload, originOf(request)),
  );

  instance.setErrorHandler((error, _request, reply) => {
    const refusal = error instanceof ApiError ? error : asApiError(error);
    return reply.code(refusal.statusCode).send(refusal.toEnvelope());
  });

  instance.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(
        new ApiError(404, 'Not Found', `No endpoint ${request.method} ${request.url}`).toEnvelope(),
      ),
  );

  await instance.register(accountRoutes, context);
  await instance.register(liveCallRoutes, context);
  await instance.register(contentRoutes, context);
  await instance.register(shopRoutes, context);
  await instance.register(eventRoutes, context);
};

/** A client error keeps its status and message; anything else is a server error. */
function asApiError(error: unknown): ApiError {
  const statusCode = clientErrorStatus(error);
  if (statusCode !== undefined && error instanceof Error) {
    return new ApiError(statusCode, 'Bad Request', error.message);
  }
  return new ApiError(500, 'Server Error', 'Something went wrong');
}

/** Writes the queued answer as it stands: its status, its body text and its content type or none. */
function sendCannedAnswer(reply: FastifyReply, answer: CannedAnswer): void {
  reply.hijack();
  const headers: Record<string, string | number | string[]> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined && name !== 'content-type') headers[name] = value;
  }
  if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
  // These statuses carry no body, so none is announced.
  if (answer.status !== 204 && answer.status !== 304) {
    headers['content-length'] = Buffer.byteLength(answer.body);
  }
  reply.raw.writeHead(answer.status, headers);
  reply.raw.end(answer.body);
}
