// The video platform's full-screen player as the app runs here: the stand-in's video for the
// link's id, playing at once with the platform's standard controls; the close button or the back
// key leaves it.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WithService } from '../../../main/lazy_page';
import { pop } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { services } from '../../../platform/services';
import { type VideoPlayback } from '../../../platform/video_player';
import { Colors, IconSizes, Spacing } from '../../ui/theme';
import { usePlayingVideo } from '../../ui/use_playing_video';
import { MaterialCommunityIcons } from '../../ui/vector_icons';

/**
 * Ties the props to this route's entry in the root stack, which is what types
 * route.params.videoFile.
 */
type VideoPlatformPlayerPageProps = NativeStackScreenProps<
  RootStackParamList,
  'VideoPlatformPlayerPage'
>;

/**
 * Waits for the playback service and hands it down as a prop. PlayerPage is a component of its own
 * because it calls hooks that need the playback in hand, and hooks may not be called inside the
 * render function given to WithService.
 */
export function VideoPlatformPlayerPage(props: VideoPlatformPlayerPageProps) {
  return (
    <WithService service={services().videoPlayback}>
      {(playback) => <PlayerPage {...props} playback={playback} />}
    </WithService>
  );
}

function PlayerPage({
  route,
  playback,
}: VideoPlatformPlayerPageProps & { playback: VideoPlayback }) {
  // The page has no title bar and the video fills the screen edge to edge, so the insets move only
  // the close button clear of a notch or rounded corner.
  const insets = useSafeAreaInsets();
  // The one controller is shared with PlayerView below. It starts playing without a press and is
  // released when the page leaves the stack, so pop() is all the close button has to do.
  const controller = usePlayingVideo(playback, route.params.videoFile);
  return (
    <View style={styles.page} testID="video-platform-player-page">
      <StatusBar hidden />
      <playback.PlayerView
        controller={controller}
        style={styles.video}
        testID="video-platform-player-video"
      />
      <Pressable
        onPress={() => pop()}
        style={[styles.close, { top: insets.top + Spacing[2], left: insets.left + Spacing[2] }]}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="video-platform-player-close"
      >
        <MaterialCommunityIcons name="close" size={IconSizes.xl} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Half of it is the corner radius, 22, which makes the button a circle; the hitSlop of 8 on each
 * side widens the touch area to 60 by 60.
 */
const CLOSE_SIZE = 44;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  video: { flex: 1 },
  close: {
    position: 'absolute',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dialogBarrier,
  },
});
