import { createHash, randomBytes } from 'node:crypto';

/**
 * The refresh tokens handed out at sign-in, each for one account until it is revoked. They are kept
 * by their hash, so that looking one up takes no time that depends on the tokens kept.
 */
export class RefreshSessions {
  private readonly uidByHash = new Map<string, string>();

  open(uid: string): string {
    const refreshToken = randomBytes(32).toString('base64url');
    this.uidByHash.set(hashOf(refreshToken), uid);
    return refreshToken;
  }

  uidOf(refreshToken: string): string | undefined {
    return this.uidByHash.get(hashOf(refreshToken));
  }

  /** Revokes the token when it belongs to the account; another account's token stays. */
  revoke(refreshToken: string, uid: string): void {
    const hash = hashOf(refreshToken);
    if (this.uidByHash.get(hash) === uid) this.uidByHash.delete(hash);
  }

  clear(): void {
    this.uidByHash.clear();
  }
}

function hashOf(refreshToken: string): string {
  return createHash('sha256').update(refreshToken).digest('base64url');
}
