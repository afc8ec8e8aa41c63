// What lies over the video of both players: once the video is ready, the double-tap zones and
// the overlay of controls; until then a spinner in the middle.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type VideoController } from '../../platform/video_player';

import { DoubleTapZones } from './double_tap_zones';
import { PlayerColors } from './player_colors';
import { type PlayerCore } from './player_core';
import { PlayerOverlay } from './player_overlay';
import { type PlayerKind, type VideoBox, type zoneRects } from './player_rules';

export interface PlayerControlsProps {
  kind: PlayerKind;
  core: PlayerCore;
  controller: VideoController;
  box: VideoBox;
  rects: ReturnType<typeof zoneRects>;
  /** The full-screen button: into full screen inline, out of it in full screen. */
  onFullscreen: () => void;
  loadingTestID?: string;
}

export function PlayerControls(props: PlayerControlsProps) {
  const { core } = props;
  if (!core.isReady) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        <ActivityIndicator size="large" color={PlayerColors.played} testID={props.loadingTestID} />
      </View>
    );
  }
  return (
    <>
      <DoubleTapZones
        rects={props.rects}
        onSingleTap={core.toggleOverlay}
        onDoubleTap={core.doubleTap}
      />
      <PlayerOverlay
        kind={props.kind}
        controller={props.controller}
        box={props.box}
        overlay={core.overlay}
        onPlayPause={core.togglePlay}
        onFullscreen={props.onFullscreen}
        onSettings={core.openSheet}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
