// The stand-in for the hosted realtime database: one JSON tree in memory, served over a
// WebSocket at /rtdb to every client, with the rules of server/rtdb.rules.json.
import { type FastifyInstance } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { checkIdToken } from '../auth/id_token_check';
import { linkAt, originOf } from '../http/base_url';
import { isAppOrigin } from '../http/request_guards';

import { DatabaseHub } from './database_hub';
import { rtdbDevRoutes } from './rtdb_dev_routes';
import { readRulesFile } from './rules';
import { type PeerSocket } from './session';
import { toTreeValue } from './tree';

export function registerRealtimeDatabase(app: FastifyInstance, context: ApiContext): void {
  const { state } = context;
  const hub = new DatabaseHub({
    rules: readRulesFile(),
    verifyToken: (token) => {
      const check = checkIdToken(token, context);
      if (!check.ok) return null;
      const { sub, exp, sid } = check.claims;
      return { auth: { uid: sub, token: check.claims }, expiresAt: exp, sessionId: sid };
    },
    // A token without a session passed the check only where such tokens count.
    isLive: ({ auth, sessionId }) =>
      sessionId === undefined || state.sessions.isLive(sessionId, auth.uid),
    backendUser: (uid, origin) => {
      const record = state.users.findByUid(uid)?.record;
      if (!record) return null;
      return toTreeValue({
        id: record.id,
        name: record.name,
        profilePic: linkAt(record.profile_pic, origin),
      });
    },
  });

  void app.register(async (instance) => {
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
      (socket: PeerSocket, request) => hub.connect(socket, originOf(request)),
    );
  });

  // The control API's reset goes back to the seed, which holds no database content.
  state.onReset(() => hub.clear());
  if (context.isDevelopment) void app.register(rtdbDevRoutes, { hub, prefix: '/__dev/rtdb' });
}
