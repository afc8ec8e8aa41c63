// A live list of a database node's newest children, decoded and kept newest first by their send
// time ("timeStump"). A child that did not change keeps its row object, so that its row is not
// drawn again; a child that does not decode is left out.
import { BehaviorSubject } from 'rxjs';

import { type DatabaseChild } from '../model/database_child';
import { databaseReference } from '../platform/database_reference';
import { type DataSnapshot, type Unsubscribe } from '../platform/realtime_database';
import { debugPrint } from '../util/debug_print';
import { errorMessage } from '../util/error_message';

/** One child of the list: its database key and its record. */
export interface LiveRow<T> {
  readonly key: string;
  readonly record: T;
  /** It arrived after the list first loaded (a list may let such rows grow into place). */
  readonly arrivedLater: boolean;
}

interface Timed {
  timeStump?: number;
}

export class LiveChildList<T extends Timed> {
  /** Null until the database first answers. */
  readonly rows = new BehaviorSubject<readonly LiveRow<T>[] | null>(null);
  private readonly known = new Map<string, { json: string; row: LiveRow<T> }>();
  private readonly stop: Unsubscribe;
  private loaded = false;

  /** The last `limit` children of the node at `path`, in the database's key order. */
  constructor(
    path: string,
    limit: number,
    private readonly decode: (child: DatabaseChild) => T,
  ) {
    this.stop = databaseReference()
      .child(path)
      .limitToLast(limit)
      .onChildList(
        (children) => {
          this.rows.next(this.toRows(children));
          this.loaded = true;
        },
        (error) => debugPrint(`${path} not readable: ${error.code}`),
      );
  }

  dispose(): void {
    this.stop();
    this.rows.complete();
  }

  private toRows(children: DataSnapshot[]): LiveRow<T>[] {
    const rows: LiveRow<T>[] = [];
    const seen = new Set<string>();
    for (const child of children) {
      const key = child.key ?? '';
      seen.add(key);
      const json = JSON.stringify(child.val());
      const earlier = this.known.get(key);
      if (earlier?.json === json) {
        rows.push(earlier.row);
        continue;
      }
      try {
        const row = { key, record: this.decode(child), arrivedLater: this.loaded };
        this.known.set(key, { json, row });
        rows.push(row);
      } catch (error) {
        debugPrint(`Child ${key} skipped: ${errorMessage(error)}`);
      }
    }
    for (const key of [...this.known.keys()]) if (!seen.has(key)) this.known.delete(key);
    return rows.sort(newestFirst);
  }
}

function newestFirst<T extends Timed>(a: LiveRow<T>, b: LiveRow<T>): number {
  const byTime = (b.record.timeStump ?? 0) - (a.record.timeStump ?? 0);
  if (byTime !== 0) return byTime;
  return a.key < b.key ? 1 : a.key > b.key ? -1 : 0;
}
