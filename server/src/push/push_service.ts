/*
 * Creates one PushState, shares it between the client routes and the control routes, and ties its
 * reset to that of the whole state.
 */
import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';

import { pushDevRoutes } from './push_dev_routes';
import { pushRoutes } from './push_routes';
import { PushState } from './push_state';

/** Push messaging under /push/, and its switches under /__dev/ outside production. */
export const pushService: FastifyPluginAsync<ApiContext> = async (instance, context) => {
  const { state, isDevelopment } = context;
  const push = new PushState();
  // Clears the object in place, because both route plugins keep a reference to it.
  state.onReset(() => push.reset());
  await instance.register(pushRoutes, { push, context, prefix: '/push' });
  if (isDevelopment) await instance.register(pushDevRoutes, { push, prefix: '/__dev' });
};
