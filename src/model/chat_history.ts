import { type DatabaseChild } from './database_child';
import { asJsonObject, type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** The history entry of one call's chat: the call's latest message. */
export class ChatHistory {
  /** The entry's database key, the call's id as text; never written. */
  key?: string;
  groupName?: string;
  message?: string;
  /** The latest sender's name (unlike a chat message, where this key holds the user id). */
  messageSendBy?: string;
  /** Time of the latest message in milliseconds since the epoch. */
  timeStump?: number;

  constructor(fields: RecordFields<ChatHistory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(snapshot: DatabaseChild): ChatHistory {
    const json = asJsonObject(snapshot.val(), 'chat history');
    const record = new ChatHistory();
    record.key = snapshot.key ?? undefined;
    record.groupName = readText(json, 'groupName');
    record.message = readText(json, 'message');
    record.messageSendBy = readText(json, 'messageSendBy');
    record.timeStump = readInt(json, 'timeStump');
    return record;
  }

  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      groupName: this.groupName ?? null,
      messageSendBy: this.messageSendBy ?? null,
      timeStump: this.timeStump ?? null,
    };
  }
}
