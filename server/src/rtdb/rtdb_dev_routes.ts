/*
 * Offers two HTTP routes, one that puts a value at a path and one that reads it back, both
 * straight through the hub. Parsing happens inside `refusingInvalid`, so a bad path or value
 * becomes a 400 answer.
 */
import { type FastifyPluginAsync, type FastifyReply } from 'fastify';

import { refuse } from '../dev/refuse';
import { isJsonObject } from '../json';

import { BACKEND_USERS, type DatabaseHub } from './database_hub';
import { InvalidRequest, parsePath } from './keys';
import { toTreeValue } from './tree';

/** Reads and writes the database past its rules; only registered outside production. */
export const rtdbDevRoutes: FastifyPluginAsync<{ hub: DatabaseHub }> = async (
  instance,
  { hub },
) => {
  instance.post('/set', async (request, reply) => {
    const body = request.body;
    // Tests for the presence of `value`, since an explicit null is a valid one and deletes the
    // node.
    if (!isJsonObject(body) || typeof body.path !== 'string' || !('value' in body)) {
      return refuse(reply, 400, 'Send { "path": "...", "value": ... }');
    }
    const { path: text, value } = body;
    return refusingInvalid(reply, () => {
      const path = parsePath(text);
      if (path[0] === BACKEND_USERS)
        throw new InvalidRequest(`The backend keeps "${BACKEND_USERS}"`);
      hub.write(path, toTreeValue(value));
      // Reads back from the hub, so the answer shows the value as stored, without nulls.
      return { path: text, value: hub.read(path) };
    });
  });

  instance.get<{ Querystring: { path?: string } }>('/get', async (request, reply) => {
    const { path = '' } = request.query;
    return refusingInvalid(reply, () => ({ path, value: hub.read(parsePath(path)) }));
  });
};

/** The answer of the work, or 400 when it finds the path or value invalid. */
function refusingInvalid<T>(reply: FastifyReply, work: () => T): T | FastifyReply {
  try {
    return work();
  } catch (error) {
    // Other errors are rethrown, so a fault in the server doesn't pass for bad input.
    if (error instanceof InvalidRequest) return refuse(reply, 400, error.message);
    throw error;
  }
}
