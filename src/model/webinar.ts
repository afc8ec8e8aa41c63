/*
 * Reads and writes the JSON form of a planned call. The host ids are stricter than the other
 * fields: those may be absent, but without a proper id list decoding fails.
 */
import { JsonDecodeError, type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** The hosts' user ids: a list of texts that must be there, possibly empty. */
function readHostIds(json: JsonObject): string[] {
  const value = json['user_ids'];
  // `every` is true for an empty array, so [] passes, while [12, 40] or a missing key ends in the
  // error.
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new JsonDecodeError('"user_ids": expected an array of strings');
  }
  // A copy, so later changes to the parsed JSON do not reach the record.
  return [...value];
}

/** The next planned live call. */
export class Webinar {
  id?: number;
  eventName?: string;
  /** Start time in the server's UTC text format. */
  dateTime?: string;
  userIds?: string[];
  updatedAt?: string;
  createdAt?: string;

  constructor(fields: RecordFields<Webinar> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Webinar {
    const record = new Webinar();
    record.id = readInt(json, 'id');
    record.eventName = readText(json, 'event_name');
    record.dateTime = readText(json, 'date_time');
    record.userIds = readHostIds(json);
    record.updatedAt = readText(json, 'updated_at');
    record.createdAt = readText(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // The id list is copied here too, so changing the result leaves the record as it was.
    return {
      id: this.id ?? null,
      event_name: this.eventName ?? null,
      date_time: this.dateTime ?? null,
      user_ids: this.userIds ? [...this.userIds] : null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
