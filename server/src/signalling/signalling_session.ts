// One client's signalling socket: who it is signed in as, the channel it sits in, and when it
// was last heard. A socket that stays silent longer than the heartbeat allows is closed, and its
// member leaves its channel as dropped.
import {
  type ClientMessage,
  type ErrorCode,
  InvalidMessage,
  parseClientMessage,
  type ServerMessage,
} from './protocol';
import { type Caller, type MemberSocket, type SignallingHub } from './signalling_hub';

/** The parts of a `ws` socket that a session uses. */
export interface SignallingSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** The caller of a valid ID token, until its expiry (milliseconds since 1970). */
export type TokenCaller = Caller & { expiresAtMs: number };

const POLICY_VIOLATION = 1008;
const HEARTBEAT_MISSED = 4000;

export class SignallingSession implements MemberSocket {
  private caller: TokenCaller | null = null;
  private seat: { channel: string; uid: number } | null = null;
  private lastHeardMs: number;
  private closed = false;

  constructor(
    private readonly socket: SignallingSocket,
    private readonly hub: SignallingHub,
    private readonly verifyToken: (token: string) => TokenCaller | null,
    private readonly now: () => number,
  ) {
    this.lastHeardMs = now();
  }

  receive(text: string): void {
    if (this.closed) return;
    this.lastHeardMs = this.now();
    let message: ClientMessage;
    try {
      message = parseClientMessage(text);
    } catch (error) {
      if (!(error instanceof InvalidMessage)) throw error;
      if (this.caller === null) return this.close(POLICY_VIOLATION, 'Authenticate first');
      return this.refuse(error.code, error.message);
    }
    if (message.type === 'auth') return this.authenticate(message.token);
    if (this.caller === null) return this.close(POLICY_VIOLATION, 'Authenticate first');
    this.handle(message, this.caller);
  }

  /** Closes the socket of a member that has not been heard from since `silentSinceMs`. */
  checkHeartbeat(silentSinceMs: number): void {
    if (this.lastHeardMs < silentSinceMs) this.close(HEARTBEAT_MISSED, 'Heartbeat missed');
  }

  /** The socket has closed: its member leaves its channel. */
  socketClosed(): void {
    this.closed = true;
    this.leave('dropped');
  }

  send(message: ServerMessage): void {
    if (!this.closed) this.socket.send(JSON.stringify(message));
  }

  removed(): void {
    this.seat = null;
    this.send({ type: 'left' });
  }

  private authenticate(token: string | null): void {
    const caller = token === null ? null : this.verifyToken(token);
    if (caller === null)
      return this.close(POLICY_VIOLATION, "A signed-in user's ID token is needed");
    // Another user on the same socket starts outside every channel.
    if (this.caller !== null && this.caller.userId !== caller.userId) this.leave('quit');
    this.caller = caller;
  }

  private handle(message: Exclude<ClientMessage, { type: 'auth' }>, caller: TokenCaller): void {
    switch (message.type) {
      case 'ping':
        return this.send({ type: 'pong' });
      case 'join': {
        if (caller.expiresAtMs <= this.now())
          return this.refuse('UNAUTHENTICATED', 'The ID token has expired');
        this.leave('quit');
        const outcome = this.hub.join(caller, this, message.channel, message.uid, message.role);
        if (!outcome.ok) return this.refuse('NOT_ALLOWED', outcome.message);
        this.seat = { channel: message.channel, uid: outcome.uid };
        return this.send({
          type: 'joined',
          channel: message.channel,
          uid: outcome.uid,
          members: outcome.members,
        });
      }
      case 'leave':
        this.leave('quit');
        return this.send({ type: 'left' });
      case 'signal': {
        const seat = this.seat;
        if (seat === null) return this.refuse('NOT_A_MEMBER', 'Join a channel first');
        if (!this.hub.relay(seat.channel, seat.uid, message.to, message.data)) {
          return this.refuse('NOT_A_MEMBER', `No member ${message.to} in this channel`);
        }
        return;
      }
    }
  }

  private leave(reason: 'quit' | 'dropped'): void {
    if (this.seat === null) return;
    this.hub.remove(this.seat.channel, this.seat.uid, reason);
    this.seat = null;
  }

  private refuse(code: ErrorCode, message: string): void {
    this.send({ type: 'error', code, message });
  }

  closeSocket(code: number, reason: string): void {
    this.close(code, reason);
  }

  private close(code: number, reason: string): void {
    if (this.closed) return;
    this.socket.close(code, reason);
    this.socketClosed();
  }
}
