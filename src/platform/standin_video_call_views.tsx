// The video views of a device build, which carries no WebRTC module: the member is in the call,
// but its pictures are shown only by the web build. The views say so in place of the video.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { type VideoViewProps } from './video_call_engine';

function Placeholder({ style, testID, text }: VideoViewProps & { text: string }) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MaterialIcons name="videocam-off" size={36} color="#FFFFFF" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function LocalView(props: VideoViewProps) {
  return <Placeholder {...props} text="Your camera is not sent from this build of the app" />;
}

export function RemoteView(props: VideoViewProps & { uid: number }) {
  return <Placeholder {...props} text="The host's video is shown in the web build of the app" />;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1B1B1B',
    padding: 16,
  },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 8 },
});
