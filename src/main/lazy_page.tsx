// Pages and heavy views loaded when first shown: their code (and the libraries only they use)
// stays out of the start-up bundle. On the web each `import()` becomes a chunk of its own; on a
// phone the module is in the bundle and only its top level waits until it is first shown.
import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isOnlineKind } from '../platform/connectivity';
import { fetchAllOnDemand, onDemand, type OnDemand } from '../platform/on_demand';
import { services } from '../platform/services';
import { InternetUtil } from '../util/internet_util';
import { ERROR_OCCUR_TEXT, NO_INTERNET_TEXT } from '../util/messages';
import { AppButton } from '../view/ui/app_button';
import { AppText } from '../view/ui/app_text';
import { Colors, FontSizes, Spacing } from '../view/ui/theme';
import { TitleBar } from '../view/ui/title_bar';

export type LazyPage<Props extends object> = ComponentType<Props> & {
  /**
   * Starts loading the code ahead of its first showing; one load however often it is called. A
   * failed load (offline) is tried again at the next showing.
   */
  preload(): void;
};

type Load<Props> = () => Promise<ComponentType<Props>>;

/**
 * Starts loading every page and view registered so far, and every service fetched on demand, so
 * that their later openings need no network (the web build fetches each from the server). A
 * failed load is tried again when its page is opened.
 */
export function preloadRegisteredPages(): void {
  fetchAllOnDemand();
}

/** A page's or view's code. */
function loaderOf<Props>(load: Load<Props>) {
  const loader = onDemand(load);
  return { loader, preload: () => void loader.load().catch(() => {}) };
}

/** The loaded value, or whether its load failed, and a new attempt after a failure. */
function useLoaded<T>(loader: OnDemand<T>) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ value?: T; failed: boolean; offline?: boolean }>(() => ({
    value: loader.loaded,
    failed: false,
  }));
  useEffect(() => {
    let shown = true;
    loader.load().then(
      (value) =>
        shown && setState((now) => (now.value !== undefined ? now : { value, failed: false })),
      () => {
        // Without a connection the user can mend it, and is told so.
        void InternetUtil.isInternetConnected()
          .catch(() => true)
          .then((online) => shown && setState({ failed: true, offline: !online }));
      },
    );
    return () => {
      shown = false;
    };
  }, [loader, attempt]);
  const retry = useCallback(() => {
    setState({ failed: false });
    setAttempt((count) => count + 1);
  }, []);
  // A load that failed for want of a connection starts again when one returns.
  useEffect(() => {
    if (!state.offline) return;
    return services().connectivity.onChange((kind) => {
      if (isOnlineKind(kind)) retry();
    });
  }, [state.offline, retry]);
  return { ...state, retry };
}

/**
 * What a page shows until `loader` has loaded: a light loading state, and after a failed load (a
 * chunk the network could not deliver) an offer to try again, which without a connection says so
 * and tries again by itself when the connection returns.
 */
function useLoadedPage<T>(loader: OnDemand<T>): { value: T } | { placeholder: ReactNode } {
  const { value, failed, offline, retry } = useLoaded(loader);
  if (value !== undefined) return { value };
  if (failed) {
    return {
      placeholder: (
        <View style={styles.failedPage} testID="lazy-page-failed">
          {/* The page's own bar has not loaded: a touch still needs a way back. */}
          <TitleBar title="" leading="back" testID="lazy-page-title-bar" />
          <View style={styles.page}>
            <AppText style={styles.message}>
              {offline ? NO_INTERNET_TEXT : ERROR_OCCUR_TEXT}
            </AppText>
            <AppButton
              text="Retry"
              accessibilityLabel="Retry"
              testID="lazy-page-retry"
              onPress={retry}
            />
          </View>
        </View>
      ),
    };
  }
  return {
    placeholder: (
      <View style={styles.page} testID="lazy-page-loading">
        <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading" />
      </View>
    ),
  };
}

/**
 * A page whose code `load` fetches on its first opening, with a light loading state until then.
 * A failed load (a chunk the network could not deliver) offers to try again, and without a
 * connection says so and tries again by itself when the connection returns.
 *
 * Register a page as `lazyPage(() => import('../view/pages/x/x_page').then((m) => m.XPage))`.
 */
export function lazyPage<Props extends object>(load: Load<Props>): LazyPage<Props> {
  const { loader, preload } = loaderOf(load);

  function LazyLoadedPage(props: Props) {
    const page = useLoadedPage(loader);
    if ('placeholder' in page) return page.placeholder;
    const Component = page.value;
    return <Component {...props} />;
  }

  return Object.assign(LazyLoadedPage, { preload });
}

/**
 * A view inside a page whose code `load` fetches on its first showing; `placeholder`, given the
 * view's props, keeps its place meanwhile, and also when the load failed: the view's next
 * showing loads anew.
 */
export function lazyView<Props extends object>(
  load: Load<Props>,
  placeholder: (props: Props) => ReactNode,
): LazyPage<Props> {
  const { loader, preload } = loaderOf(load);

  function LazyLoadedView(props: Props) {
    const { value: Component } = useLoaded(loader);
    return Component ? <Component {...props} /> : placeholder(props);
  }

  return Object.assign(LazyLoadedView, { preload });
}

/**
 * A page that needs a service fetched on demand: until it has loaded, and when its load failed,
 * the page shows what a lazy page shows meanwhile; then `children` with the service.
 */
export function WithService<T>({
  service,
  children,
}: {
  service: OnDemand<T>;
  children: (loaded: T) => ReactNode;
}) {
  const page = useLoadedPage(service);
  return 'placeholder' in page ? page.placeholder : children(page.value);
}

const styles = StyleSheet.create({
  failedPage: { flex: 1, backgroundColor: Colors.background },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[4],
    padding: Spacing[6],
    backgroundColor: Colors.background,
  },
  message: { color: Colors.bodyText, fontSize: FontSizes.body, textAlign: 'center' },
});
