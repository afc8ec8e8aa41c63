// The audio bar: a round play/pause button, a seek slider and the elapsed and total times. The
// page that holds it talks to it through an `AudioPlayerViewController` alone.
import Slider from '@react-native-community/slider';
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { services } from '../../platform/services';
import { DateUtil } from '../../util/date_util';

import { AppText } from './app_text';
import { AudioPlaybackState, totalLengthMs } from './audio_playback_state';
import { CustomTrackShape } from './custom_track_shape';
import { Colors, FontSizes, MediaColors, Spacing } from './theme';
import { useOwnedHolder } from './use_holder';
import { MaterialIcons } from './vector_icons';

/** The page's handle on its audio bar; both calls are set once the bar has been shown. */
export class AudioPlayerViewController {
  pause: (() => void) | undefined;
  /** Plays another file; `duration` in milliseconds, none when the caller has none. */
  nextPlay: ((url: string, isLocal: boolean, duration: number | null) => void) | undefined;

  /** The bar hands in its calls; none when it goes. */
  install(bar: Pick<AudioPlayerViewController, 'pause' | 'nextPlay'>): void {
    this.pause = bar.pause;
    this.nextPlay = bar.nextPlay;
  }
}

export interface AudioPlaybackViewProps {
  url: string;
  isLocal: boolean;
  /** The file's length in milliseconds as the caller knows it; none to take the file's own. */
  duration: number | null;
  controller: AudioPlayerViewController;
}

const BUTTON_SIZE = 44;
const RING_INSET = 2;
const SLIDER_BOX_HEIGHT = 48;
const SLIDER_HEIGHT = 40;
const TRACK_HEIGHT = 4;
const THUMB_SIZE = 12;
const TRACK = CustomTrackShape.getPreferredRect(
  { x: 0, y: 0, width: 0, height: SLIDER_BOX_HEIGHT },
  TRACK_HEIGHT,
);
// The slider lays its track in its own middle: its box is placed around the track's rectangle.
const SLIDER_TOP = TRACK.top + TRACK_HEIGHT / 2 - SLIDER_HEIGHT / 2;

function PlayPauseSymbol({ progress }: { progress: Animated.Value }) {
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const fadeIn = progress;
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.symbol, { transform: [{ rotate }] }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centred, { opacity: fadeOut }]}>
        <MaterialIcons name="play-arrow" size={28} color={Colors.white} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centred, { opacity: fadeIn }]}>
        <MaterialIcons name="pause" size={28} color={Colors.white} />
      </Animated.View>
    </Animated.View>
  );
}

export function AudioPlaybackView({ url, isLocal, duration, controller }: AudioPlaybackViewProps) {
  // The state and its player live as long as the bar; the first source is read once.
  const bar = useOwnedHolder(
    () => new AudioPlaybackState({ url, isLocal, duration }, services().createAudioPlayer),
  );
  const snapshot = useSyncExternalStore(bar.subscribe, bar.snapshot);

  useEffect(() => bar.start(), [bar]);

  // Every build hands the page this bar's calls.
  useLayoutEffect(() => {
    controller.install(bar);
  });
  useEffect(
    () => () => controller.install({ pause: undefined, nextPlay: undefined }),
    [controller],
  );

  const total = totalLengthMs(snapshot);
  return (
    <View style={styles.bar} testID="audio-playback-view">
      <View style={styles.buttonBox}>
        <Pressable
          onPress={() => bar.tap()}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Play"
          aria-valuetext={snapshot.showsPause ? 'playing' : 'paused'}
          testID="audio-bar-button"
        >
          <PlayPauseSymbol progress={bar.icon.value} />
        </Pressable>
        {snapshot.isLoading && (
          <ActivityIndicator
            style={styles.loading}
            size={BUTTON_SIZE - 2 * RING_INSET}
            color={Colors.white}
            testID="audio-bar-loading"
          />
        )}
      </View>
      <View style={styles.column}>
        <View style={styles.sliderBox}>
          <Slider
            key={snapshot.source.url}
            style={styles.slider}
            value={Math.min(snapshot.position, total)}
            minimumValue={0}
            maximumValue={total}
            disabled={total === 0}
            onValueChange={(value) => bar.drag(value)}
            onSlidingComplete={(value) => bar.release(value)}
            minimumTrackTintColor={Colors.primary}
            maximumTrackTintColor={MediaColors.inactiveTrack}
            thumbTintColor={Colors.primary}
            thumbSize={THUMB_SIZE}
            accessibilityLabel="Position"
            testID="audio-bar-slider"
          />
        </View>
        <View style={styles.times}>
          <AppText style={styles.elapsed} testID="audio-bar-elapsed">
            {DateUtil.formatTimeText(Math.trunc(snapshot.position))}
          </AppText>
          <AppText style={styles.total} testID="audio-bar-total">
            {DateUtil.formatTimeText(total)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  buttonBox: { width: BUTTON_SIZE, height: BUTTON_SIZE, marginHorizontal: Spacing[2.5] },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { position: 'absolute', left: RING_INSET, top: RING_INSET },
  symbol: { width: 28, height: 28 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, paddingRight: Spacing[4] },
  sliderBox: { height: SLIDER_BOX_HEIGHT },
  slider: {
    position: 'absolute',
    left: TRACK.left,
    right: 0,
    top: SLIDER_TOP,
    height: SLIDER_HEIGHT,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  elapsed: { color: MediaColors.elapsedText, fontSize: FontSizes.caption },
  total: { color: MediaColors.totalText, fontSize: FontSizes.caption },
});
