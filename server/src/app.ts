import Fastify, { type FastifyInstance } from 'fastify';

import { type ApiContext } from './api/api_context';
import { apiRoutes } from './api/api_routes';
import { type StandInMode } from './config/settings';
import { devRoutes } from './dev/dev_routes';
import { installCors } from './http/cors';
import { SEED_FILE } from './media/media_paths';
import { mediaRoutes } from './media/media_routes';
import { readSeedFile } from './state/seed';
import { StandInState } from './state/stand_in_state';
import { serveWebApp } from './web/web_app';

export type BuildOptions = {
  mode: StandInMode;
  signingSecret: string;
  /** A folder with an exported web app to serve at /. */
  webRoot?: string;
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
  if (options.webRoot) serveWebApp(app, options.webRoot);
  return app;
}
