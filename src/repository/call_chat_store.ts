// A live call's chat and viewer counter in the realtime database: every message under
// "chats"/"prod"/<call id>, the call's latest message under "chats_history"/"prod"/<call id>, and
// the number of joins under "webinar_viewer"/<call id>. The call page and the chat page share it.
import { BehaviorSubject } from 'rxjs';

import { callNode, DatabasePaths } from '../app/database_paths';
import { ChatData } from '../model/chat_data';
import { ChatHistory } from '../model/chat_history';
import { type User } from '../model/user';
import { databaseReference } from '../platform/database_reference';
import { type DataSnapshot, type Unsubscribe } from '../platform/realtime_database';
import { debugPrint } from '../util/debug_print';
import { errorMessage } from '../util/error_message';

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
    .child(callNode(DatabasePaths.chatsHistory, callId))
    .set(history.toJson())
    .catch((error: unknown) => debugPrint(`Chat history not written: ${errorMessage(error)}`));
  await root.child(callNode(DatabasePaths.chats, callId)).push(message.toJson());
}

/** Counts one join of the call; joins from several devices at once all count. */
export async function incrementViewerCount(callId: string): Promise<void> {
  await databaseReference()
    .child(callNode(DatabasePaths.webinarViewer, callId))
    .transaction((current) => (typeof current === 'number' ? current : 0) + 1);
}

/** The call's counter on every change: 0 while it does not exist yet. */
export function watchViewerCount(callId: string, listener: (count: number) => void): Unsubscribe {
  return databaseReference()
    .child(callNode(DatabasePaths.webinarViewer, callId))
    .onValue(
      (snapshot) => {
        const value = snapshot.val();
        listener(typeof value === 'number' ? value : 0);
      },
      (error) => debugPrint(`Viewer count not readable: ${error.code}`),
    );
}

/** One message of a list: its database key and its record. */
export interface ChatRowData {
  readonly key: string;
  readonly chatData: ChatData;
  /** It arrived after the list first loaded (a list may let such rows grow into place). */
  readonly arrivedLater: boolean;
}

/**
 * The live list of a call's newest messages, newest first by their send time. A message that did
 * not change keeps its row object, so that its row is not drawn again.
 */
export class CallChatList {
  readonly rows = new BehaviorSubject<readonly ChatRowData[] | null>(null);
  private readonly known = new Map<string, { value: unknown; row: ChatRowData }>();
  private readonly stop: Unsubscribe;
  private loaded = false;

  constructor(callId: string, limit: number = CALL_CHAT_LIMIT) {
    this.stop = databaseReference()
      .child(callNode(DatabasePaths.chats, callId))
      .limitToLast(limit)
      .onChildList(
        (children) => {
          this.rows.next(this.toRows(children));
          this.loaded = true;
        },
        (error) => debugPrint(`Chat not readable: ${error.code}`),
      );
  }

  dispose(): void {
    this.stop();
    this.rows.complete();
  }

  private toRows(children: DataSnapshot[]): ChatRowData[] {
    const rows: ChatRowData[] = [];
    const seen = new Set<string>();
    for (const child of children) {
      const key = child.key ?? '';
      seen.add(key);
      const value = child.val();
      const earlier = this.known.get(key);
      if (earlier !== undefined && sameFields(earlier.value, value)) {
        rows.push(earlier.row);
        continue;
      }
      try {
        const row = { key, chatData: ChatData.fromJson(child), arrivedLater: this.loaded };
        this.known.set(key, { value, row });
        rows.push(row);
      } catch (error) {
        debugPrint(`Chat message ${key} skipped: ${errorMessage(error)}`);
      }
    }
    for (const key of [...this.known.keys()]) if (!seen.has(key)) this.known.delete(key);
    return rows.sort(newestFirst);
  }
}

/** Whether two messages' values hold the same fields (a message's fields are plain values). */
function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const fieldsOfA = Object.entries(a);
  const fieldsOfB = b as Record<string, unknown>;
  return (
    fieldsOfA.length === Object.keys(b).length &&
    fieldsOfA.every(([name, field]) => fieldsOfB[name] === field)
  );
}

function newestFirst(a: ChatRowData, b: ChatRowData): number {
  const byTime = (b.chatData.timeStump ?? 0) - (a.chatData.timeStump ?? 0);
  if (byTime !== 0) return byTime;
  return a.key < b.key ? 1 : a.key > b.key ? -1 : 0;
}
