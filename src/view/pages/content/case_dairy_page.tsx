// The "2 Min" page: short teaching items to watch, listen to and read, in three swipeable tabs.
// "Listen" plays in an audio bar across the bottom of the page, "Watch" in the video platform's
// player (pausing the bar first), and "Read" opens the reading page.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ListSubject } from '../../../bloc/list_loads';
import { TwoMinBloc } from '../../../bloc/two_min_bloc';
import { push } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { type TwoMinuteWJVModel } from '../../../model/two_minute_with_jv_model';
import { TwoMinuteWJVRowAudio } from '../../rows/two_minute_wjv_row_audio';
import { TwoMinuteWJVRowRead } from '../../rows/two_minute_wjv_row_read';
import { TwoMinuteWJVRowVideo } from '../../rows/two_minute_wjv_row_video';
import { AppText } from '../../ui/app_text';
import { AudioPlaybackView, AudioPlayerViewController } from '../../ui/audio_playback_view';
import { NoInternetSubscriptionWidget } from '../../ui/no_internet_subscription_widget';
import { playVideoLink } from '../../ui/play_video_link';
import { type SwipeTab, SwipeTabView } from '../../ui/swipe_tab_view';
import { Colors, FontSizes, MediaColors, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';

import { audioDurationMs } from './two_min_rules';

/**
 * The order is what initialIndex counts: 0 opens Watch, 1 Listen, 2 Read. The keys steer
 * renderTab, where a key it does not name ends up as the Read list.
 */
const TABS: readonly SwipeTab[] = [
  { key: 'watch', title: 'Watch', testID: 'two-min-tab-watch' },
  { key: 'listen', title: 'Listen', testID: 'two-min-tab-listen' },
  { key: 'read', title: 'Read', testID: 'two-min-tab-read' },
];

/**
 * Without the bottom safe-area inset, which the page adds: an inset of 34 makes the bar 112 high.
 */
export const AUDIO_BAR_HEIGHT = 78;

/** The page's "2 Min" lists, loaded when the page starts and closed when it goes. */
function ownedTwoMinBloc() {
  const bloc = new TwoMinBloc();
  // Called through an arrow function so that disposeTwoMinute keeps the bloc as its this.
  return { bloc, dispose: () => bloc.disposeTwoMinute() };
}

/**
 * name goes into the test ids and stands in as the spoken label of an item without a title. onTap
 * gets the whole list with the index, since the reading page needs more than the tapped item.
 */
interface TwoMinListProps {
  subject: ListSubject<TwoMinuteWJVModel>;
  name: string;
  renderRow: (item: TwoMinuteWJVModel) => ReactElement;
  onTap: (items: TwoMinuteWJVModel[], index: number) => void;
  topGap?: number;
}

/** A spinner until the list has come; then one row per item, an empty tab for none. */
function TwoMinList({ subject, name, renderRow, onTap, topGap = 0 }: TwoMinListProps) {
  const items = useSubjectValue(subject);
  // Null means not yet arrived, while an empty array is an arrived list without items. A test for
  // emptiness here would leave the spinner turning on a list that has nothing to show.
  if (items === null) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={Colors.primary} testID={`two-min-${name}-loading`} />
      </View>
    );
  }
  // The row key joins id and index, so items without an id, or with the same one, still differ:
  // two without ids become "item-0" and "item-1".
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'item'}-${index}`}
      contentContainerStyle={[styles.list, { paddingTop: topGap }]}
      testID={`two-min-${name}-list`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onTap(items, index)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? name}
          testID={`two-min-${name}-row-${index}`}
        >
          {renderRow(item)}
        </Pressable>
      )}
    />
  );
}

/**
 * Holds the three lists and the one audio bar together. selectedAudio decides whether the bar is
 * mounted and what it shows, and audioController lets the row handlers steer the player inside it.
 */
export function CaseDairyPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CaseDairyPage'>) {
  const { bloc: twoMinBloc } = useOwnedHolder(ownedTwoMinBloc);
  // Made once by the lazy initialiser. A new controller on each render would lose its tie to the
  // player already mounted in the bar.
  const [audioController] = useState(() => new AudioPlayerViewController());
  // Null until the first playable "Listen" tap. It is not set back to null afterwards, so the bar
  // stays for the rest of the page's life.
  const [selectedAudio, setSelectedAudio] = useState<TwoMinuteWJVModel | null>(null);
  const insets = useSafeAreaInsets();

  // The arrow hands the method's result to React as the effect's clean-up, so loadTwoMinuteData
  // must return either nothing or a clean-up function.
  useEffect(() => twoMinBloc.loadTwoMinuteData(), [twoMinBloc]);

  const watch = (items: TwoMinuteWJVModel[], index: number) => {
    // Pausing comes first so that the audio does not run on under the video. The optional call
    // does nothing while the controller has no pause, as before the first "Listen" tap.
    audioController.pause?.();
    playVideoLink(items[index].file);
  };

  // The first tap starts the sound by mounting the bar; later taps feed the player that is already
  // there.
  const listen = (items: TwoMinuteWJVModel[], index: number) => {
    const item = items[index];
    // An item without a file is ignored, and whatever is playing goes on untouched.
    if (item.file === undefined) return;
    // selectedAudio is the value of the last render, so it is still null on the first tap, when no
    // player is mounted to take a file. On later taps the new url prop is not relied on alone:
    // nextPlay hands over the file and its duration directly.
    if (selectedAudio !== null) audioController.nextPlay?.(item.file, false, audioDurationMs(item));
    // Brings the title and the bar's props in line with the item now playing.
    setSelectedAudio(item);
  };

  const read = (items: TwoMinuteWJVModel[], index: number) => {
    push('TwoMinZestaraRead', { items, index });
  };

  const renderTab = (tab: SwipeTab) => {
    // "read" has no case of its own; it is served by the default branch, which also gives the
    // function a result for any key.
    switch (tab.key) {
      case 'watch':
        return (
          <TwoMinList
            subject={twoMinBloc.twoMinuteVideoObervable}
            name="watch"
            onTap={watch}
            renderRow={(item) => (
              <TwoMinuteWJVRowVideo
                title={item.title ?? ''}
                description={item.description ?? ''}
                url={item.file ?? ''}
              />
            )}
          />
        );
      case 'listen':
        return (
          <TwoMinList
            subject={twoMinBloc.twoMinuteAudiObervable}
            name="listen"
            onTap={listen}
            topGap={Spacing[1.5]}
            renderRow={(item) => <TwoMinuteWJVRowAudio item={item} />}
          />
        );
      default:
        return (
          <TwoMinList
            subject={twoMinBloc.twoMinuteReadObervable}
            name="read"
            onTap={read}
            renderRow={(item) => <TwoMinuteWJVRowRead item={item} />}
          />
        );
    }
  };

  // The audio bar follows the tabs in the column instead of lying over them, so the tabs shrink by
  // its height and their last rows stay reachable. The check on file repeats the rule in listen
  // and narrows the type for the url prop.
  return (
    <View style={styles.page} testID="two-min-page">
      <TitleBar title="2 Min with Jollivo" leading="back" />
      <View style={styles.tabs}>
        <SwipeTabView
          tabs={TABS}
          initialIndex={route.params.initialIndex}
          renderTab={renderTab}
          overPages={<NoInternetSubscriptionWidget />}
        />
      </View>
      {selectedAudio !== null && selectedAudio.file !== undefined && (
        <View
          style={[styles.audioBar, { height: AUDIO_BAR_HEIGHT + insets.bottom }]}
          testID="two-min-audio-bar"
        >
          <AppText style={styles.audioTitle} numberOfLines={1} testID="two-min-audio-title">
            {selectedAudio.title ?? ''}
          </AppText>
          <View style={styles.audioView}>
            <AudioPlaybackView
              url={selectedAudio.file}
              isLocal={false}
              duration={audioDurationMs(selectedAudio)}
              controller={audioController}
            />
          </View>
        </View>
      )}
    </View>
  );
}

// The title sits beside the round button, the bar's player just under the title's top.
const AUDIO_TITLE_LEFT = 64;
const AUDIO_VIEW_TOP = 4;

/**
 * The title and the player are both positioned absolutely and so give the bar no height, which is
 * why the page sets one explicitly. The shadow is an elevation on Android and a boxShadow pointing
 * upwards elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: Spacing[2] },
  audioBar: {
    backgroundColor: Colors.white,
    ...(Platform.OS === 'android'
      ? { elevation: 8 }
      : { boxShadow: `0px -2px 8px ${MediaColors.barShadow}` }),
  },
  audioTitle: {
    position: 'absolute',
    top: 1,
    left: AUDIO_TITLE_LEFT,
    right: Spacing[4],
    color: Colors.black,
    fontSize: FontSizes.subtitle,
    fontWeight: '500',
  },
  audioView: { position: 'absolute', top: AUDIO_VIEW_TOP, left: 0, right: 0 },
});
