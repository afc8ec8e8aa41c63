/*
 * Reads the JSON seed and turns it into the typed lists and objects that the state starts from.
 * Reading and resolving are separate steps: the state keeps the raw object and resolves it again
 * on each reset, so the time placeholders follow the time of that reset. Each part is checked as
 * it is picked out, and the first one of the wrong shape throws an error naming its key or user,
 * so no partly filled seed is returned.
 */
import { readFileSync } from 'node:fs';

import { type JsonObject, isJsonObject, mapTexts } from '../json';
import { resolveTimePlaceholders } from '../time/backend_time';

import {
  type LinkedUser,
  applyProfileFields,
  emptyUserRecord,
  readProfileFields,
} from './user_record';

export type Seed = {
  users: LinkedUser[];
  staticContent: JsonObject;
  nextWebinar: JsonObject | null;
  testimonies: JsonObject[];
  worldwideVideos: JsonObject[];
  twoMinuteItems: JsonObject[];
  qzReadArticles: JsonObject[];
  kelvoReadArticles: JsonObject[];
  hindiVideos: JsonObject[];
  freeDownloads: JsonObject[];
  onlineCoaching: JsonObject[];
  productCategories: JsonObject[];
  events: JsonObject[];
};

/**
 * Only the top level is checked here; the keys inside are checked when `resolveSeed` picks them. A
 * missing file or broken JSON throws straight to the caller.
 */
export function readSeedFile(file: string): JsonObject {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isJsonObject(parsed)) throw new Error(`${file} must hold a JSON object`);
  return parsed;
}

/** The seed with its time placeholders resolved against now; links keep their {{BASE}}. */
export function resolveSeed(raw: JsonObject, now: Date): Seed {
  const resolved = mapTexts(raw, (text) => resolveTimePlaceholders(text, now));
  if (!isJsonObject(resolved)) throw new Error('The seed must be a JSON object');
  const nextWebinar = resolved.next_webinar;
  // A seed without the key gives undefined, which is neither null nor an object, so having no next
  // webinar must be written out as null.
  if (nextWebinar !== null && !isJsonObject(nextWebinar)) {
    throw new Error('The seed\'s "next_webinar" must be an object or null');
  }
  return {
    users: objectList(resolved, 'users').map(linkedUser),
    staticContent: object(resolved, 'static_content'),
    nextWebinar,
    testimonies: objectList(resolved, 'testimonies'),
    worldwideVideos: objectList(resolved, 'zestara_worldwide'),
    twoMinuteItems: objectList(resolved, 'two_minute_items'),
    qzReadArticles: objectList(resolved, 'qz_read_articles'),
    kelvoReadArticles: objectList(resolved, 'kelvo_read_articles'),
    hindiVideos: objectList(resolved, 'hindi_context'),
    freeDownloads: objectList(resolved, 'free_downloads'),
    onlineCoaching: objectList(resolved, 'online_coaching'),
    productCategories: objectList(resolved, 'product_categories'),
    events: objectList(resolved, 'events'),
  };
}

function object(seed: JsonObject, key: string): JsonObject {
  const value = seed[key];
  if (!isJsonObject(value)) throw new Error(`The seed's "${key}" must be an object`);
  return value;
}

/**
 * An empty list passes, but a missing key or a single entry that is not an object refuses the
 * whole list.
 */
function objectList(seed: JsonObject, key: string): JsonObject[] {
  const value = seed[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new Error(`The seed's "${key}" must be a list of objects`);
  }
  return value;
}

function linkedUser(entry: JsonObject): LinkedUser {
  const { uid, id, created_at, updated_at } = entry;
  // `Number.isInteger` turns away 12.5 and "12" but does not narrow the type, so the `typeof` test
  // is what lets `id` be used as a number below.
  if (typeof uid !== 'string' || !Number.isInteger(id) || typeof id !== 'number') {
    throw new Error('Every seed user needs a text "uid" and a whole-number "id"');
  }
  if (typeof created_at !== 'string' || typeof updated_at !== 'string') {
    throw new Error(`Seed user ${id} needs "created_at" and "updated_at" texts`);
  }
  const read = readProfileFields(entry);
  // Profile keys that the entry leaves out stay null in the record; one holding a number, for
  // example, stops the seed from resolving.
  if ('wrongKey' in read) throw new Error(`Seed user ${id}: "${read.wrongKey}" must be text`);
  const record = applyProfileFields(emptyUserRecord(id, created_at, updated_at), read.fields);
  return { uid, record };
}
