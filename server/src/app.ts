import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { type ApiContext } from './api/api_context';
import { apiRoutes } from './api/api_routes';
import { signInService } from './auth/sign_in_service';
import { type StandInMode } from './config/settings';
import { devRoutes } from './dev/dev_routes';
import { nextCallRoutes } from './dev/next_call_routes';
import { installCors } from './http/cors';
import { SEED_FILE } from './media/media_paths';
import { mediaRoutes } from './media/media_routes';
import { pushService } from './push/push_service';
import { registerRealtimeDatabase } from './rtdb/realtime_database';
import { registerSignalling } from './signalling/signalling_service';
import { readSeedFile } from './state/seed';
import { StandInState } from './state/stand_in_state';
import { storageService } from './storage/storage_service';
import { serveWebApp } from './web/web_app';

export type BuildOptions = {
  mode: StandInMode;
  signingSecret: string;
  /** A folder with an exported web app to serve at /. */
  webRoot?: string;
  /** The clock of the sign-in service and the file storage; tests move it on. */
  now?: () => Date;
};

/** The stand-in backend, ready to listen or to take injected requests. */
export function buildServer(options: BuildOptions): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const context: ApiContext = {
    state: new StandInState(readSeedFile(SEED_FILE)),
    signingSecret: options.signingSecret,
  };
  const isDevelopment = options.mode !== 'production';

  if (isDevelopment) installCors(app);
  void app.register(apiRoutes, { ...context, prefix: '/api' });
  void app.register(mediaRoutes);
  if (isDevelopment) void app.register(devRoutes, { ...context, prefix: '/__dev' });
  if (isDevelopment) void app.register(nextCallRoutes, { ...context, prefix: '/__dev' });
  const services = { ...context, isDevelopment, now: options.now ?? (() => new Date()) };
  void app.register(signInService, services);
  void app.register(pushService, services);
  void app.register(storageService, services);
  // One WebSocket plugin for every socket route: a second one would route each upgrade twice.
  void app.register(fastifyWebsocket);
  registerRealtimeDatabase(app, { ...context, isDevelopment });
  registerSignalling(app, context);
  if (options.webRoot) serveWebApp(app, options.webRoot);
  return app;
}
