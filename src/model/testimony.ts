/*
 * Turns a testimony's JSON object with snake_case keys into a typed record and back, holding
 * absent or null keys as undefined and writing them as null.
 */
import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One testimony video. */
export class Testimony {
  id?: number;
  userName?: string;
  city?: string;
  userProfilePic?: string;
  title?: string;
  videoUrl?: string;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Copies just the fields given; with no argument every field stays unset, which is the state
   * `fromJson` starts from.
   */
  constructor(fields: RecordFields<Testimony> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A value of the wrong type, such as the text '42' for "id", makes the reader throw, so no
   * half-filled record is returned.
   */
  static fromJson(json: JsonObject): Testimony {
    const record = new Testimony();
    record.id = readInt(json, 'id');
    record.userName = readText(json, 'user_name');
    record.city = readText(json, 'city');
    record.userProfilePic = readText(json, 'user_profile_pic');
    record.title = readText(json, 'title');
    record.videoUrl = readText(json, 'video_url');
    record.createdBy = readInt(json, 'created_by');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    // The key order here is the order in the JSON text.
    return {
      id: this.id ?? null,
      user_name: this.userName ?? null,
      city: this.city ?? null,
      user_profile_pic: this.userProfilePic ?? null,
      title: this.title ?? null,
      video_url: this.videoUrl ?? null,
      created_by: this.createdBy ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
