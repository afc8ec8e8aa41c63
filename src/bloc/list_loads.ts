// The two ways a holder loads a list into its subject. A load never fails: a failure ends it
// quietly and the subject keeps what it showed. A load that ends after its holder was closed
// adds nothing.
import { BehaviorSubject } from 'rxjs';

import { type SuperResponse } from '../model/super_response';
import { debugPrint } from '../util/debug_print';
import { errorMessage } from '../util/error_message';

/** A subject of a list; null until a list arrives. */
export type ListSubject<T> = BehaviorSubject<T[] | null>;

/** A subject that has no list yet. */
export function newListSubject<T>(): ListSubject<T> {
  return new BehaviorSubject<T[] | null>(null);
}

/** Where a cached list is read, fetched and kept. */
export interface CachedListSource<T> {
  readCache(): Promise<T[] | null>;
  request(): Promise<SuperResponse<T[]>>;
  writeCache(list: readonly T[]): Promise<void>;
}

function printFailure(what: string, error: unknown): void {
  debugPrint(`${what}: ${errorMessage(error)}`);
}

/**
 * Adds the list unless the holder has completed the subject. A completed BehaviorSubject emits
 * nothing more but would still take the list as its value; subscribing tells whether it is
 * completed, at once.
 */
function addIfOpen<T>(subject: ListSubject<T>, list: T[]): void {
  let open = true;
  subject.subscribe({ complete: () => (open = false) }).unsubscribe();
  if (open) subject.next(list);
}

/** While the subject has no list, shows the cached one; a cache that cannot be read shows nothing. */
async function showCached<T>(subject: ListSubject<T>, source: CachedListSource<T>): Promise<void> {
  try {
    const cached = await source.readCache();
    // Another load may have shown a list meanwhile; an older copy must not replace it.
    if (cached !== null && subject.value === null) addIfOpen(subject, cached);
  } catch (error) {
    printFailure('Cached list unreadable', error);
  }
}

/**
 * Shows the cached list while the subject has none, then fetches the list, starts keeping it in
 * the cache and shows it. `beforeShow` runs between the cache write and showing the list; when
 * it fails the list is not shown.
 */
export async function loadCacheFirst<T>(
  subject: ListSubject<T>,
  source: CachedListSource<T>,
  beforeShow?: (list: readonly T[]) => Promise<void>,
): Promise<void> {
  try {
    if (subject.value === null) await showCached(subject, source);
    const { data } = await source.request();
    source.writeCache(data).catch((error: unknown) => printFailure('Cache write failed', error));
    if (beforeShow) await beforeShow(data);
    addIfOpen(subject, data);
  } catch (error) {
    printFailure('Load failed', error);
  }
}

/** Fetches the list and shows it; a failure is told to `onFailure`, if given. */
export async function loadWithoutCache<T>(
  subject: ListSubject<T>,
  request: () => Promise<SuperResponse<T[]>>,
  onFailure?: () => void,
): Promise<void> {
  try {
    addIfOpen(subject, (await request()).data);
  } catch (error) {
    printFailure('Load failed', error);
    onFailure?.();
  }
}
