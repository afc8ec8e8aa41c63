import { type FastifyRequest } from 'fastify';

import { type JsonValue, isJsonObject } from '../json';

const BASE_PLACEHOLDER = '{{BASE}}';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/;

/** The stand-in's own origin as the request reached it (scheme and Host header). */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host !== undefined && HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  return `${request.protocol}://127.0.0.1:${request.socket.localPort ?? 80}`;
}

/** The value with every {{BASE}} in its texts replaced by the origin. */
export function withBase(value: JsonValue, origin: string): JsonValue {
  if (typeof value === 'string') return value.split(BASE_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((item) => withBase(item, origin));
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withBase(v, origin)]));
  }
  return value;
}
