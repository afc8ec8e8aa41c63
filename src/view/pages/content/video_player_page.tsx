// A network video on a black page, in the ready-made player with its standard controls; it
// plays at once, and the back arrow or the back key leaves it, freeing the player.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WithService } from '../../../main/lazy_page';
import { pop } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { services } from '../../../platform/services';
import { type VideoPlayback } from '../../../platform/video_player';
import { Colors, IconSizes, Spacing } from '../../ui/theme';
import { usePlayingVideo } from '../../ui/use_playing_video';
import { MaterialIcons } from '../../ui/vector_icons';

type VideoPlayerPageProps = NativeStackScreenProps<RootStackParamList, 'VideoPlayerPage'>;

export function VideoPlayerPage(props: VideoPlayerPageProps) {
  return (
    <WithService service={services().videoPlayback}>
      {(playback) => <PlayerPage {...props} playback={playback} />}
    </WithService>
  );
}

function PlayerPage({ route, playback }: VideoPlayerPageProps & { playback: VideoPlayback }) {
  const { videoUrl } = route.params;
  const insets = useSafeAreaInsets();
  const controller = usePlayingVideo(playback, videoUrl);

  return (
    <View style={styles.page} testID="video-player-page">
      <playback.PlayerView
        controller={controller}
        // When its own full screen ends the player leaves the phone free to turn.
        onFullscreenExit={() => void services().orientation.allowAll()}
        style={styles.video}
        testID="video-player-video"
      />
      <Pressable
        onPress={() => pop()}
        style={[styles.back, { top: insets.top, left: insets.left }]}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="page-back"
      >
        <MaterialIcons name="arrow-back" size={IconSizes.md} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  video: { flex: 1 },
  back: {
    position: 'absolute',
    width: 48,
    height: 48,
    margin: Spacing[1],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
