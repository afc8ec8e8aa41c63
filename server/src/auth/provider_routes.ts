/*
 * Two routes play the provider's part of a sign-in: one lists the accounts to choose from, the
 * other answers the choice with the tokens a real provider would hand the app. Both resolve the
 * provider name first, so an unknown one ends in a 404 before anything else happens.
 */
import { type FastifyPluginAsync } from 'fastify';

import { linkAt, originOf } from '../http/base_url';
import { bodyObject } from '../http/request_body';
import { ServiceError, invalidArgument } from '../http/service_error';

import { authError } from './auth_errors';
import { type AuthRoutesOptions } from './auth_routes';
import {
  PROVIDER_TEST_ACCOUNTS,
  type ProviderName,
  findTestAccount,
  isProviderName,
} from './provider_accounts';
import { authorizeAnswer } from './provider_tokens';

/** The local sign-in providers with their test accounts; only registered outside production. */
export const providerRoutes: FastifyPluginAsync<AuthRoutesOptions> = async (
  instance,
  { signIn, context },
) => {
  instance.get<{ Params: { provider: string } }>(
    '/providers/:provider/accounts',
    async (request) => {
      const origin = originOf(request);
      // Picks the fields one by one, which keeps `seedUid` out of the answer.
      return PROVIDER_TEST_ACCOUNTS[providerOf(request.params.provider)].map(
        ({ accountId, name, email, picture }) => ({
          accountId,
          name,
          email,
          picture: linkAt(picture, origin),
        }),
      );
    },
  );

  instance.post<{ Params: { provider: string } }>(
    '/providers/:provider/authorize',
    async (request) => {
      const provider = providerOf(request.params.provider);
      // `delete` returns true just when the provider was marked to fail, so the mark is used up by
      // the check itself. It comes before the body is read: a request with a bad `accountId` uses
      // it up too.
      if (signIn.failingProviders.delete(provider)) throw authError('internal-error');
      const { accountId } = bodyObject(request.body);
      const account =
        typeof accountId === 'string' ? findTestAccount(provider, accountId) : undefined;
      if (!account) throw invalidArgument(`"accountId" must name a ${provider} test account`);
      // The token's times come from the sign-in clock, so moving that clock also ages provider
      // tokens.
      return authorizeAnswer(provider, account, {
        secret: context.signingSecret,
        now: signIn.now(),
        origin: originOf(request),
      });
    },
  );
};

function providerOf(name: string): ProviderName {
  if (!isProviderName(name)) throw new ServiceError(404, 'not-found', `No provider "${name}"`);
  return name;
}
