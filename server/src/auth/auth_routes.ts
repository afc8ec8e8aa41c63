/*
 * Turns a phone code or a provider's token into an account, a session and an ID token. A phone
 * user calls /phone/start and then /sign-in with the verification and its code; /token later
 * trades the refresh token for new tokens, and /profile and /sign-out need the ID token as a
 * bearer. Verifications and accounts live in signIn, sessions in the context's state. Tokens are
 * signed and checked by the clock of signIn, and a failed check throws, so the steps after it do
 * not run.
 */
import { type FastifyPluginAsync, type FastifyRequest } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { originOf } from '../http/base_url';
import { bodyObject } from '../http/request_body';
import { invalidArgument } from '../http/service_error';
import { type JsonObject } from '../json';

import { idTokenOf, profileOf } from './account_answers';
import { authError } from './auth_errors';
import { bearerClaims } from './bearer';
import { type Credential, readCredential } from './credentials';
import { isPhoneNumber, normalisedPhoneNumber } from './phone_numbers';
import { providerIdentity } from './provider_tokens';
import { type ProfileChanges, type SignInAccount } from './sign_in_accounts';
import { type SignInState } from './sign_in_state';
import { ID_TOKEN_LIFETIME_SECONDS, type IdTokenClaims } from './tokens';

export type AuthRoutesOptions = { signIn: SignInState; context: ApiContext };

/** The sign-in service: phone verifications, credential sign-in, sessions and profiles. */
export const authRoutes: FastifyPluginAsync<AuthRoutesOptions> = async (
  instance,
  { signIn, context },
) => {
  const { signingSecret, isDevelopment } = context;
  // checkIdToken asks this same store whether a session is live, so ending a session here also
  // makes its ID tokens invalid before they expire.
  const { sessions } = context.state;

  /** The profile with a new ID token of the session. */
  const tokensOf = (account: SignInAccount, sessionId: string, request: FastifyRequest) => {
    // The token is built from the answered profile, so the picture it names is the same resolved
    // link that the client gets.
    const profile = profileOf(account, originOf(request));
    return { profile, idToken: idTokenOf(profile, sessionId, signingSecret, signIn.now()) };
  };

  /** The signed-in answer: the profile with a new session. */
  const signedIn = (account: SignInAccount, request: FastifyRequest) => {
    // The session comes first because the ID token carries its id.
    const { sessionId, refreshToken } = sessions.open(account.uid);
    const { profile, idToken } = tokensOf(account, sessionId, request);
    return { ...profile, idToken, refreshToken, expiresIn: ID_TOKEN_LIFETIME_SECONDS };
  };

  const bearerAccount = (request: FastifyRequest): [SignInAccount, IdTokenClaims] => {
    const claims = bearerClaims(request, context, signIn.now());
    const account = claims === undefined ? undefined : signIn.accounts.findByUid(claims.sub);
    // A valid token whose uid has no account is refused just like a missing or expired one.
    if (!claims || !account) throw authError('invalid-id-token');
    return [account, claims];
  };

  const accountOf = (credential: Credential): SignInAccount => {
    if (credential.providerId === 'phone') {
      const check = signIn.verifications.confirm(credential.verificationId, credential.code);
      // The reason is passed on as the error code, so each reason that confirm can give needs an
      // entry in AUTH_ERRORS.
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
    const { phoneNumber: given } = bodyObject(request.body);
    if (!isPhoneNumber(given)) throw authError('invalid-phone-number');
    // From here on one spelling serves the limit, the verification and the automatic retrieval:
    // "+9109811100022" counts as "+919811100022".
    const phoneNumber = normalisedPhoneNumber(given);
    const client = request.ip;
    // Both limits are asked before either is recorded, so a refused start is counted in neither: a
    // sixth try for one number does not use up one of the client's ten.
    if (!signIn.phoneStarts.allows(phoneNumber) || !signIn.clientStarts.allows(client)) {
      throw authError('too-many-requests');
    }
    signIn.phoneStarts.record(phoneNumber);
    signIn.clientStarts.record(client);
    const { verificationId, code } = signIn.verifications.start(phoneNumber);
    // The stand-in's SMS: the code goes to its own console and to the control API only, and
    // nowhere in production, which sends no SMS.
    if (isDevelopment) console.log(`OTP for ${phoneNumber}: ${code}`);
    // For an unmarked number the key is left out altogether, so the answer does not give the code
    // away.
    return signIn.autoRetrievedNumbers.has(phoneNumber)
      ? { verificationId, autoRetrievedCode: code }
      : { verificationId };
  });

  // Runs from the inside out: the body is read, then the credential, then the account, and a
  // session opens only when these have succeeded.
  instance.post('/sign-in', async (request) =>
    signedIn(accountOf(readCredential(bodyObject(request.body))), request),
  );

  // Each refresh hands out a new refresh token; the old one, used again, ends the session.
  instance.post('/token', async (request) => {
    const { refreshToken } = bodyObject(request.body);
    if (typeof refreshToken !== 'string') throw authError('invalid-refresh-token');
    const refreshed = sessions.refresh(refreshToken);
    const account = refreshed.ok ? signIn.accounts.findByUid(refreshed.uid) : undefined;
    // Testing refreshed.ok again narrows its type for the lines below. A session whose account is
    // gone gets the same error as a bad token.
    if (!refreshed.ok || !account) throw authError('invalid-refresh-token');
    const { idToken } = tokensOf(account, refreshed.sessionId, request);
    return {
      idToken,
      refreshToken: refreshed.refreshToken,
      expiresIn: ID_TOKEN_LIFETIME_SECONDS,
    };
  });

  instance.post('/profile', async (request) => {
    const [account] = bearerAccount(request);
    // The changes are read in full before the update starts, so a wrong photoURL also keeps a
    // valid displayName from being stored.
    signIn.accounts.updateProfile(account.uid, readProfileChanges(bodyObject(request.body)));
    // Answers the account found before the update, and so relies on updateProfile changing that
    // same object.
    return profileOf(account, originOf(request));
  });

  // Ends the session of the ID token and the one of the refresh token, when it is the caller's.
  instance.post('/sign-out', async (request) => {
    const [account, claims] = bearerAccount(request);
    const { refreshToken } = bodyObject(request.body);
    // A token signed without a session has no sid, and then there is no session to end here.
    if (claims.sid !== undefined) sessions.end(claims.sid);
    const named = typeof refreshToken === 'string' ? sessions.sessionOf(refreshToken) : undefined;
    // A missing, unknown or foreign refresh token fails this comparison and is passed over; the
    // caller still gets an empty answer.
    if (named?.uid === account.uid) sessions.end(named.sessionId);
    return {};
  });
};

/**
 * Keeps "not sent" apart from "cleared": {"displayName": null} gives a change to null, while {}
 * gives no change. Keys other than these two are ignored, so an email in the body has no effect.
 */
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
