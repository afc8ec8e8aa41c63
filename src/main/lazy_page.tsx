// Pages loaded when first opened: their code (and the libraries only they use) stays out of the
// start-up bundle. On the web each `import()` becomes a chunk of its own; on a phone the module
// is in the bundle and only its top level waits until the page opens.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ERROR_OCCUR_TEXT } from '../util/messages';
import { AppButton } from '../view/ui/app_button';
import { AppText } from '../view/ui/app_text';
import { Colors, FontSizes, Spacing } from '../view/ui/theme';

export interface LazyPage<Props extends object> {
  (props: Props): React.ReactElement;
  /** Starts loading the page's code ahead of its first opening; safe to call many times. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code `load` fetches on its first opening, showing a light loading state until
 * then. A failed load (a chunk the network could not deliver) offers to try again; a loaded page
 * opens at once from then on.
 *
 * Register a page as `lazyPage(() => import('../view/pages/x/x_page').then((m) => m.XPage))`.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPage<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const fetchPage = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Forgotten, so that the next attempt loads again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyLoadedPage(props: Props) {
    const [page, setPage] = useState<{ Page?: ComponentType<Props> }>(() => ({ Page: loaded }));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (page.Page) return;
      let shown = true;
      fetchPage().then(
        (Page) => shown && setPage({ Page }),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [page.Page, attempt]);

    const { Page } = page;
    if (Page) return <Page {...props} />;
    if (failed) {
      return (
        <View style={styles.page} testID="lazy-page-failed">
          <AppText style={styles.message}>{ERROR_OCCUR_TEXT}</AppText>
          <AppButton
            text="Retry"
            accessibilityLabel="Retry"
            testID="lazy-page-retry"
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="lazy-page-loading">
        <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  return Object.assign(LazyLoadedPage, { preload: fetchPage });
}

const styles = StyleSheet.create({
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
