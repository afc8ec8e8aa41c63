// A live call's chat and viewer counter in the realtime database: every message under
// "chats"/"prod"/<call id>, the call's latest message under "chats_history"/"prod"/<call id>, and
// the number of joins under "webinar_viewer"/<call id>. The call page and the chat page share it.
import { ChatData } from '../model/chat_data';
import { ChatHistory } from '../model/chat_history';
import { type User } from '../model/user';
import { databaseReference } from '../platform/database_reference';
import { type Unsubscribe } from '../platform/realtime_database';
import { debugPrint } from '../util/debug_print';
import { errorMessage } from '../util/error_message';

import { LiveChildList, type LiveRow } from './live_child_list';

export const CHATS_PATH = 'chats/prod';
export const CHATS_HISTORY_PATH = 'chats_history/prod';
export const WEBINAR_VIEWER_PATH = 'webinar_viewer';

/** How many of a call's newest messages its live list holds. */
export const CALL_CHAT_LIMIT = 200;

export interface ChatMessageToSend {
  /** The call's id as decimal text. */
  callId: string;
  /** The call's title, kept with the history entry. */
  groupName: string;
  user: User;
  text: string;
  isEmoji: boolean;
}

/**
 * Writes the history entry, then the message. Resolves once the message is stored; rejects when
 * the database refuses it. A refused history entry is only reported on the console.
 */
export async function sendChatMessage(
  { callId, groupName, user, text, isEmoji }: ChatMessageToSend,
  nowMs: number = Date.now(),
): Promise<void> {
  const timeStump = Math.trunc(nowMs);
  const message = new ChatData({
    message: text,
    isEmoji,
    userName: user.name,
    profilePic: user.profilePic,
    messageSendBy: user.id,
    timeStump,
  });
  const history = new ChatHistory({
    message: text,
    groupName,
    messageSendBy: user.name,
    timeStump,
  });
  const root = databaseReference();
  root
    .child(`${CHATS_HISTORY_PATH}/${callId}`)
    .set(history.toJson())
    .catch((error: unknown) => debugPrint(`Chat history not written: ${errorMessage(error)}`));
  await root.child(`${CHATS_PATH}/${callId}`).push(message.toJson());
}

/** Counts one join of the call; joins from several devices at once all count. */
export async function incrementViewerCount(callId: string): Promise<void> {
  await databaseReference()
    .child(`${WEBINAR_VIEWER_PATH}/${callId}`)
    .transaction((current) => (typeof current === 'number' ? current : 0) + 1);
}

/** The call's counter on every change: 0 while it does not exist yet. */
export function watchViewerCount(callId: string, listener: (count: number) => void): Unsubscribe {
  return databaseReference()
    .child(`${WEBINAR_VIEWER_PATH}/${callId}`)
    .onValue(
      (snapshot) => {
        const value = snapshot.val();
        listener(typeof value === 'number' ? value : 0);
      },
      (error) => debugPrint(`Viewer count not readable: ${error.code}`),
    );
}

/** One message of a list: its database key and its record. */
export type ChatRowData = LiveRow<ChatData>;

/** The live list of a call's newest messages, newest first by their send time. */
export class CallChatList extends LiveChildList<ChatData> {
  constructor(callId: string, limit: number = CALL_CHAT_LIMIT) {
    super(`${CHATS_PATH}/${callId}`, limit, ChatData.fromJson);
  }
}

/** How many calls the chat history lists: those with the newest keys. */
export const CHAT_HISTORY_LIMIT = 200;

/** The live list of the calls' history entries, the call with the latest message first. */
export class ChatHistoryList extends LiveChildList<ChatHistory> {
  constructor(limit: number = CHAT_HISTORY_LIMIT) {
    super(CHATS_HISTORY_PATH, limit, ChatHistory.fromJson);
  }
}
