// The stand-in for the hosted realtime database: one JSON tree in memory, served over a
// WebSocket at /rtdb to every client, with the rules of server/rtdb.rules.json.
import fastifyWebsocket from '@fastify/websocket';
import { type FastifyInstance } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { checkIdToken } from '../auth/id_token_check';
import { isAppOrigin } from '../http/request_guards';

import { DatabaseHub } from './database_hub';
import { rtdbDevRoutes } from './rtdb_dev_routes';
import { readRulesFile } from './rules';
import { type PeerSocket } from './session';

export function registerRealtimeDatabase(app: FastifyInstance, context: ApiContext): void {
  const { state } = context;
  const hub = new DatabaseHub({
    rules: readRulesFile(),
    verifyToken: (token) => {
      const check = checkIdToken(token, context);
      return check.ok ? { uid: check.claims.sub, expiresAt: check.claims.exp } : null;
    },
    requester: (uid) => {
      const record = state.users.findByUid(uid)?.record;
      return { uid, user: record && { id: record.id, name: record.name } };
    },
  });

  void app.register(async (instance) => {
    await instance.register(fastifyWebsocket);
    instance.get(
      '/rtdb',
      {
        websocket: true,
        preValidation: async (request, reply) => {
          if (!isAppOrigin(request, context.isDevelopment)) {
            return reply.code(403).send({ error: 'Pages of this origin may not use the database' });
          }
        },
      },
      (socket: PeerSocket) => hub.connect(socket),
    );
  });

  // The control API's reset goes back to the seed, which holds no database content.
  state.onReset(() => hub.clear());
  if (context.isDevelopment) void app.register(rtdbDevRoutes, { hub, prefix: '/__dev/rtdb' });
}
