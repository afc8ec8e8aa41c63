import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One item of the "2 Min" lists and of the article lists. */
export class TwoMinuteWJVModel {
  id?: number;
  category?: string;
  /** Link of the video, audio file or article picture. */
  file?: string;
  title?: string;
  description?: string;
  thumbnailImage?: string;
  audioDuration?: string;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<TwoMinuteWJVModel> = {}) {
    Object.assign(this, fields);
  }

  /** Some items carry one "image" link instead of "file" and "thumbnail_image". */
  static fromJson(json: JsonObject): TwoMinuteWJVModel {
    const record = new TwoMinuteWJVModel();
    record.id = readInt(json, 'id');
    record.category = readText(json, 'category');
    record.file = readText(json, 'file') ?? readText(json, 'image');
    record.title = readText(json, 'title');
    record.description = readText(json, 'description');
    record.thumbnailImage = readText(json, 'thumbnail_image') ?? readText(json, 'image');
    record.audioDuration = readText(json, 'audio_duration');
    record.createdBy = readInt(json, 'created_by');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
  }

  /** Written under the first names only, so a cached item keeps both links. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      category: this.category ?? null,
      file: this.file ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      thumbnail_image: this.thumbnailImage ?? null,
      audio_duration: this.audioDuration ?? null,
      created_by: this.createdBy ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
