// Typed readers for the backend's JSON records. A value is taken only in its own JSON type;
// an absent key and null both read as undefined, and any other type is a decoding failure. So is
// a number that JSON parsing could not keep as written: one too large to be finite (1e999), or a
// whole number beyond 2^53 - 1, which comes out as another one (9007199254740993 reads as ...992).

export type JsonObject = { [key: string]: unknown };

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a decoding failure. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** The value as a JSON array of objects, or a decoding failure. */
export function asJsonObjectArray(value: unknown, what = 'value'): JsonObject[] {
  if (!Array.isArray(value)) fail(what, 'an array', value);
  // Lists run to thousands of elements: an element's label is built only when it fails.
  for (let index = 0; index < value.length; index += 1) {
    if (!isJsonObject(value[index])) fail(`${what}[${index}]`, 'an object', value[index]);
  }
  return value.slice();
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    fail(key, 'an integer within ±(2^53 - 1)', value);
  }
  return value;
}

/** Any JSON number: an integer price or coordinate (499, 0) is a valid floating-point value. */
export function readDouble(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a finite number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** A nested list of records: built only when its key is present and not null. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (element: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonObjectArray(value, key).map(fromJson);
}
