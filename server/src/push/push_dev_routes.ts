/*
 * Sets how push registrations answer and lists the stored subscriptions, both on the PushState
 * that the push routes read.
 */
import { type FastifyPluginAsync } from 'fastify';

import { refuse } from '../dev/refuse';
import { isJsonObject } from '../json';

import { PUSH_MODES, type PushState } from './push_state';

/** The messaging service's part of the control API. */
export const pushDevRoutes: FastifyPluginAsync<{ push: PushState }> = async (
  instance,
  { push },
) => {
  instance.post('/push/fail', async (request, reply) => {
    const body = request.body;
    // A body that is not an object matches no mode, so it gets the same 400 as an unknown one.
    const mode = PUSH_MODES.find((known) => isJsonObject(body) && body.mode === known);
    if (mode === undefined) return refuse(reply, 400, '"mode" must be "none", "error" or "ok"');
    push.mode = mode;
    return { mode };
  });

  instance.get('/push/subscriptions', async () => push.allSubscriptions());
};
