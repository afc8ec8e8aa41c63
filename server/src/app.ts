import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { type ApiContext } from './api/api_context';
import { apiRoutes } from './api/api_routes';
import { signInService } from './auth/sign_in_service';
import { type StandInMode } from './config/settings';
import { devRoutes } from './dev/dev_routes';
import { nextCallRoutes } from './dev/next_call_routes';
import { installCors } from './http/cors';
import { HTTP_LIMITS, type HttpLimits, serverOptions } from './http/http_limits';
import { installRequestGuards } from './http/request_guards';
import { SEED_FILE } from './media/media_paths';
import { mediaRoutes } from './media/media_routes';
import { DEVELOPMENT_PAYMENT_SETTINGS, type PaymentSettings } from './payments/payment_settings';
import { paymentsService } from './payments/payments_service';
import { pushService } from './push/push_service';
import { MAX_FRAME_BYTES } from './rtdb/limits';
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
  /** What the stand-in holds; tests hand in their own to look into it. */
  state?: StandInState;
  /** Tests shorten the timeouts and lower the connection cap. */
  httpLimits?: Partial<HttpLimits>;
  /** The payment gateway's and the app store's secrets; development values by default. */
  payments?: PaymentSettings;
};

/** The stand-in backend, ready to listen or to take injected requests. */
export function buildServer(options: BuildOptions): FastifyInstance {
  const limits = { ...HTTP_LIMITS, ...options.httpLimits };
  const app = Fastify({ logger: false, forceCloseConnections: true, ...serverOptions(limits) });
  app.server.maxConnections = limits.maxConnections;
  const isDevelopment = options.mode !== 'production';
  const context: ApiContext = {
    state: options.state ?? new StandInState(readSeedFile(SEED_FILE)),
    signingSecret: options.signingSecret,
    isDevelopment,
  };

  installRequestGuards(app, isDevelopment);
  if (isDevelopment) installCors(app);
  void app.register(apiRoutes, { ...context, prefix: '/api' });
  void app.register(mediaRoutes);
  if (isDevelopment) void app.register(devRoutes, { ...context, prefix: '/__dev' });
  if (isDevelopment) void app.register(nextCallRoutes, { ...context, prefix: '/__dev' });
  const now = options.now ?? (() => new Date());
  void app.register(signInService, { ...context, now });
  void app.register(pushService, context);
  void app.register(storageService, { ...context, now });
  const payments = options.payments ?? DEVELOPMENT_PAYMENT_SETTINGS;
  void app.register(paymentsService, { ...context, settings: payments });
  // One WebSocket plugin for every socket route: a second one would route each upgrade twice.
  void app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  registerRealtimeDatabase(app, context);
  registerSignalling(app, context);
  if (options.webRoot) serveWebApp(app, options.webRoot);
  return app;
}
