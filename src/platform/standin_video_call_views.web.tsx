// The video views of the web build: a <video> element on the engine's camera or on a remote
// broadcaster's stream, covering its area and cropping the picture. The own preview is mirrored
// and silent.
import { createElement, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { streamsOf } from './standin_media_streams';
import { type VideoViewProps } from './video_call_engine';

/**
 * A constant outside the component, so that subscribe stays the same function between renders and
 * React does not subscribe again each time.
 */
const noStreams = { subscribe: () => () => undefined };

/**
 * The snapshot is the stream object itself, so the view renders again when the engine has another
 * stream, not on every notice. An engine without streams gives null.
 */
function useStream(props: VideoViewProps, pick: 'local' | number): MediaStream | null {
  const streams = streamsOf(props.engine);
  return useSyncExternalStore(streams?.subscribe ?? noStreams.subscribe, () => {
    if (streams === null) return null;
    const stream = pick === 'local' ? streams.localStream() : streams.remoteStream(pick);
    return stream instanceof MediaStream ? stream : null;
  });
}

function VideoElement({ stream, isLocal }: { stream: MediaStream | null; isLocal: boolean }) {
  // Depends on the stream: a new one makes a new ref function, which React calls with the mounted
  // element, and that is how the stream is swapped.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      // Assigning srcObject restarts the element even when the stream is the same, so an unchanged
      // one is left alone.
      if (element === null || element.srcObject === stream) return;
      element.srcObject = stream;
      // play() rejects when the browser blocks autoplay or a newer load interrupts it; the catch
      // keeps that from surfacing as an unhandled rejection.
      if (stream !== null) void element.play().catch(() => undefined);
    },
    [stream],
  );
  return createElement('video', {
    ref: attach,
    autoPlay: true,
    playsInline: true,
    muted: isLocal,
    'data-video': isLocal ? 'local' : 'remote',
    style: {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
      transform: isLocal ? 'scaleX(-1)' : undefined,
    },
  });
}

export function LocalView(props: VideoViewProps) {
  const stream = useStream(props, 'local');
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <VideoElement stream={stream} isLocal />
    </View>
  );
}

export function RemoteView(props: VideoViewProps & { uid: number }) {
  const stream = useStream(props, props.uid);
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <VideoElement stream={stream} isLocal={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
