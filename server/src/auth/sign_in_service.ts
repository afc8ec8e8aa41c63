import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { recordRequests } from '../http/request_recording';
import { answerServiceErrors } from '../http/service_error';

import { authDevRoutes } from './auth_dev_routes';
import { authRoutes } from './auth_routes';
import { providerRoutes } from './provider_routes';
import { SignInState } from './sign_in_state';

export type SignInServiceOptions = ApiContext & { now: () => Date };

/**
 * The sign-in service under /auth/. Outside production also the seed users' sign-in accounts, the
 * providers' test accounts, the printed codes and the switches under /__dev/.
 */
export const signInService: FastifyPluginAsync<SignInServiceOptions> = async (
  instance,
  { now, ...context },
) => {
  const { state, isDevelopment } = context;
  const signIn = new SignInState(() => (isDevelopment ? state.seed.users : []), now);
  state.onReset(() => signIn.reset());
  await instance.register(
    async (auth) => {
      recordRequests(auth, context);
      answerServiceErrors(auth);
      await auth.register(authRoutes, { signIn, context });
      if (isDevelopment) await auth.register(providerRoutes, { signIn, context });
    },
    { prefix: '/auth' },
  );
  if (isDevelopment) await instance.register(authDevRoutes, { signIn, prefix: '/__dev' });
};
