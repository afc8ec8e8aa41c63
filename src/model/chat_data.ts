import { type DatabaseChild } from './database_child';
import { asJsonObject, type JsonObject, readBool, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One chat message of a live call. */
export class ChatData {
  message?: string;
  /** The message is one emoji picked and sent alone, not typed text. */
  isEmoji?: boolean;
  userName?: string;
  profilePic?: string;
  /** The sender's user id. */
  messageSendBy?: number;
  /** Send time in milliseconds since the epoch. */
  timeStump?: number;

  constructor(fields: RecordFields<ChatData> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the child's value; its key is not kept. */
  static fromJson(snapshot: DatabaseChild): ChatData {
    const json = asJsonObject(snapshot.val(), 'chat message');
    const record = new ChatData();
    record.message = readText(json, 'message');
    record.isEmoji = readBool(json, 'isEmoji');
    record.userName = readText(json, 'userName');
    record.profilePic = readText(json, 'profilePic');
    record.messageSendBy = readInt(json, 'messageSendBy');
    record.timeStump = readInt(json, 'timeStump');
    return record;
  }

  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      isEmoji: this.isEmoji ?? null,
      userName: this.userName ?? null,
      profilePic: this.profilePic ?? null,
      messageSendBy: this.messageSendBy ?? null,
      timeStump: this.timeStump ?? null,
    };
  }
}
