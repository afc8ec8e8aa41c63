import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';

import { authDevRoutes } from './auth_dev_routes';
import { authRoutes } from './auth_routes';
import { SignInState } from './sign_in_state';

export type SignInServiceOptions = ApiContext & { now: () => Date; isDevelopment: boolean };

/** The sign-in service under /auth/, and its switches under /__dev/ outside production. */
export const signInService: FastifyPluginAsync<SignInServiceOptions> = async (
  instance,
  { state, signingSecret, now, isDevelopment },
) => {
  const signIn = new SignInState(() => state.seed.users, now);
  state.onReset(() => signIn.reset());
  await instance.register(authRoutes, {
    signIn,
    requestLog: state.requestLog,
    signingSecret,
    prefix: '/auth',
  });
  if (isDevelopment) await instance.register(authDevRoutes, { signIn, prefix: '/__dev' });
};
