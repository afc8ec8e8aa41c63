import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** The backend's app settings. */
export class StaticContent {
  /** Length of a live call in minutes. */
  videoCallTime?: number;
  message?: string;
  /** The live video service's app id. */
  videoCallApiKey?: string;

  constructor(fields: RecordFields<StaticContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StaticContent {
    const record = new StaticContent();
    record.videoCallTime = readInt(json, 'video_call_time');
    record.message = readText(json, 'message');
    record.videoCallApiKey = readText(json, 'video_call_api_key');
    return record;
  }

  toJson(): JsonObject {
    return {
      video_call_time: this.videoCallTime ?? null,
      message: this.message ?? null,
      video_call_api_key: this.videoCallApiKey ?? null,
    };
  }
}
