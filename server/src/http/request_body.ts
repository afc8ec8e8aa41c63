import { type JsonObject, isJsonObject } from '../json';

import { ClientError } from './client_error';

export function bodyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new ClientError(400, 'The request body must be a JSON object');
  return body;
}

/** The text under the key, or undefined when it is missing, empty or not text. */
export function textOf(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
