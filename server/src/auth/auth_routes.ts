import { type FastifyPluginAsync, type FastifyRequest } from 'fastify';

import { linkAt, originOf } from '../http/base_url';
import { bodyObject } from '../http/request_body';
import { recordRequests } from '../http/request_recording';
import { ServiceError, answerServiceErrors, invalidArgument } from '../http/service_error';
import { type JsonObject } from '../json';
import { type RequestLog } from '../state/request_log';

import { idTokenOf, profileOf } from './account_answers';
import { authError } from './auth_errors';
import { bearerUid } from './bearer';
import { type Credential, readCredential } from './credentials';
import {
  PROVIDER_TEST_ACCOUNTS,
  type ProviderName,
  findTestAccount,
  isProviderName,
} from './provider_accounts';
import { authorizeAnswer, providerIdentity } from './provider_tokens';
import { type ProfileChanges, type SignInAccount } from './sign_in_accounts';
import { type SignInState } from './sign_in_state';
import { ID_TOKEN_LIFETIME_SECONDS } from './tokens';

export type AuthRoutesOptions = {
  signIn: SignInState;
  requestLog: RequestLog;
  signingSecret: string;
};

const PHONE_NUMBER = /^\+\d{8,15}$/;

/** The sign-in service: phone verifications, credential sign-in, sessions and profiles. */
export const authRoutes: FastifyPluginAsync<AuthRoutesOptions> = async (instance, options) => {
  const { signIn, signingSecret } = options;
  recordRequests(instance, options.requestLog);
  answerServiceErrors(instance);

  /** The signed-in answer: the profile with a new session. */
  const signedIn = (account: SignInAccount, request: FastifyRequest) => {
    const profile = profileOf(account, originOf(request));
    return {
      ...profile,
      idToken: idTokenOf(profile, signingSecret, signIn.now()),
      refreshToken: signIn.sessions.open(account.uid),
      expiresIn: ID_TOKEN_LIFETIME_SECONDS,
    };
  };

  const bearerAccount = (request: FastifyRequest): SignInAccount => {
    const uid = bearerUid(request, signingSecret, signIn.now());
    const account = uid === undefined ? undefined : signIn.accounts.findByUid(uid);
    if (!account) throw authError('invalid-id-token');
    return account;
  };

  const accountOf = (credential: Credential): SignInAccount => {
    if (credential.providerId === 'phone') {
      const check = signIn.verifications.confirm(credential.verificationId, credential.code);
      if (!check.ok) throw authError(check.reason);
      return signIn.accounts.signIn(
        { providerId: 'phone', subject: check.phoneNumber },
        {
          providerId: 'phone',
          displayName: null,
          photoURL: null,
          phoneNumber: check.phoneNumber,
          email: null,
        },
      );
    }
    const { providerId } = credential;
    const identity = providerIdentity(providerId, credential.token, signingSecret, signIn.now());
    if (!identity) throw authError('invalid-credential');
    return signIn.accounts.signIn(
      { providerId, subject: identity.subject },
      {
        providerId,
        displayName: identity.name,
        photoURL: identity.picture,
        phoneNumber: null,
        email: identity.email,
      },
    );
  };

  instance.post('/phone/start', async (request) => {
    const { phoneNumber } = bodyObject(request.body);
    if (typeof phoneNumber !== 'string' || !PHONE_NUMBER.test(phoneNumber)) {
      throw authError('invalid-phone-number');
    }
    if (!signIn.phoneStarts.take(phoneNumber)) throw authError('too-many-requests');
    const { verificationId, code } = signIn.verifications.start(phoneNumber);
    // The stand-in's SMS: the code goes to its own console and to the control API only.
    console.log(`OTP for ${phoneNumber}: ${code}`);
    return signIn.autoRetrievedNumbers.has(phoneNumber)
      ? { verificationId, autoRetrievedCode: code }
      : { verificationId };
  });

  instance.post('/sign-in', async (request) =>
    signedIn(accountOf(readCredential(bodyObject(request.body))), request),
  );

  instance.post('/token', async (request) => {
    const { refreshToken } = bodyObject(request.body);
    if (typeof refreshToken !== 'string') throw authError('invalid-refresh-token');
    const uid = signIn.sessions.uidOf(refreshToken);
    const account = uid === undefined ? undefined : signIn.accounts.findByUid(uid);
    if (!account) throw authError('invalid-refresh-token');
    const profile = profileOf(account, originOf(request));
    return {
      idToken: idTokenOf(profile, signingSecret, signIn.now()),
      refreshToken,
      expiresIn: ID_TOKEN_LIFETIME_SECONDS,
    };
  });

  instance.post('/profile', async (request) => {
    const account = bearerAccount(request);
    signIn.accounts.updateProfile(account.uid, readProfileChanges(bodyObject(request.body)));
    return profileOf(account, originOf(request));
  });

  instance.post('/sign-out', async (request) => {
    const account = bearerAccount(request);
    const { refreshToken } = bodyObject(request.body);
    if (typeof refreshToken === 'string') signIn.sessions.revoke(refreshToken, account.uid);
    return {};
  });

  instance.get<{ Params: { provider: string } }>(
    '/providers/:provider/accounts',
    async (request) => {
      const origin = originOf(request);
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
      if (signIn.failingProviders.delete(provider)) throw authError('internal-error');
      const { accountId } = bodyObject(request.body);
      const account =
        typeof accountId === 'string' ? findTestAccount(provider, accountId) : undefined;
      if (!account) throw invalidArgument(`"accountId" must name a ${provider} test account`);
      return authorizeAnswer(provider, account, {
        secret: signingSecret,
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

function readProfileChanges(body: JsonObject): ProfileChanges {
  const changes: ProfileChanges = {};
  for (const key of ['displayName', 'photoURL'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') {
      throw invalidArgument(`"${key}" must be text or null`);
    }
    changes[key] = value;
  }
  return changes;
}
