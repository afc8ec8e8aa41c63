import { type FastifyPluginAsync } from 'fastify';

import { success } from '../http/envelope';

import { type ApiContext } from './api_context';

/** The next live call and the app settings that the calls need. */
export const liveCallRoutes: FastifyPluginAsync<ApiContext> = async (instance, { state }) => {
  instance.get('/get_next_Webinar', async () =>
    state.seed.nextWebinar
      ? success(state.seed.nextWebinar)
      : success(null, 'No upcoming webinar is planned'),
  );

  instance.get('/static_content', async () => success(state.seed.staticContent));
};
