import { type FastifyInstance } from 'fastify';

import { clientErrorStatus } from './client_error';

/** A refusal of the stand-in's cloud services, answered as `{ "error": { "code", "message" } }`. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  toBody(): { error: { code: string; message: string } } {
    return { error: { code: this.code, message: this.message } };
  }
}

export function invalidArgument(message: string): ServiceError {
  return new ServiceError(400, 'invalid-argument', message);
}

/** Answers every failure of this plugin context in the services' error form. */
export function answerServiceErrors(instance: FastifyInstance): void {
  instance.setErrorHandler((error, _request, reply) => {
    const refusal = error instanceof ServiceError ? error : asServiceError(error);
    return reply.code(refusal.statusCode).send(refusal.toBody());
  });
  instance.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(
        new ServiceError(404, 'not-found', `No route ${request.method} ${request.url}`).toBody(),
      ),
  );
}

/** A client error keeps its status and message; anything else is an internal error. */
function asServiceError(error: unknown): ServiceError {
  const statusCode = clientErrorStatus(error);
  if (statusCode !== undefined && error instanceof Error) {
    return new ServiceError(statusCode, 'invalid-argument', error.message);
  }
  return new ServiceError(500, 'internal-error', 'Something went wrong');
}
