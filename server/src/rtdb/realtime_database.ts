// The stand-in for the hosted realtime database: one JSON tree in memory, served over a
// WebSocket at /rtdb to every client, with the rules of server/rtdb.rules.json.
import { type FastifyInstance } from 'fastify';

import { verifyIdToken } from '../auth/tokens';
import { type StandInState } from '../state/stand_in_state';

import { DatabaseHub } from './database_hub';
import { rtdbDevRoutes } from './rtdb_dev_routes';
import { readRulesFile } from './rules';
import { type PeerSocket } from './session';

export type RealtimeDatabaseOptions = {
  state: StandInState;
  signingSecret: string;
  isDevelopment: boolean;
};

export function registerRealtimeDatabase(
  app: FastifyInstance,
  options: RealtimeDatabaseOptions,
): void {
  const { state, signingSecret } = options;
  const hub = new DatabaseHub({
    rules: readRulesFile(),
    verifyToken: (token) => {
      const check = verifyIdToken(token, signingSecret);
      return check.ok ? { uid: check.claims.sub, expiresAt: check.claims.exp } : null;
    },
    requester: (uid) => {
      const record = state.users.findByUid(uid)?.record;
      return { uid, user: record && { id: record.id, name: record.name } };
    },
  });

  void app.register(async (instance) => {
    instance.get('/rtdb', { websocket: true }, (socket: PeerSocket) => hub.connect(socket));
  });

  // The control API's reset goes back to the seed, which holds no database content.
  state.onReset(() => hub.clear());
  if (options.isDevelopment) void app.register(rtdbDevRoutes, { hub, prefix: '/__dev/rtdb' });
}
