/*
 * Keeps phone verifications in memory from the moment a number gets its code until the code is
 * confirmed, used up or expired. `start` stores an entry under a random id; `confirm` and
 * `latestFor` both go through `liveVerification`, which drops an entry it finds past its time. The
 * time comes from the injected clock, so whoever builds the class decides what "now" is.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { sameSecret } from './same_secret';

const VERIFICATION_LIFETIME_MS = 2 * 60 * 1000;
const MAX_CODE_TRIES = 5;

export type StartedVerification = { verificationId: string; code: string };

export type CodeCheck =
  | { ok: true; phoneNumber: string }
  | { ok: false; reason: 'invalid-verification-code' | 'session-expired' };

type Verification = {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
};

/** The running phone verifications, each with its 6-digit code, good for 2 minutes and 5 tries. */
export class PhoneVerifications {
  private readonly verifications = new Map<string, Verification>();

  constructor(private readonly now: () => Date) {}

  start(phoneNumber: string): StartedVerification {
    const verificationId = randomBytes(24).toString('base64url');
    // `randomInt` leaves out its upper bound, so the draw is 0 to 999999; the padding turns 42
    // into '000042'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.verifications.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: this.now().getTime() + VERIFICATION_LIFETIME_MS,
      wrongTries: 0,
    });
    return { verificationId, code };
  }

  /** Checks a code; the right one ends the verification, and so does the last wrong try. */
  confirm(verificationId: string, code: string): CodeCheck {
    const verification = this.liveVerification(verificationId);
    if (!verification) return { ok: false, reason: 'session-expired' };
    if (!sameSecret(code, verification.code)) {
      // This is the stored entry itself, so the count carries over between calls. The fifth wrong
      // try still answers 'invalid-verification-code'; a sixth finds no entry and gets
      // 'session-expired'.
      verification.wrongTries += 1;
      if (verification.wrongTries >= MAX_CODE_TRIES) this.verifications.delete(verificationId);
      return { ok: false, reason: 'invalid-verification-code' };
    }
    this.verifications.delete(verificationId);
    return { ok: true, phoneNumber: verification.phoneNumber };
  }

  /** The newest verification of the number that can still be confirmed. */
  latestFor(phoneNumber: string): StartedVerification | undefined {
    let latest: StartedVerification | undefined;
    for (const [verificationId, verification] of this.verifications) {
      if (verification.phoneNumber !== phoneNumber) continue;
      // A Map iterates in insertion order, so the last live match is the newest. Deleting an
      // expired entry during the loop is allowed.
      if (this.liveVerification(verificationId))
        latest = { verificationId, code: verification.code };
    }
    return latest;
  }

  clear(): void {
    this.verifications.clear();
  }

  private liveVerification(verificationId: string): Verification | undefined {
    const verification = this.verifications.get(verificationId);
    // The limit itself counts as expired: an entry started at 0 ms is gone at 120000 ms.
    if (verification && verification.expiresAt <= this.now().getTime()) {
      this.verifications.delete(verificationId);
      return undefined;
    }
    return verification;
  }
}
