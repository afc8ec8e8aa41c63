// The sign-in service of the local stand-in. The signed-in user's session (uid, profile and
// tokens) is kept in the secret store so that it survives a restart of the app.
import { type AuthService, type AuthUser } from './auth_service';
import { type SecretStore } from './secret_store';

const SESSION_KEY = 'auth_session';

export interface AuthSession {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  email: string | null;
  idToken: string;
}

class SessionUser implements AuthUser {
  constructor(private readonly session: AuthSession) {}
  get uid() {
    return this.session.uid;
  }
  get displayName() {
    return this.session.displayName;
  }
  get photoURL() {
    return this.session.photoURL;
  }
  get phoneNumber() {
    return this.session.phoneNumber;
  }
  get email() {
    return this.session.email;
  }
  async getIdToken(): Promise<string> {
    return this.session.idToken;
  }
}

export class StandInAuthService implements AuthService {
  private session: AuthSession | null = null;
  private restored: Promise<void> | null = null;

  constructor(private readonly secrets: SecretStore) {}

  async currentUser(): Promise<AuthUser | null> {
    await this.restore();
    return this.session ? new SessionUser(this.session) : null;
  }

  /** Starts a session, as a completed sign-in does. */
  async startSession(session: AuthSession): Promise<void> {
    await this.restore();
    this.session = session;
    await this.secrets.set(SESSION_KEY, JSON.stringify(session));
  }

  async signOut(): Promise<void> {
    await this.restore();
    this.session = null;
    await this.secrets.remove(SESSION_KEY);
  }

  private restore(): Promise<void> {
    this.restored ??= this.secrets.get(SESSION_KEY).then((text) => {
      this.session = text ? parseSession(text) : null;
    });
    return this.restored;
  }
}

function parseSession(text: string): AuthSession | null {
  try {
    const value = JSON.parse(text) as Partial<AuthSession>;
    return typeof value.uid === 'string' && typeof value.idToken === 'string'
      ? (value as AuthSession)
      : null;
  } catch {
    return null;
  }
}
