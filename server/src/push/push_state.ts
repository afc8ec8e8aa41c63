import { randomBytes } from 'node:crypto';

/** How the next registrations answer: normally, without a token, or with a failure. */
export type PushMode = 'ok' | 'none' | 'error';

export const PUSH_MODES: readonly PushMode[] = ['ok', 'none', 'error'];

export type Subscription = { token: string; topic: string };

/** The device tokens handed out and the topics they are subscribed to. */
export class PushState {
  mode: PushMode = 'ok';
  private readonly tokensByDevice = new Map<string, string>();
  private subscriptions: Subscription[] = [];

  /** A new token, the same one again for a device id that registered before. */
  register(deviceId: string | null): string {
    if (deviceId === null) return newToken();
    const token = this.tokensByDevice.get(deviceId) ?? newToken();
    this.tokensByDevice.set(deviceId, token);
    return token;
  }

  subscribe(token: string, topic: string): void {
    const known = this.subscriptions.some((s) => s.token === token && s.topic === topic);
    if (!known) this.subscriptions.push({ token, topic });
  }

  allSubscriptions(): readonly Subscription[] {
    return this.subscriptions;
  }

  reset(): void {
    this.mode = 'ok';
    this.tokensByDevice.clear();
    this.subscriptions = [];
  }
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}
