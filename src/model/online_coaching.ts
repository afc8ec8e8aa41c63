/*
 * Converts a coaching video's entry between backend JSON and a record. Reading checks the type of
 * each field and stops at the first mismatch; writing gives the same keys back, so its output can
 * be read again.
 */
import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One coaching video kept in cloud storage. */
export class OnlineCoaching {
  id?: number;
  title?: string;
  category?: string;
  /** Path of the video file in cloud storage, not a link. */
  videoPath?: string;
  videoThumbnail?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<OnlineCoaching> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OnlineCoaching {
    const record = new OnlineCoaching();
    record.id = readInt(json, 'id');
    record.title = readText(json, 'title');
    record.category = readText(json, 'category');
    // Taken over unchanged: no link is built here, so whoever plays the video has to resolve the
    // path first.
    record.videoPath = readText(json, 'video_path');
    record.videoThumbnail = readText(json, 'video_thumbnail');
    record.description = readText(json, 'description');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    // An unset field goes out as null, not left out, so the set of keys is the same for each
    // record.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      category: this.category ?? null,
      video_path: this.videoPath ?? null,
      video_thumbnail: this.videoThumbnail ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
