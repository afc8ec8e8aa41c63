/*
 * Lets a test or a developer steer the sign-in service from outside: read a waiting code, mark a
 * number for automatic retrieval, or make a provider fail. The routes keep nothing themselves;
 * they read and change the SignInState handed in, which has to be the one that the sign-in routes
 * use.
 */
import { type FastifyPluginAsync } from 'fastify';

import { refuse } from '../dev/refuse';
import { isJsonObject } from '../json';

import { normalisedPhoneNumber } from './phone_numbers';
import { isProviderName } from './provider_accounts';
import { type SignInState } from './sign_in_state';

/** The sign-in service's part of the control API. */
export const authDevRoutes: FastifyPluginAsync<{ signIn: SignInState }> = async (
  instance,
  { signIn },
) => {
  instance.get<{ Querystring: { phone?: string } }>('/otp', async (request, reply) => {
    const { phone } = request.query;
    // A "phone" given twice in the query arrives as an array, which the type does not show, hence
    // the check at run time.
    if (typeof phone !== 'string' || phone === '')
      return refuse(reply, 400, '"phone" must be text');
    // Verifications are started under the normalised number, so "+9109811100022" finds the code
    // sent to "+919811100022".
    const waiting = signIn.verifications.latestFor(normalisedPhoneNumber(phone));
    if (!waiting) return refuse(reply, 404, `No code is waiting for ${phone}`);
    return { code: waiting.code, verificationId: waiting.verificationId };
  });

  instance.post('/otp/auto', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.phone !== 'string' || body.phone === '') {
      return refuse(reply, 400, '"phone" must be text');
    }
    // Stored in the spelling that /phone/start looks up. That route only reads the mark, so it
    // also holds for later starts.
    signIn.autoRetrievedNumbers.add(normalisedPhoneNumber(body.phone));
    return { phone: body.phone, autoRetrieval: true };
  });

  instance.post('/providers/fail-next', async (request, reply) => {
    const body = request.body;
    const provider = isJsonObject(body) ? body.provider : undefined;
    if (typeof provider !== 'string' || !isProviderName(provider)) {
      return refuse(reply, 400, '"provider" must be "google", "facebook" or "apple"');
    }
    signIn.failingProviders.add(provider);
    return { provider, failNext: true };
  });
};
