// A page whose module is loaded when the page is first opened, or earlier through `preload`:
// on the web its code comes in a chunk of its own, so the start-up bundle does not carry it.
import { type ComponentType, lazy, Suspense } from 'react';

export type LazyPage<Props extends object> = ComponentType<Props> & {
  /** Starts loading the page's module; a failed load (offline) is tried again next time. */
  preload(): void;
};

export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPage<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Page = lazy(async () => ({ default: await loadOnce() }));
  function LazyPageView(props: Props) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPageView, { preload: () => void loadOnce().catch(() => {}) });
}
