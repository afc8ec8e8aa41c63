/*
 * Maps a Hindi video entry from backend JSON to a record and back, renaming between snake-case
 * keys and camel-case fields. Fields may be absent, but a present value must have its own JSON
 * type.
 */
import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One Hindi video. */
export class HindiContext {
  id?: number;
  title?: string;
  /** The Hindi tab's section of the video. */
  category?: string;
  videoUrl?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<HindiContext> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HindiContext {
    const record = new HindiContext();
    // An id of 12 is accepted; the text "12" throws, and no partly filled record is returned.
    record.id = readInt(json, 'id');
    record.title = readText(json, 'title');
    record.category = readText(json, 'category');
    record.videoUrl = readText(json, 'video_url');
    record.description = readText(json, 'description');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    // A new field must be added here and in the reader, or it is lost on a round trip.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      category: this.category ?? null,
      video_url: this.videoUrl ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
