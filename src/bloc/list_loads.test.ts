/*
 * Runs two loads on one subject and controls when the first one's cache read ends, to check that
 * an old copy cannot overwrite a newer list.
 */
import { SuperResponse } from '../model/super_response';

import { type CachedListSource, loadCacheFirst, newListSubject } from './list_loads';

/** A promise and the function that fulfils it. */
function deferred<T>() {
  // The promise runs its callback at once, so the empty function is already replaced when the pair
  // is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function answer(list: string[]): SuperResponse<string[]> {
  return new SuperResponse(true, 'Success', '', list);
}

function source(cache: Promise<string[] | null>, list: string[]): CachedListSource<string> {
  return {
    readCache: () => cache,
    request: async () => answer(list),
    writeCache: async () => {},
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('does not let a cached copy that arrives late replace a list another load has shown', async () => {
  const subject = newListSubject<string>();
  const shown: (string[] | null)[] = [];
  subject.subscribe((list) => shown.push(list));
  const slowCache = deferred<string[] | null>();

  // Finds the subject empty and stops at its cache read, while the next load runs to its end.
  const slowLoad = loadCacheFirst(subject, source(slowCache.promise, ['refreshed']));
  await loadCacheFirst(subject, source(Promise.resolve(null), ['fresh']));
  slowCache.resolve(['cached']);
  await slowLoad;

  // No cached entry appears, yet the slow load still goes on to show its own backend list.
  expect(shown).toEqual([null, ['fresh'], ['refreshed']]);
});
