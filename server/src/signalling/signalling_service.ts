// The stand-in for the live-video service's channels: a WebSocket at /signalling through which
// the members of a call find each other and set up their peer connections. Each socket signs in
// with an ID token of the sign-in service, checked as the other services check it.
import { type FastifyInstance } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { checkIdToken } from '../auth/id_token_check';
import { isAppOrigin } from '../http/request_guards';
import { type StandInState } from '../state/stand_in_state';

import { SignallingHub } from './signalling_hub';
import { type SignallingSocket, SignallingSession, type TokenCaller } from './signalling_session';

export type SignallingOptions = ApiContext & {
  /** How long a member may stay silent before it is dropped; clients ping every 2 seconds. */
  heartbeatTimeoutMs?: number;
};

/** The parts of a `ws` socket that the service uses. */
interface WsSocket extends SignallingSocket {
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

const DEFAULT_HEARTBEAT_TIMEOUT_MS = 6000;
const MAX_MESSAGE_BYTES = 64 * 1024;

/** Whether the user is one of the hosts of the call named by the channel. */
function isHostOfCall(state: StandInState, channel: string, userId: number): boolean {
  const call = state.seed.nextWebinar;
  if (call === null || String(call.id) !== channel) return false;
  return Array.isArray(call.user_ids) && call.user_ids.includes(String(userId));
}

/** Registers the socket route; the WebSocket plugin must be registered on `app` already. */
export function registerSignalling(app: FastifyInstance, options: SignallingOptions): void {
  const { state } = options;
  const timeoutMs = options.heartbeatTimeoutMs ?? DEFAULT_HEARTBEAT_TIMEOUT_MS;
  const hub = new SignallingHub({
    mayBroadcast: (channel, userId) => isHostOfCall(state, channel, userId),
  });
  const sessions = new Set<SignallingSession>();
  const verifyToken = (token: string): TokenCaller | null => {
    const check = checkIdToken(token, options);
    if (!check.ok) return null;
    const record = state.users.findByUid(check.claims.sub)?.record;
    return record ? { userId: record.id, expiresAtMs: check.claims.exp * 1000 } : null;
  };

  void app.register(async (instance) => {
    instance.get(
      '/signalling',
      {
        websocket: true,
        // A page of another site may not join calls in the name of whoever uses this browser.
        preValidation: async (request, reply) => {
          if (!isAppOrigin(request, options.isDevelopment)) await reply.code(403).send();
        },
      },
      (socket: WsSocket) => {
        const session = new SignallingSession(socket, hub, verifyToken, Date.now);
        sessions.add(session);
        socket.on('message', (data, isBinary) => {
          if (isBinary || data.length > MAX_MESSAGE_BYTES)
            socket.close(1009, 'Text frames of 64 KiB at most');
          else session.receive(data.toString('utf8'));
        });
        socket.on('close', () => {
          sessions.delete(session);
          session.socketClosed();
        });
      },
    );
  });

  const sweep = setInterval(
    () => {
      const silentSince = Date.now() - timeoutMs;
      for (const session of [...sessions]) session.checkHeartbeat(silentSince);
    },
    Math.max(50, Math.floor(timeoutMs / 4)),
  );
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  // The control API's reset closes every call: members connect and join again.
  state.onReset(() => {
    hub.clear();
    for (const session of [...sessions]) session.closeSocket(1012, 'The stand-in was reset');
  });
}
