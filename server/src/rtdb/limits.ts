// What one client may ask of the database, so that no client can hold it up or fill its memory;
// every refusal is an answer with the code "LIMIT_EXCEEDED" (or a closed socket for a frame past
// the socket's own limit), never a crash.

/** The largest text frame the socket reads; a larger one closes the socket (code 1009). */
export const MAX_FRAME_BYTES = 64 * 1024;
/** The largest message a client may send: a chat message is a few hundred characters. */
export const MAX_MESSAGE_CHARACTERS = 16 * 1024;
/** Subscriptions one socket may hold at once. */
export const MAX_SUBSCRIPTIONS_PER_SOCKET = 100;
/** Writes (set, push, transaction attempt) per second of one user, or of one signed-out socket. */
export const WRITES_PER_SECOND = 25;
/** The writes a user may make at once after a quiet while. */
export const WRITE_BURST = 50;
/** Output a socket may have waiting; a client that reads slower than its events come is closed. */
export const MAX_BUFFERED_BYTES = 8 * 1024 * 1024;

/** A path each socket may change once: a viewer counter counts a connection once per call. */
export const ONCE_PER_SOCKET = ['webinar_viewer', '$callId'];

export function isOncePerSocket(path: readonly string[]): boolean {
  return (
    path.length === ONCE_PER_SOCKET.length &&
    ONCE_PER_SOCKET.every((segment, index) => segment.startsWith('$') || segment === path[index])
  );
}

/** Writes per second per key, as a bucket that fills at the rate up to the burst. */
export class WriteRate {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly perSecond = WRITES_PER_SECOND,
    private readonly burst = WRITE_BURST,
  ) {}

  /** Takes one write for the key, or answers false when its writes are used up for now. */
  take(key: string): boolean {
    const now = this.now();
    const bucket = this.buckets.get(key) ?? { tokens: this.burst, at: now };
    bucket.tokens = Math.min(
      this.burst,
      bucket.tokens + ((now - bucket.at) / 1000) * this.perSecond,
    );
    bucket.at = now;
    const allowed = bucket.tokens >= 1;
    if (allowed) bucket.tokens -= 1;
    this.buckets.set(key, bucket);
    return allowed;
  }

  /** Forgets a key that writes no more, such as a closed socket's. */
  forget(key: string): void {
    this.buckets.delete(key);
  }
}
