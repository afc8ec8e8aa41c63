import { type FastifyPluginAsync } from 'fastify';

import { isJsonObject } from '../json';

import { type DatabaseHub } from './database_hub';
import { InvalidRequest, parsePath } from './keys';
import { toTreeValue } from './tree';

/** Reads and writes the database past its rules; only registered outside production. */
export const rtdbDevRoutes: FastifyPluginAsync<{ hub: DatabaseHub }> = async (
  instance,
  { hub },
) => {
  instance.post('/set', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.path !== 'string' || !('value' in body)) {
      return reply.code(400).send({ error: 'Send { "path": "...", "value": ... }' });
    }
    try {
      const path = parsePath(body.path);
      hub.write(path, toTreeValue(body.value));
      return { path: body.path, value: hub.read(path) };
    } catch (error) {
      if (error instanceof InvalidRequest) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });

  instance.get<{ Querystring: { path?: string } }>('/get', async (request, reply) => {
    const { path = '' } = request.query;
    try {
      return { path, value: hub.read(parsePath(path)) };
    } catch (error) {
      if (error instanceof InvalidRequest) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });
};
