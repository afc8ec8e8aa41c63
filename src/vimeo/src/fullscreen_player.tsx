// The landscape page that takes over the inline player's controller, plays it at once from the
// second it was handed, and gives the second at which it closes back to the inline player.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { pop } from '../../main/navigation';
import { type RootStackParamList } from '../../main/routes';
import { services } from '../../platform/services';

import { tapGesture } from './double_tap_zones';
import { type FullscreenHandoff, fullscreenHandoff } from './fullscreen_handoff';
import { LandscapeFrame } from './landscape_frame';
import { PlayerColors } from './player_colors';
import { PlayerControls } from './player_controls';
import { pauseThen, usePlayerCore } from './player_core';
import { videoBox, zoneRects, zonesInForce } from './player_rules';
import { QualityLinks, type QualityMap } from './quality_links';
import { InlaidQualitySheet } from './quality_sheet';
import { useVideoValue } from './use_video_progress';

export function FullscreenPlayer({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FullscreenPlayer'>) {
  // Read once and kept in state: closing deletes the entry from the waiting map, so a lookup on a
  // later render would find nothing.
  const [handoff] = useState(() => fullscreenHandoff(route.params.handoffKey));
  // Opened again without its player (a reloaded web page): nothing to show but the way back.
  if (handoff === undefined) return <View style={styles.page} testID="fullscreen-player" />;
  return <FullscreenVideo handoff={handoff} />;
}

/**
 * Kept outside the component so that every render passes the same function.
 */
const aspectRatioOf = (progress: { aspectRatio: number }) => progress.aspectRatio;

function FullscreenVideo({
  handoff,
}: {
  handoff: FullscreenHandoff & { close: (position: number) => void };
}) {
  const { playback } = handoff;
  // The handed controller stays the inline player's: with `owned` false the core never releases
  // it. `playOnReady` is false because the effect below starts it. The handed second is sought
  // once the video is ready, even in a video of two seconds or less.
  const core = usePlayerCore({
    playback,
    initialStream: {
      controller: handoff.controller,
      initFuture: handoff.initFuture,
      owned: false,
      playOnReady: false,
    },
    initialSeek: { savedPosition: handoff.startPosition, seekPending: true },
    seeksShortVideos: true,
  });
  // Follows the core's stream, so after a quality change the surface, the controls and the closing
  // position all use the new controller.
  const controller = core.stream?.controller ?? handoff.controller;
  const [links] = useState(() => new QualityLinks(handoff.videoId));
  // Stays empty until the request succeeds, and for good if it yields null; the sheet then opens
  // without entries.
  const [qualities, setQualities] = useState<QualityMap>(new Map());
  const aspectRatio = useVideoValue(controller, aspectRatioOf);

  useEffect(() => {
    handoff.controller.play();
    // Cleared by the cleanup, so an answer arriving after the page has gone sets no state.
    let open = true;
    void links.getQualitiesAsync().then((map) => {
      if (open && map !== null) setQualities(map);
    });
    const { orientation } = services();
    void orientation.landscape();
    orientation.showTopBar(false);
    return () => {
      open = false;
    };
  }, [handoff, links]);

  // Choosing a quality makes `isReady` false until the new stream is initialised, so this runs
  // again for each stream.
  useEffect(() => {
    if (core.isReady) services().orientation.showTopBar(false);
  }, [core.isReady]);

  // The inline player takes the video back once this page's view of it has gone.
  const closedAt = useRef<number | undefined>(undefined);
  const positionNow = useEffectEvent(() => Math.trunc(controller.progress.position));
  // The cleanup settles the inline player's promise however the page is left. A close through
  // `close` has noted its second; otherwise the current one is read, cut to whole seconds (12.9
  // gives 12).
  useEffect(() => () => handoff.close(closedAt.current ?? positionNow()), [handoff]);

  // Nothing here happens until the video reports that it has stopped, or at once if it was not
  // playing. The second is noted before `pop`, as the cleanup that hands it back needs it.
  const close = () => {
    pauseThen(controller, () => {
      const { orientation } = services();
      void orientation.portrait();
      orientation.showTopBar(true);
      closedAt.current = Math.trunc(controller.progress.position);
      pop();
    });
  };
  const closeOnBackKey = useEffectEvent(close);
  // Registered once, yet the effect event runs the latest render's `close`, which pauses the
  // controller now shown.
  useEffect(() => services().backKey.addListener(() => (closeOnBackKey(), true)), []);

  const toggleOnTap = tapGesture('vimeo-video-layer-tap', core.toggleOverlay);

  return (
    <View style={styles.page} testID="fullscreen-player">
      <LandscapeFrame>
        {(size) => {
          // A square area counts as portrait. In an 800×400 area a video of ratio 1.5 becomes
          // 600×400 with a margin of 100.
          const box = videoBox(size, size.height >= size.width, aspectRatio);
          const zones = zonesInForce('fullscreen', { ...core, ready: core.isReady, box });
          // For that 600×400 box with the controls shown, the left zone is 270×346 at (100, 7) and
          // the right one 255×284 at (445, 43).
          const rects = zoneRects('fullscreen', zones, size);
          return (
            <>
              <GestureDetector gesture={toggleOnTap}>
                <View style={StyleSheet.absoluteFill} testID="vimeo-video-layer">
                  <playback.SurfaceView
                    controller={controller}
                    style={[
                      styles.surface,
                      { left: box.videoMargin, width: box.videoWidth, height: box.videoHeight },
                      !core.isReady && styles.hidden,
                    ]}
                    testID="vimeo-fullscreen-video"
                  />
                </View>
              </GestureDetector>
              <PlayerControls
                kind="fullscreen"
                core={core}
                controller={controller}
                box={box}
                rects={rects}
                onFullscreen={close}
              />
              {core.sheetOpen && (
                <InlaidQualitySheet
                  height={box.videoHeight}
                  keys={[...qualities.keys()]}
                  onChoose={(key) => {
                    // The sheet stays open after a choice. The new stream starts at the second
                    // saved when the sheet was opened, and a previous stream of the page's own is
                    // released.
                    const url = qualities.get(key);
                    if (url !== undefined) core.playOwnStream(url);
                  }}
                  onDismiss={core.closeSheet}
                />
              )}
            </>
          );
        }}
      </LandscapeFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlayerColors.page },
  surface: { position: 'absolute', top: 0 },
  hidden: { opacity: 0 },
});
