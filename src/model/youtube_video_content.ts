/*
 * Holds a video's details, either decoded from JSON or built directly from chosen fields, and
 * writes them back with null for whatever is unset.
 */
import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One video on the video platform; pages also build these for their built-in videos. */
export class YouTubeVideoContent {
  id?: number;
  videoUrl?: string;
  videoName?: string;
  description?: string;

  /**
   * Fields may be given in part: with only a url and a name, `id` and `description` stay undefined
   * and are written as null.
   */
  constructor(fields: RecordFields<YouTubeVideoContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): YouTubeVideoContent {
    const record = new YouTubeVideoContent();
    record.id = readInt(json, 'id');
    record.videoUrl = readText(json, 'video_url');
    record.videoName = readText(json, 'video_name');
    record.description = readText(json, 'description');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      video_url: this.videoUrl ?? null,
      video_name: this.videoName ?? null,
      description: this.description ?? null,
    };
  }
}
