// The sign-in service of the local stand-in. The signed-in user's session (uid, profile, tokens
// and the ID token's expiry) is kept in the secret store so that it survives a restart of the
// app; tokens never leave this service except as the user's ID token.
import { errorMessage } from '../util/error_message';

import {
  type AuthCredential,
  type AuthService,
  type AuthUser,
  phoneCredential,
  type PhoneVerification,
  type ProfileChange,
} from './auth_service';
import { type SecretStore } from './secret_store';
import { ServiceError } from './service_error';
import {
  type AuthProfile,
  type AuthSession,
  decodeSession,
  encodeSession,
  readProfile,
  readTokens,
  type SessionTokens,
  sessionFromSignIn,
} from './standin_auth_session';
import { asRecord, readOptionalString, readString, StandInClient } from './standin_client';

const SESSION_KEY = 'auth_session';

/** An ID token this close to its expiry is refreshed before it is handed out. */
const EXPIRY_MARGIN_MS = 60_000;

export type Schedule = (callback: () => void, delayMs: number) => void;

export interface StandInAuthOptions {
  client?: StandInClient;
  now?: () => number;
  /** Runs the retrieval time-out; tests hand in a timer they can run at once. */
  schedule?: Schedule;
}

/** The user as the session stood when it was read; its ID token follows the live session. */
class SessionUser implements AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;

  constructor(
    session: AuthProfile & { uid: string },
    private readonly idToken: (forceRefresh: boolean) => Promise<string>,
  ) {
    this.uid = session.uid;
    this.displayName = session.displayName;
    this.photoURL = session.photoURL;
    this.phoneNumber = session.phoneNumber;
    this.email = session.email;
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.idToken(forceRefresh);
  }
}

function noCurrentUser(): ServiceError {
  return new ServiceError('no-current-user', 'No user is signed in.');
}

export class StandInAuthService implements AuthService {
  private session: AuthSession | null = null;
  private restored: Promise<void> | null = null;
  private refreshing: Promise<AuthSession> | null = null;
  private readonly client: StandInClient;
  private readonly now: () => number;
  private readonly schedule: Schedule;

  constructor(
    private readonly secrets: SecretStore,
    options: StandInAuthOptions = {},
  ) {
    this.client = options.client ?? new StandInClient();
    this.now = options.now ?? Date.now;
    this.schedule = options.schedule ?? ((callback, delayMs) => setTimeout(callback, delayMs));
  }

  async currentUser(): Promise<AuthUser | null> {
    await this.restore();
    return this.session ? this.userOf(this.session) : null;
  }

  async verifyPhoneNumber(verification: PhoneVerification): Promise<void> {
    let verificationId: string;
    let autoRetrievedCode: string | null;
    try {
      const answer = asRecord(
        await this.client.request({
          method: 'POST',
          route: '/auth/phone/start',
          json: { phoneNumber: verification.phoneNumber },
        }),
      );
      verificationId = readString(answer, 'verificationId');
      autoRetrievedCode = readOptionalString(answer, 'autoRetrievedCode');
    } catch (error) {
      verification.verificationFailed(asServiceError(error));
      return;
    }
    verification.codeSent(verificationId);
    if (autoRetrievedCode !== null) {
      verification.verificationCompleted(phoneCredential(verificationId, autoRetrievedCode));
      return;
    }
    this.schedule(
      () => verification.codeAutoRetrievalTimeout(verificationId),
      verification.timeoutSeconds * 1000,
    );
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    await this.restore();
    const answer = await this.client.request({
      method: 'POST',
      route: '/auth/sign-in',
      json: credential,
    });
    const session = sessionFromSignIn(answer, this.now());
    await this.keep(session);
    return this.userOf(session);
  }

  async updateProfile(change: ProfileChange): Promise<void> {
    await this.restore();
    const session = this.session;
    if (!session) throw noCurrentUser();
    const idToken = await this.idTokenOf(session.uid, false);
    const answer = await this.client.request({
      method: 'POST',
      route: '/auth/profile',
      json: change,
      idToken,
    });
    const profile = readProfile(asRecord(answer));
    if (this.session?.uid === session.uid) await this.keep({ ...this.session, ...profile });
  }

  updateDisplayName(displayName: string): Promise<void> {
    return this.updateProfile({ displayName });
  }

  async signOut(): Promise<void> {
    await this.restore();
    const session = this.session;
    if (!session) return;
    // Signed out at once; the stored session goes once the service has revoked it.
    this.session = null;
    try {
      await this.revoke(session);
    } catch {
      // Offline or refused: the session is gone from this device all the same.
    } finally {
      // A sign-in meanwhile has kept a session of its own.
      if (this.session === null) await this.secrets.remove(SESSION_KEY);
    }
  }

  private userOf(session: AuthSession): AuthUser {
    return new SessionUser(session, (forceRefresh) => this.idTokenOf(session.uid, forceRefresh));
  }

  private async idTokenOf(uid: string, forceRefresh: boolean): Promise<string> {
    await this.restore();
    const session = this.session;
    if (!session || session.uid !== uid) throw noCurrentUser();
    if (!forceRefresh && !this.isExpiring(session)) return session.idToken;
    return (await this.refresh(session)).idToken;
  }

  private isExpiring(tokens: SessionTokens): boolean {
    return this.now() >= tokens.expiresAt - EXPIRY_MARGIN_MS;
  }

  /** One refresh at a time, shared by everyone who asks for a token meanwhile. */
  private refresh(session: AuthSession): Promise<AuthSession> {
    this.refreshing ??= this.requestRefresh(session).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async requestRefresh(session: AuthSession): Promise<AuthSession> {
    let tokens: SessionTokens;
    try {
      tokens = await this.fetchTokens(session.refreshToken);
    } catch (error) {
      // A refresh token the service no longer knows ends the session, as a sign-out would.
      const revoked = error instanceof ServiceError && error.code === 'invalid-refresh-token';
      if (revoked && this.session?.refreshToken === session.refreshToken) await this.forget();
      throw error;
    }
    if (this.session?.refreshToken !== session.refreshToken) throw noCurrentUser();
    const refreshed = { ...this.session, ...tokens };
    await this.keep(refreshed);
    return refreshed;
  }

  private async fetchTokens(refreshToken: string): Promise<SessionTokens> {
    const answer = await this.client.request({
      method: 'POST',
      route: '/auth/token',
      json: { refreshToken },
    });
    return readTokens(asRecord(answer), this.now());
  }

  private async revoke(session: AuthSession): Promise<void> {
    const tokens = this.isExpiring(session)
      ? await this.fetchTokens(session.refreshToken)
      : session;
    await this.client.request({
      method: 'POST',
      route: '/auth/sign-out',
      json: { refreshToken: tokens.refreshToken },
      idToken: tokens.idToken,
    });
  }

  private async keep(session: AuthSession): Promise<void> {
    this.session = session;
    await this.secrets.set(SESSION_KEY, encodeSession(session));
  }

  private async forget(): Promise<void> {
    this.session = null;
    await this.secrets.remove(SESSION_KEY);
  }

  private restore(): Promise<void> {
    this.restored ??= this.secrets.get(SESSION_KEY).then((text) => {
      this.session = text ? decodeSession(text) : null;
    });
    return this.restored;
  }
}

function asServiceError(error: unknown): ServiceError {
  if (error instanceof ServiceError) return error;
  return new ServiceError('internal-error', errorMessage(error));
}
