import {
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  request as httpRequest,
} from 'node:http';

import { type FastifyInstance } from 'fastify';

import { type BuildOptions, buildServer } from '../app';
import { signIdToken } from '../auth/tokens';
import { type StandInMode } from '../config/settings';

export const TEST_SECRET = 'secret-of-the-tests';

/** The seed's users. */
export const ARVID = { uid: 'uid-arvid-vellani', id: 1 };
export const MEERA = { uid: 'uid-meera-joshi', id: 12 };
export const TOMAS = { uid: 'uid-tomas-berg', id: 40 };

export type TestResponse = {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json<T = unknown>(): T;
};

type RequestOptions = {
  headers?: OutgoingHttpHeaders;
  /** An object is sent as JSON with the JSON content type; a text or bytes as they stand. */
  body?: object | string | Buffer;
};

export type TestServer = {
  app: FastifyInstance;
  port: number;
  request(method: string, path: string, options?: RequestOptions): Promise<TestResponse>;
};

/** The stand-in listening on a free loopback port. */
export async function startTestServer(
  mode: StandInMode = 'test',
  options: Partial<BuildOptions> = {},
): Promise<TestServer> {
  const app = buildServer({ mode, signingSecret: TEST_SECRET, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No port to listen on');
  const port = address.port;
  return { app, port, request: (method, path, request) => requestAt(port, method, path, request) };
}

/** A request to the stand-in listening on the loopback port. */
export function requestAt(
  port: number,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<TestResponse> {
  const headers: OutgoingHttpHeaders = { ...options.headers };
  let payload: string | Buffer | undefined;
  if (typeof options.body === 'string' || Buffer.isBuffer(options.body)) payload = options.body;
  else if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  return new Promise<TestResponse>((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          bytes,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** The status and code of a refusal of the cloud services, `{ "error": { "code", "message" } }`. */
export function errorOf(response: TestResponse): [number, string] {
  return [response.status, response.json<{ error: { code: string } }>().error.code];
}

export function tokenFor(uid: string, expiresInSeconds?: number): string {
  return signIdToken({ uid, secret: TEST_SECRET, expiresInSeconds });
}
