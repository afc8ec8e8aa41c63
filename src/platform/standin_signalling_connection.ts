// The live-video service's channel signalling, as the local stand-in serves it on one WebSocket:
// sign in with the user's ID token, join one channel, hear who joins and leaves, and pass
// messages to other members by uid. A ping every 2 seconds keeps the membership; when the socket
// drops while in a channel, it opens again and joins again.
import { type AuthService, signedInIdToken } from './auth_service';
import { type WebSocketConstructor } from './standin_realtime_database';

export type SignallingRole = 'broadcaster' | 'audience';
export type ChannelMember = { uid: number; role: SignallingRole };
export type Joined = { uid: number; members: ChannelMember[] };
export type SignalData = { [key: string]: unknown };

export interface SignallingListener {
  memberJoined(member: ChannelMember): void;
  memberLeft(uid: number, reason: 'quit' | 'dropped' | 'replaced'): void;
  signal(from: number, data: SignalData): void;
  /** The socket dropped while in the channel; a new join follows once it is open again. */
  connectionLost(): void;
  /** Joined again after a drop, possibly with another uid. */
  rejoined(joined: Joined): void;
  /** The stand-in took this member out (the same uid joined elsewhere), or refused a message. */
  removed(): void;
  refused(code: string, message: string): void;
}

export class SignallingRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SignallingRefusal';
  }
}

const SOCKET_OPEN = 1;
const PING_INTERVAL_MS = 2000;
/** Without any message from the stand-in for this long, the socket counts as dropped. */
const SILENCE_LIMIT_MS = 6000;
const RETRY_DELAYS_MS = [250, 500, 1000, 2000, 4000];

/** The signalling socket's address for a service origin: http becomes ws, https wss. */
export function signallingUrl(origin: string): string {
  const url = new URL('/signalling', origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

type Waiting = { resolve(joined: Joined): void; reject(error: Error): void };

export class SignallingConnection {
  private socket: WebSocket | null = null;
  private seat: { channel: string; uid: number; role: SignallingRole } | null = null;
  private joining: Waiting | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;
  private lastHeardMs = 0;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly auth: AuthService,
    private readonly listener: SignallingListener,
    private readonly Socket: WebSocketConstructor = WebSocket,
  ) {}

  /** Joins the channel; rejects with a `SignallingRefusal` or when the stand-in cannot be reached. */
  async join(channel: string, uid: number, role: SignallingRole): Promise<Joined> {
    if (this.joining !== null || this.seat !== null) {
      throw new SignallingRefusal('INVALID_STATE', 'Already in a channel');
    }
    const joined = await new Promise<Joined>((resolve, reject) => {
      this.joining = { resolve, reject };
      this.open(channel, uid, role).catch((error: unknown) => {
        this.joining = null;
        this.closeSocket();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
    this.seat = { channel, uid: role === 'audience' ? uid : joined.uid, role };
    return joined;
  }

  leave(): void {
    // Said before closing, so that the others hear "quit" rather than "dropped".
    if (this.seat !== null && this.socket?.readyState === SOCKET_OPEN) {
      this.socket.send(JSON.stringify({ type: 'leave' }));
    }
    this.seat = null;
    this.closeSocket();
  }

  /** Passes `data` to the member `to`; the stand-in names this member as its sender. */
  signal(to: number, data: SignalData): void {
    if (this.socket?.readyState === SOCKET_OPEN) {
      this.socket.send(JSON.stringify({ type: 'signal', to, data }));
    }
  }

  close(): void {
    this.closed = true;
    this.leave();
  }

  private async open(channel: string, uid: number, role: SignallingRole): Promise<void> {
    const token = await signedInIdToken(this.auth);
    if (token === null) throw new SignallingRefusal('UNAUTHENTICATED', 'Nobody is signed in');
    if (this.closed) throw new SignallingRefusal('INVALID_STATE', 'The connection is closed');
    const socket = new this.Socket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      socket.send(JSON.stringify({ type: 'auth', token }));
      socket.send(JSON.stringify({ type: 'join', channel, uid, role }));
      this.startHeartbeat(socket);
    };
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.receive(event.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => this.dropped(socket);
  }

  private receive(text: string): void {
    this.lastHeardMs = Date.now();
    let message: Record<string, unknown>;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null) return;
      message = json as Record<string, unknown>;
    } catch {
      return;
    }
    switch (message.type) {
      case 'joined':
        return this.answered({ uid: Number(message.uid), members: readMembers(message.members) });
      case 'member-joined':
        return this.listener.memberJoined({
          uid: Number(message.uid),
          role: readRole(message.role),
        });
      case 'member-left':
        return this.listener.memberLeft(Number(message.uid), readReason(message.reason));
      case 'signal':
        if (typeof message.data === 'object' && message.data !== null) {
          this.listener.signal(Number(message.from), message.data as SignalData);
        }
        return;
      case 'left':
        if (this.seat === null) return;
        this.seat = null;
        this.closeSocket();
        return this.listener.removed();
      case 'error': {
        const code = String(message.code);
        const text = String(message.message);
        if (this.joining !== null) {
          const { reject } = this.joining;
          this.joining = null;
          this.closeSocket();
          return reject(new SignallingRefusal(code, text));
        }
        return this.listener.refused(code, text);
      }
    }
  }

  private answered(joined: Joined): void {
    this.retries = 0;
    if (this.joining !== null) {
      const { resolve } = this.joining;
      this.joining = null;
      return resolve(joined);
    }
    if (this.seat !== null) {
      if (this.seat.role === 'broadcaster') this.seat.uid = joined.uid;
      this.listener.rejoined(joined);
    }
  }

  private startHeartbeat(socket: WebSocket): void {
    this.lastHeardMs = Date.now();
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => {
      if (Date.now() - this.lastHeardMs > SILENCE_LIMIT_MS) socket.close();
      else if (socket.readyState === SOCKET_OPEN) socket.send(JSON.stringify({ type: 'ping' }));
    }, PING_INTERVAL_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private dropped(socket: WebSocket): void {
    if (socket !== this.socket) return;
    this.socket = null;
    this.stopHeartbeat();
    if (this.joining !== null) {
      const { reject } = this.joining;
      this.joining = null;
      return reject(
        new SignallingRefusal('DISCONNECTED', 'The live-video service is not reachable'),
      );
    }
    if (this.seat === null || this.closed) return;
    this.listener.connectionLost();
    this.joinAgainLater();
  }

  private joinAgainLater(): void {
    const delay = RETRY_DELAYS_MS[Math.min(this.retries, RETRY_DELAYS_MS.length - 1)];
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      const seat = this.seat;
      if (seat === null || this.closed) return;
      this.open(seat.channel, seat.uid, seat.role).catch(() => this.joinAgainLater());
    }, delay);
  }

  private closeSocket(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stopHeartbeat();
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }
}

function readRole(value: unknown): SignallingRole {
  return value === 'broadcaster' ? 'broadcaster' : 'audience';
}

function readReason(value: unknown): 'quit' | 'dropped' | 'replaced' {
  return value === 'dropped' || value === 'replaced' ? value : 'quit';
}

function readMembers(value: unknown): ChannelMember[] {
  if (!Array.isArray(value)) return [];
  return value.map((member: { uid?: unknown; role?: unknown }) => ({
    uid: Number(member.uid),
    role: readRole(member.role),
  }));
}
