// A tabbed video library: one tab per project of the video host, listing its videos, and an
// optional tab of the backend's articles. Every tab's request starts when the page opens.
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { push } from '../../../main/navigation';
import { type SuperResponse } from '../../../model/super_response';
import { type TwoMinuteWJVModel } from '../../../model/two_minute_with_jv_model';
import { fetchProjectVideos } from '../../../vimeo/src/video_host_client';
import { TwoMinuteWJVRowRead } from '../../rows/two_minute_wjv_row_read';
import { VimeoVideoRow } from '../../rows/vimeo_video_row';
import { AppText } from '../../ui/app_text';
import { type SwipeTab, SwipeTabView } from '../../ui/swipe_tab_view';
import { Colors, FontSizes, HomeShellColors } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';

import { type ProjectVideo, projectVideoOf, videoIdOf } from './video_library_rules';

/**
 * The kind decides which other fields exist: a videos tab names a project for this page to fetch,
 * while an articles tab brings its own loader, so the page need not know where the articles come
 * from.
 */
export type LibraryTab =
  | { kind: 'videos'; title: string; projectId: string }
  | { kind: 'articles'; title: string; load: () => Promise<SuperResponse<TwoMinuteWJVModel[]>> };

/** The videos of one project, in the order the host lists them. */
export async function getData(projectId: string): Promise<ProjectVideo[]> {
  // projectVideoOf throws on a value of the wrong type, so a single malformed record rejects the
  // whole list and not just its own row.
  return (await fetchProjectVideos(projectId)).map(projectVideoOf);
}

/**
 * Mirrors the kinds of LibraryTab, so that checking kind in renderTab also tells the compiler
 * which answer the promise holds.
 */
type TabRequest =
  | { kind: 'videos'; request: Promise<ProjectVideo[]> }
  | { kind: 'articles'; request: Promise<SuperResponse<TwoMinuteWJVModel[]>> };

/**
 * Starts the request without waiting for it and returns the running promise, which the tab's view
 * picks up whenever it is mounted.
 */
function startRequest(tab: LibraryTab): TabRequest {
  const started: TabRequest =
    tab.kind === 'videos'
      ? { kind: 'videos', request: getData(tab.projectId) }
      : { kind: 'articles', request: tab.load() };
  // A failed request leaves its tab's spinner: nothing else hears of it.
  started.request.catch(() => {});
  // The original promise is returned, not the one made by catch, so a reader of it still sees the
  // rejection and has to handle it.
  return started;
}

/** The answer once it has come; none while it is on its way or when it failed. */
function useAnswer<T>(request: Promise<T>): T | undefined {
  // Undefined stands for "no answer yet", so the requests used here must not resolve to undefined
  // themselves.
  const [answer, setAnswer] = useState<T>();
  // The clean-up turns shown off, so an answer that arrives after the tab has unmounted sets no
  // state. The promise lives in the page, so a tab mounted again reads the same answer without a
  // second request.
  useEffect(() => {
    let shown = true;
    // The value is wrapped in a function because React would call a bare function value as a state
    // updater. The empty second handler is needed although startRequest has its own catch: then
    // makes a new promise, whose rejection would otherwise be unhandled.
    request.then(
      (value) => shown && setAnswer(() => value),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [request]);
  return answer;
}

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={Colors.primary} testID={testID} />
    </View>
  );
}

function VideosTab({ request, testID }: { request: Promise<ProjectVideo[]>; testID: string }) {
  const videos = useAnswer(request);
  if (videos === undefined) return <Spinner testID={`${testID}-loading`} />;
  // Taken once per render and shared by the rows, so their ages are measured from the same moment.
  const now = new Date();
  return (
    <FlatList
      data={videos}
      keyExtractor={(video, index) => `${video.uri ?? 'video'}-${index}`}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={styles.list}
      testID={`${testID}-list`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => {
            // The player needs the bare id: "/videos/880142511" gives "880142511". A video whose
            // uri holds no id is still listed, but tapping it opens nothing.
            const videoId = videoIdOf(item.uri);
            if (videoId !== undefined) push('PlayVideo', { videoId, name: item.name ?? '' });
          }}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? 'Video'}
          testID={`${testID}-row-${index}`}
        >
          <VimeoVideoRow video={item} now={now} />
        </Pressable>
      )}
    />
  );
}

function ArticlesTab({
  request,
  testID,
}: {
  request: Promise<SuperResponse<TwoMinuteWJVModel[]>>;
  testID: string;
}) {
  const envelope = useAnswer(request);
  if (envelope === undefined) return <Spinner testID={`${testID}-loading`} />;
  const articles = envelope.data;
  // Handled apart from the undefined case above: an empty list is a finished answer, so it
  // replaces the spinner with a message.
  if (articles.length === 0) {
    return (
      <View style={styles.centred}>
        <AppText style={styles.noData}>No Data Found</AppText>
      </View>
    );
  }
  // A tap passes the whole list with the position, the pair from which the reading page picks its
  // article. Keys join id and position, so two articles with the id 7 at positions 0 and 3 get
  // "7-0" and "7-3" and do not clash.
  return (
    <FlatList
      data={articles}
      keyExtractor={(article, index) => `${article.id ?? 'article'}-${index}`}
      contentContainerStyle={styles.list}
      testID={`${testID}-list`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => push('TwoMinZestaraRead', { items: articles, index })}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? 'Article'}
          testID={`${testID}-row-${index}`}
        >
          <TwoMinuteWJVRowRead item={item} />
        </Pressable>
      )}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

export function VideoLibraryPage({
  title,
  tabs,
  testID,
}: {
  title: string;
  tabs: readonly LibraryTab[];
  testID: string;
}) {
  // Every tab asks at once, as the page opens, not when it is first shown.
  const [requests] = useState(() => tabs.map(startRequest));
  // The key is the tab's position written as text; renderTab turns it back into a number to find
  // the request started for that tab. Requests and tabs must therefore stay in the same order for
  // as long as the page is mounted.
  const swipeTabs: SwipeTab[] = tabs.map((tab, index) => ({
    key: String(index),
    title: tab.title,
    testID: `${testID}-tab-${index}`,
  }));
  const renderTab = (tab: SwipeTab): ReactNode => {
    const index = Number(tab.key);
    const started = requests[index];
    const tabTestID = `${testID}-${index}`;
    // Covers a position for which no request was started, as when tabs has grown since the first
    // render; that tab stays blank.
    if (started === undefined) return null;
    return started.kind === 'articles' ? (
      <ArticlesTab request={started.request} testID={tabTestID} />
    ) : (
      <VideosTab request={started.request} testID={tabTestID} />
    );
  };
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} leading="back" />
      <SwipeTabView tabs={swipeTabs} initialIndex={0} renderTab={renderTab} scrollable />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device draws, so the divider's height depends on the
 * screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HomeShellColors.menuDivider },
  noData: { fontSize: FontSizes.subtitle, fontWeight: '600', color: Colors.black },
});
