// The controls over the video: the dim layer, play/pause, the full-screen and quality buttons
// and the time row; with the controls hidden, the inline player's thin progress bar alone.
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type VideoController } from '../../platform/video_player';
import { AppText } from '../../view/ui/app_text';
import { FontSizes } from '../../view/ui/theme';
import { MaterialIcons } from '../../view/ui/vector_icons';

import { PlayerColors } from './player_colors';
import { type PlayerKind, timeText, type VideoBox } from './player_rules';
import { ScrubBar } from './scrub_bar';
import { useVideoProgress } from './use_video_progress';

/** Where the full-screen page places its controls differently from the inline player. */
const PLACES: Record<PlayerKind, { playLift: number; fullscreenTop: number; timeRowTop: number }> =
  {
    inline: { playLift: 0, fullscreenTop: 70, timeRowTop: 26 },
    fullscreen: { playLift: 10, fullscreenTop: 80, timeRowTop: 40 },
  };

const PLAY_SIZE = 60;
const FULLSCREEN_SIZE = 30;
const SETTINGS_SIZE = 26;
/** Room around an icon inside its button. */
const ICON_PADDING = 8;
/**
 * Width of each time text; the bar between them gets the video's width less two cells, so a 640
 * wide video leaves 640 - 92 = 548.
 */
const TIME_CELL = 46;
const TIME_BAR_HEIGHT = 20;
/**
 * Also the bar's distance from the video's bottom edge: in a video 200 high it starts at 195.
 */
const THIN_BAR_HEIGHT = 5;

export interface PlayerOverlayProps {
  kind: PlayerKind;
  controller: VideoController;
  box: VideoBox;
  /**
   * False leaves the thin bar inline and nothing at all in full screen.
   */
  overlay: boolean;
  onPlayPause: () => void;
  onFullscreen: () => void;
  onSettings: () => void;
}

/**
 * `left` and `top` place the padded box, not the icon: an icon of 30 fills a box of 46, with its
 * picture starting 8 further in.
 */
function IconButton({
  name,
  size,
  left,
  top,
  label,
  testID,
  onPress,
}: {
  name: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  left: number;
  top: number;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { left, top, padding: ICON_PADDING }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={name} size={size} color={PlayerColors.controls} />
    </Pressable>
  );
}

export function PlayerOverlay({
  kind,
  controller,
  box,
  overlay,
  onPlayPause,
  onFullscreen,
  onSettings,
}: PlayerOverlayProps) {
  // Must stay above the early returns below, because hooks have to run on every render, with the
  // controls shown or hidden.
  const progress = useVideoProgress(controller);
  const { videoWidth, videoHeight, videoMargin } = box;
  // The x of the video's right edge, counted from the left of the container: a margin of 20 and a
  // width of 640 give 660. The right-hand buttons are placed back from it, so they stay on the
  // picture when it has side margins.
  const right = videoWidth + videoMargin;

  if (!overlay) {
    if (kind === 'fullscreen') return null;
    return (
      <View style={[styles.layer, { left: videoMargin, top: videoHeight - THIN_BAR_HEIGHT }]}>
        <ScrubBar
          controller={controller}
          width={videoWidth}
          height={THIN_BAR_HEIGHT}
          paddingTop={2}
          paddingBottom={0}
          testID="vimeo-thin-bar"
        />
      </View>
    );
  }

  const places = PLACES[kind];
  // 60 + 2 * 8 = 76. Half of it is taken off the video's centre on both axes: in a 640 by 360
  // video without margin, full screen puts the button at left 320 - 38 = 282 and top 180 - 38 - 10
  // = 132.
  const playBox = PLAY_SIZE + 2 * ICON_PADDING;
  // The core treats a failed initialisation as ready, so the controls can show for a video without
  // usable times. The buttons stay then and just the time row is left out.
  const showsTimes = progress.error === null && progress.duration > 0;
  // This layer is drawn after the double-tap zones and covers them. With box-none it takes no
  // touches itself, and the dim layer takes none either, so a tap beside the buttons and the time
  // row still reaches the zones or the video below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        pointerEvents="none"
        style={[
          styles.layer,
          styles.dim,
          { left: videoMargin, width: videoWidth, height: videoHeight },
        ]}
      />
      <IconButton
        name={progress.isPlaying ? 'pause' : 'play-arrow'}
        size={PLAY_SIZE}
        left={videoMargin + videoWidth / 2 - playBox / 2}
        top={videoHeight / 2 - playBox / 2 - places.playLift}
        label={progress.isPlaying ? 'Pause' : 'Play'}
        testID="vimeo-play-pause"
        onPress={onPlayPause}
      />
      <IconButton
        name={kind === 'inline' ? 'fullscreen' : 'fullscreen-exit'}
        size={FULLSCREEN_SIZE}
        left={right - 50}
        top={videoHeight - places.fullscreenTop}
        label={kind === 'inline' ? 'Full screen' : 'Leave full screen'}
        testID="vimeo-fullscreen"
        onPress={onFullscreen}
      />
      <IconButton
        name="settings"
        size={SETTINGS_SIZE}
        left={right - 48}
        top={0}
        label="Quality"
        testID="vimeo-quality"
        onPress={onSettings}
      />
      {showsTimes && (
        <View
          style={[
            styles.layer,
            styles.timeRow,
            { left: videoMargin, top: videoHeight - places.timeRowTop },
          ]}
        >
          <AppText style={styles.time} testID="vimeo-position">
            {timeText(progress.position)}
          </AppText>
          <ScrubBar
            controller={controller}
            width={videoWidth - 2 * TIME_CELL}
            height={TIME_BAR_HEIGHT}
            paddingTop={8}
            paddingBottom={8}
            testID="vimeo-scrub-bar"
          />
          <AppText style={styles.time} testID="vimeo-duration">
            {timeText(progress.duration)}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The fixed, centred time cell keeps the scrub bar from shifting when the position gains a digit.
 * The `button` and `layer` styles are absolute, so every control is placed by numbers from the box
 * and none pushes another aside.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  dim: { top: 0, backgroundColor: PlayerColors.dim },
  button: { position: 'absolute' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: {
    width: TIME_CELL,
    textAlign: 'center',
    color: PlayerColors.controls,
    fontSize: FontSizes.caption,
  },
});
