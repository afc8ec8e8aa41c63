// HTTP over node:http for tests that talk to the stand-in: the test environment of React Native
// replaces `fetch` with a mock.
import http from 'node:http';

import { type HttpClient, type HttpRequest, type HttpResponse } from '../platform/http_client';

export function nodeRequest(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      request.url,
      { method: request.method, headers: request.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const contentType = incoming.headers['content-type'];
          resolve({
            status: incoming.statusCode ?? 0,
            contentType: contentType ?? null,
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.bytes ?? request.body);
  });
}

export const nodeHttpClient: HttpClient = { send: nodeRequest };
