import { createHash, randomBytes } from 'node:crypto';

/** A session as a refresh answers it: its id, its account and the refresh token that replaces the old one. */
export type RefreshedSession = { sessionId: string; uid: string; refreshToken: string };

export type RefreshOutcome =
  | ({ ok: true } & RefreshedSession)
  /** The token was never handed out, or its session has ended. */
  | { ok: false; reason: 'unknown' }
  /** The token was replaced by a refresh before: someone else holds a copy, so the session ended. */
  | { ok: false; reason: 'reused' };

type Session = { uid: string; currentHash: string; hashes: string[] };

/**
 * The sessions opened at sign-in, each with one live refresh token that every refresh replaces.
 * Refresh tokens are kept by their hash, so that looking one up takes no time that depends on the
 * tokens kept; a replaced one stays known until its session ends, so that its reuse is noticed.
 */
export class SignInSessions {
  private readonly sessions = new Map<string, Session>();
  private readonly sessionIdByHash = new Map<string, string>();

  open(uid: string): { sessionId: string; refreshToken: string } {
    const sessionId = randomBytes(18).toString('base64url');
    const refreshToken = newRefreshToken();
    const hash = hashOf(refreshToken);
    this.sessions.set(sessionId, { uid, currentHash: hash, hashes: [hash] });
    this.sessionIdByHash.set(hash, sessionId);
    return { sessionId, refreshToken };
  }

  refresh(refreshToken: string): RefreshOutcome {
    const hash = hashOf(refreshToken);
    const sessionId = this.sessionIdByHash.get(hash);
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (sessionId === undefined || session === undefined) return { ok: false, reason: 'unknown' };
    if (session.currentHash !== hash) {
      this.end(sessionId);
      return { ok: false, reason: 'reused' };
    }
    const next = newRefreshToken();
    session.currentHash = hashOf(next);
    session.hashes.push(session.currentHash);
    this.sessionIdByHash.set(session.currentHash, sessionId);
    return { ok: true, sessionId, uid: session.uid, refreshToken: next };
  }

  /** The live session and account that a refresh token (current or replaced) belongs to. */
  sessionOf(refreshToken: string): { sessionId: string; uid: string } | undefined {
    const sessionId = this.sessionIdByHash.get(hashOf(refreshToken));
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    return sessionId === undefined || session === undefined
      ? undefined
      : { sessionId, uid: session.uid };
  }

  isLive(sessionId: string, uid: string): boolean {
    return this.sessions.get(sessionId)?.uid === uid;
  }

  /** Ends the session: its ID tokens and refresh tokens stop working at once. */
  end(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    for (const hash of session.hashes) this.sessionIdByHash.delete(hash);
    this.sessions.delete(sessionId);
  }

  clear(): void {
    this.sessions.clear();
    this.sessionIdByHash.clear();
  }
}

function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

function hashOf(refreshToken: string): string {
  return createHash('sha256').update(refreshToken).digest('base64url');
}
