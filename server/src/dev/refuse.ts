import { type FastifyReply } from 'fastify';

/** The control API's refusal: the status with `{ "error": "<text>" }`. */
export function refuse(reply: FastifyReply, statusCode: number, error: string) {
  return reply.code(statusCode).send({ error });
}
