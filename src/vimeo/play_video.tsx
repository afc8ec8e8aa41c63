// The page of one video of the video host: a black page under a title bar with the video's
// name, the inline player in its middle.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { WithService } from '../main/lazy_page';
import { type RootStackParamList } from '../main/routes';
import { services } from '../platform/services';
import { type VideoPlayback } from '../platform/video_player';
import { TitleBar } from '../view/ui/title_bar';

import { PlayerColors } from './src/player_colors';
import { VimeoPlayer } from './src/vimeo_player';

/** The player's box; a video taller than it (16:9 across a wide phone) widens it to its own height. */
const PLAYER_BOX_HEIGHT = 200;

type PlayVideoProps = NativeStackScreenProps<RootStackParamList, 'PlayVideo'>;

export function PlayVideo(props: PlayVideoProps) {
  return (
    <WithService service={services().videoPlayback}>
      {(playback) => <PlayVideoPage {...props} playback={playback} />}
    </WithService>
  );
}

function PlayVideoPage({ route, playback }: PlayVideoProps & { playback: VideoPlayback }) {
  const { videoId, name } = route.params;
  const { width } = useWindowDimensions();
  // A new player on every opening of the page.
  const [playerKey] = useState(() => `${videoId}-${Date.now()}`);
  return (
    <View style={styles.page} testID="play-video-page">
      <TitleBar title={name} leading="back" />
      <View style={styles.body}>
        <View style={[styles.box, { width, minHeight: PLAYER_BOX_HEIGHT }]}>
          <VimeoPlayer key={playerKey} videoId={videoId} autoPlay={false} playback={playback} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlayerColors.page },
  body: { flex: 1, justifyContent: 'center' },
  box: { justifyContent: 'center' },
});
