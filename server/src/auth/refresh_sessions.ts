import { randomBytes } from 'node:crypto';

/** The refresh tokens handed out at sign-in, each for one account until it is revoked. */
export class RefreshSessions {
  private readonly uidByToken = new Map<string, string>();

  open(uid: string): string {
    const refreshToken = randomBytes(32).toString('base64url');
    this.uidByToken.set(refreshToken, uid);
    return refreshToken;
  }

  uidOf(refreshToken: string): string | undefined {
    return this.uidByToken.get(refreshToken);
  }

  /** Revokes the token when it belongs to the account; another account's token stays. */
  revoke(refreshToken: string, uid: string): void {
    if (this.uidByToken.get(refreshToken) === uid) this.uidByToken.delete(refreshToken);
  }

  clear(): void {
    this.uidByToken.clear();
  }
}
