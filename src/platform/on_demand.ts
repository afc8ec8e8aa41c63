// A service or a page whose code is fetched when first asked for, so that it stays out of the
// start-up code: on the web each `import()` becomes a chunk of its own.

export interface OnDemand<T> {
  /** What the fetch gave, once it has; undefined before. */
  readonly loaded: T | undefined;
  /** One fetch however often it is called; a failed fetch (offline) is forgotten and tried anew. */
  load(): Promise<T>;
}

/** Everything made by `onDemand`, for fetching it all once the first page is up. */
const everyOnDemand: OnDemand<unknown>[] = [];

/**
 * Starts fetching everything made by `onDemand` so far, so that its first use needs no network
 * (the web build fetches each chunk from the server). A failed fetch is tried again at that use.
 */
export function fetchAllOnDemand(): void {
  for (const made of everyOnDemand) made.load().catch(() => {});
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loading: Promise<T> | undefined;
  const made: { loaded: T | undefined; load(): Promise<T> } = {
    loaded: undefined,
    load: () =>
      (loading ??= fetch().then(
        (value) => (made.loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  everyOnDemand.push(made);
  return made;
}
