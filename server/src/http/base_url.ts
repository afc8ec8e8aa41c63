import { type FastifyRequest } from 'fastify';

import { type JsonValue, mapTexts } from '../json';

const BASE_PLACEHOLDER = '{{BASE}}';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/;

/** The stand-in's own origin as the request reached it (scheme and Host header). */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host !== undefined && HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  return `${request.protocol}://127.0.0.1:${request.socket.localPort ?? 80}`;
}

/** A link of the seed, written {{BASE}}/..., with the origin; no link stays none. */
export function linkAt(link: string | null, origin: string): string | null {
  return link === null ? null : replaceBase(link, origin);
}

/** The value with every {{BASE}} in its texts replaced by the origin. */
export function withBase(value: JsonValue, origin: string): JsonValue {
  return mapTexts(value, (text) => replaceBase(text, origin));
}

function replaceBase(text: string, origin: string): string {
  return text.split(BASE_PLACEHOLDER).join(origin);
}
