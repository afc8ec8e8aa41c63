import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import { type FastifyInstance } from 'fastify';

/** Paths that belong to the stand-in's own services, never to the web app. */
const SERVICE_PREFIXES = [
  '/api/',
  '/__dev/',
  '/auth/',
  '/rtdb',
  '/storage/',
  '/vimeo/',
  '/media/',
  '/yt/',
];

/** Serves an exported web app at /, with its index.html for every other page path. */
export function serveWebApp(app: FastifyInstance, webRoot: string): void {
  void app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false });
  app.setNotFoundHandler(async (request, reply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    if (!isPage) {
      return reply.code(404).send({
        message: `Route ${request.method}:${request.url} not found`,
        error: 'Not Found',
        statusCode: 404,
      });
    }
    const index = await readFile(join(webRoot, 'index.html'));
    return reply.type('text/html; charset=utf-8').send(index);
  });
}
