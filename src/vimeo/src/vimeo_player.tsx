// The inline player of one video of the video host: the last stream in key order, paused at
// first, under controls of its own; its quality sheet and its full-screen page.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { services } from '../../platform/services';
import { type VideoController, type VideoPlayback } from '../../platform/video_player';
import { AppText } from '../../view/ui/app_text';
import { FontSizes } from '../../view/ui/theme';

import { tapGesture } from './double_tap_zones';
import { openFullscreenPlayer } from './fullscreen_handoff';
import { PlayerColors } from './player_colors';
import { PlayerControls } from './player_controls';
import { pauseThen, type PlayerCore, usePlayerCore } from './player_core';
import { videoBox, zoneRects, zonesInForce } from './player_rules';
import { firstStreamUrl, QualityLinks, type QualityMap } from './quality_links';
import { ModalQualitySheet } from './quality_sheet';
import { useVideoValue } from './use_video_progress';

/** The spinner's box: six times the spinner's own height. */
export const SPINNER_BOX_HEIGHT = 6 * 36;

/**
 * Shown when a configuration arrived without a stream; a null result keeps the spinner instead.
 */
export const NO_STREAM_TEXT = 'This video cannot be played.';

export interface VimeoPlayerProps {
  videoId: string;
  /**
   * Passed on as the first stream's `playOnReady`; streams chosen later do not consult it.
   */
  autoPlay: boolean;
  playback: VideoPlayback;
}

/**
 * Selects a plain number, so a component that follows it is not redrawn by this subscription when
 * only the position moves. It sits outside the components because it needs nothing from them.
 */
const aspectRatioOf = (progress: { aspectRatio: number }) => progress.aspectRatio;

/**
 * Loads the quality map, creates a controller for its first stream and hands that to the core,
 * which holds the current stream from then on. What is drawn follows from this state: the message
 * for an empty map, the spinner without a controller, otherwise the video.
 */
export function VimeoPlayer({ videoId, autoPlay, playback }: VimeoPlayerProps) {
  const screen = useWindowDimensions();
  // Created once per mount, from the videoId given at that time; the lazy initialiser keeps
  // redraws from making another.
  const [links] = useState(() => new QualityLinks(videoId));
  // Undefined until a map arrives; an empty map means that there is nothing to play.
  const [qualities, setQualities] = useState<QualityMap | null>();
  // Starts at 0 with no seek waiting. With `seeksShortVideos` off, a 2 s video gets no seek after
  // a quality change.
  const core = usePlayerCore({
    playback,
    initialSeek: { savedPosition: 0, seekPending: false },
    seeksShortVideos: false,
  });
  const { stream, setStream } = core;
  // The full-screen page shows the video meanwhile: one view at a time shows a controller.
  const [inFullscreen, setInFullscreen] = useState(false);

  useEffect(() => {
    const { orientation } = services();
    void orientation.portrait();
    orientation.showTopBar(true);
    // Belongs to this run of the effect: the cleanup clears it, and an answer that arrives later
    // finds it false.
    let open = true;
    void links.getQualitiesAsync().then((map) => {
      // A configuration that comes after the player has closed starts nothing.
      if (!open || map === null) return;
      // Set before the stream is looked up, so an empty map still reaches the check that shows the
      // message.
      setQualities(map);
      const url = firstStreamUrl(map);
      if (url === undefined) return;
      const controller = playback.createController(url);
      // `owned` marks the stream as this player's to free, unlike the controller that the
      // full-screen page borrows.
      setStream({
        controller,
        initFuture: controller.initialise(),
        owned: true,
        playOnReady: autoPlay,
      });
      void orientation.portrait();
    });
    return () => {
      open = false;
    };
  }, [links, setStream, autoPlay, playback]);

  const controller = stream?.controller;

  // The full-screen page opens once this player's view is gone, and the video plays on here
  // once it is back: on the web two views of one video would pause and play each other.
  const resumeAfterFullscreen = useRef<number | undefined>(undefined);
  // Runs after the render that removed the SurfaceView, which is why opening hangs on the state
  // and not on the button press itself.
  useEffect(() => {
    if (!inFullscreen || stream === undefined) return;
    const { controller, initFuture } = stream;
    // The page receives the same controller and its loading promise, so the video is not loaded
    // twice. The start is a whole second: 42.7 becomes 42. The promise yields the position at
    // which the page was left.
    void openFullscreenPlayer({
      videoId,
      playback,
      controller,
      initFuture,
      startPosition: Math.trunc(controller.progress.position),
    }).then((position) => {
      // Stored before the state changes, because the next effect reads it in the render that this
      // change causes; writing a ref causes no render of its own.
      resumeAfterFullscreen.current = position;
      setInFullscreen(false);
    });
  }, [inFullscreen, stream, videoId, playback]);
  // Taken out of the core so that the effect depends on this one function and not on the whole
  // core object.
  const { resumeAt } = core;
  useEffect(() => {
    const position = resumeAfterFullscreen.current;
    // On the first mount there is no stored position, so nothing is resumed.
    if (inFullscreen || position === undefined) return;
    // Cleared before use, so a later run of this effect, for instance with a new `resumeAt`, does
    // not jump back to an old position.
    resumeAfterFullscreen.current = undefined;
    resumeAt(position);
  }, [inFullscreen, resumeAt]);

  const openFullscreen = () => {
    // The state change is handed to `pauseThen`, so the video is paused before its view is taken
    // away.
    if (controller !== undefined) pauseThen(controller, () => setInFullscreen(true));
  };

  // Must come before the spinner's check: an empty map creates no controller, so the spinner would
  // otherwise turn for good.
  if (qualities !== undefined && qualities !== null && qualities.size === 0) {
    return (
      <View style={[styles.message, { width: screen.width }]} testID="vimeo-player">
        <AppText style={styles.messageText}>{NO_STREAM_TEXT}</AppText>
      </View>
    );
  }
  if (controller === undefined) return <Spinner width={screen.width} />;
  return (
    <InlineVideo
      core={core}
      playback={playback}
      controller={controller}
      screen={screen}
      qualities={qualities ?? new Map()}
      showsVideo={!inFullscreen}
      onFullscreen={openFullscreen}
    />
  );
}

/**
 * Has the same height as the no-stream message, 216, so replacing one by the other does not shift
 * the page.
 */
function Spinner({ width }: { width: number }) {
  return (
    <View style={[styles.spinner, { width }]} testID="vimeo-player-loading">
      <ActivityIndicator size="large" color={PlayerColors.played} />
    </View>
  );
}

/**
 * A component of its own because its hook needs a controller, and hooks cannot be skipped while
 * there is none.
 */
function InlineVideo({
  core,
  playback,
  controller,
  screen,
  qualities,
  showsVideo,
  onFullscreen,
}: {
  core: PlayerCore;
  playback: VideoPlayback;
  controller: VideoController;
  screen: { width: number; height: number };
  qualities: QualityMap;
  /**
   * False during full screen, which unmounts the view but keeps the controller.
   */
  showsVideo: boolean;
  onFullscreen: () => void;
}) {
  const aspectRatio = useVideoValue(controller, aspectRatioOf);
  // The second argument is true for an upright window, and a square one counts as upright.
  const box = videoBox(screen, screen.height >= screen.width, aspectRatio);
  const area = { width: screen.width, height: box.videoHeight };
  // Zones depend on the core's state, on readiness and on the video's box; their rectangles are
  // then laid out over the full window width, not just the video's.
  const zones = zonesInForce('inline', { ...core, ready: core.isReady, box });
  const rects = zoneRects('inline', zones, area);
  // Serves the layer beneath the controls, so a tap there can bring hidden controls back.
  const toggleOnTap = tapGesture('vimeo-video-layer-tap', core.toggleOverlay);

  return (
    <View style={[styles.player, area]} testID="vimeo-player">
      <GestureDetector gesture={toggleOnTap}>
        <View style={StyleSheet.absoluteFill} testID="vimeo-video-layer">
          {/* The video loads only while shown, so it is laid out, hidden, before it is ready. */}
          {showsVideo && (
            <playback.SurfaceView
              controller={controller}
              style={[
                styles.surface,
                { left: box.videoMargin, width: box.videoWidth, height: box.videoHeight },
                !core.isReady && styles.hidden,
              ]}
              testID="vimeo-video"
            />
          )}
        </View>
      </GestureDetector>
      <PlayerControls
        kind="inline"
        core={core}
        controller={controller}
        box={box}
        rects={rects}
        onFullscreen={onFullscreen}
        loadingTestID="vimeo-player-loading"
      />
      <ModalQualitySheet
        visible={core.sheetOpen}
        keys={[...qualities.keys()]}
        onChoose={(key) => {
          // A key without a url is ignored. A valid choice replaces the stream through the core
          // and leaves the sheet open for another.
          const url = qualities.get(key);
          if (url !== undefined) core.playOwnStream(url);
        }}
        onDismiss={core.closeSheet}
      />
    </View>
  );
}

/**
 * The surface is placed absolutely, so the box's margin sets its left edge, and the player clips
 * whatever reaches beyond its area.
 */
const styles = StyleSheet.create({
  player: { overflow: 'hidden' },
  surface: { position: 'absolute', top: 0 },
  hidden: { opacity: 0 },
  spinner: { height: SPINNER_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  message: { height: SPINNER_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  messageText: { color: PlayerColors.controls, fontSize: FontSizes.body },
});
