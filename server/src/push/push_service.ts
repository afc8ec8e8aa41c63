import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';

import { pushDevRoutes } from './push_dev_routes';
import { pushRoutes } from './push_routes';
import { PushState } from './push_state';

export type PushServiceOptions = Pick<ApiContext, 'state'> & { isDevelopment: boolean };

/** Push messaging under /push/, and its switches under /__dev/ outside production. */
export const pushService: FastifyPluginAsync<PushServiceOptions> = async (
  instance,
  { state, isDevelopment },
) => {
  const push = new PushState();
  state.onReset(() => push.reset());
  await instance.register(pushRoutes, { push, requestLog: state.requestLog, prefix: '/push' });
  if (isDevelopment) await instance.register(pushDevRoutes, { push, prefix: '/__dev' });
};
