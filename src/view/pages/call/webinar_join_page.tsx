// The page of a live call: keeps the screen on, sets up the video engine and joins the call's
// channel (hosts broadcast, the others watch), counts the join, and shows the broadcasters' videos
// with the live viewer pill, the chat and, for hosts, the toolbar. When the call's time is up or
// the user leaves, the end page takes its place.
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../../app/constants';
import { WithService } from '../../../main/lazy_page';
import { navigationRef, pop } from '../../../main/navigation';
import { type RootStackParamList, type WebinarJoinParams } from '../../../main/routes';
import { services } from '../../../platform/services';
import {
  CHANNEL_PROFILE_LIVE_BROADCASTING,
  CLIENT_ROLE_AUDIENCE,
  CLIENT_ROLE_BROADCASTER,
  type VideoCallEngine,
  type VideoCallService,
} from '../../../platform/video_call_engine';
import { incrementViewerCount } from '../../../repository/call_chat_store';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { ERROR_OCCUR_TEXT } from '../../../util/messages';
import { startOneShotTimer } from '../../../util/one_shot_timer';
import { AppButton } from '../../ui/app_button';
import { SnackBarHost, useSnackBar } from '../../ui/snack_bar';
import { Colors } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { MaterialIcons } from '../../ui/vector_icons';

import { CallChatPanel } from './call_chat_panel';
import { CallToolbar } from './call_toolbar';
import { CallVideoGrid } from './call_video_grid';
import { LiveViewerPill } from './live_viewer_pill';

const KEEP_AWAKE_TAG = 'webinar-join-page';

export const HOST_VIDEO_ENCODER = {
  width: 320,
  height: 240,
  frameRate: 15,
  minFrameRate: -1,
  bitrate: 0,
  minBitrate: -1,
  orientationMode: 0,
  degradationPreference: 0,
};

/** The end page in the call page's place, whatever dialog may lie over it. */
function showEndPage(): void {
  // The reset swaps the whole stack for one route, so a dialog lying above goes too and there is
  // no call page to go back to. The call page's unmount then closes the engine.
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'VideoCallEndPage' }] }));
}

interface EngineEvents {
  remoteJoined(uid: number): void;
  remoteOffline(uid: number): void;
  channelLeft(): void;
}

/** The engine's set-up and the join, each step after the one before. */
async function initialize(
  engine: VideoCallEngine,
  params: WebinarJoinParams,
  events: EngineEvents,
): Promise<void> {
  // An awaited step that rejects stops the rest and reaches the caller's catch. The handler is set
  // before the join, or hosts reported right after joining could be missed.
  await engine.enableVideo();
  engine.setEventHandler({
    leaveChannel: events.channelLeft,
    userJoined: events.remoteJoined,
    userOffline: events.remoteOffline,
  });
  await engine.setChannelProfile(CHANNEL_PROFILE_LIVE_BROADCASTING);
  await engine.setClientRole(params.isHost ? CLIENT_ROLE_BROADCASTER : CLIENT_ROLE_AUDIENCE);
  if (params.isHost) {
    // Not awaited: if the encoder settings are refused, that is only logged and the host still
    // joins.
    engine
      .setVideoEncoderConfiguration(HOST_VIDEO_ENCODER)
      .catch((error: unknown) => debugPrint(`Encoder not set: ${errorMessage(error)}`));
  }
  await engine.enableWebSdkInteroperability(true);
  await engine.joinChannel(null, params.channelName, null, params.isHost ? params.userId : 0);
}

type WebinarJoinPageProps = NativeStackScreenProps<RootStackParamList, 'WebinarJoinPage'>;

/** The call starts once the live-video service's code is there. */
export function WebinarJoinPage(props: WebinarJoinPageProps) {
  return (
    <WithService service={services().videoCall}>
      {(videoCall) => <WebinarCall {...props} videoCall={videoCall} />}
    </WithService>
  );
}

/**
 * Owns the engine while mounted. The set-up effect creates it and fills remoteUids from its
 * events, and the render turns those ids into views. The timer, the Close button, the toolbar and
 * the back key's "Yes" all end in onCallEnd.
 */
function WebinarCall({ route, videoCall }: WebinarJoinPageProps & { videoCall: VideoCallService }) {
  const params = route.params;
  const { channelName, sessionTitle, user, isHost } = params;
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const { frameKey, showSnackBar } = useSnackBar();
  const [engine, setEngine] = useState<VideoCallEngine | null>(null);
  const [remoteUids, setRemoteUids] = useState<number[]>([]);
  const [muted, setMuted] = useState(false);
  const [isChatVisible, setChatVisible] = useState(true);
  const [isEmojiPickerVisible, setEmojiPickerVisible] = useState(false);
  // The waiting texts and the toolbar stay in the room above the chat.
  const [chatHeight, setChatHeight] = useState(0);
  // chatHeight keeps its last value when the chat is hidden, hence the test: a height of 240 gives
  // a bottom of 240 with the chat open and 0 with it closed.
  const roomAboveChat = { bottom: isChatVisible ? chatHeight : 0 };
  // A ref, since it must change at once and without a render: the timer and a button may both call
  // onCallEnd before the next render, and only the first may reset the stack.
  const ended = useRef(false);

  const onCallEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    showEndPage();
  }, []);

  useEffect(() => {
    const { keepAwake } = services();
    // Turns false at unmount. Promises and engine events can still arrive after that, and they
    // check it before touching state.
    let alive = true;
    // A variable of the effect, not the state: the clean-up closes over the first render, where
    // the engine state is still null.
    let made: VideoCallEngine | null = null;
    keepAwake.activate(KEEP_AWAKE_TAG);
    const events: EngineEvents = {
      // The updater sees the latest list. With [1], uid 40 gives [1, 40]; uid 1 again gives the
      // same array back, so no two views share a key.
      remoteJoined: (uid) =>
        alive && setRemoteUids((uids) => (uids.includes(uid) ? uids : [...uids, uid])),
      remoteOffline: (uid) =>
        alive && setRemoteUids((uids) => uids.filter((known) => known !== uid)),
      channelLeft: () => alive && setRemoteUids([]),
    };
    const setUp = async () => {
      made = await videoCall.create(Constants.VIDEO_CALL_APP_ID);
      if (!alive) return;
      setEngine(made);
      await initialize(made, params, events);
      if (!alive) return;
      // Reached only after a successful join. A failed count is logged and leaves the user in the
      // call.
      incrementViewerCount(channelName).catch((error: unknown) =>
        debugPrint(`Join not counted: ${errorMessage(error)}`),
      );
    };
    setUp().catch((error: unknown) => {
      // Also reached when create itself fails; made is then null and there is no channel to leave.
      // The page stays open with the message.
      debugPrint(`The call could not be joined: ${errorMessage(error)}`);
      if (!alive) return;
      // Nothing is sent, so nothing may be shown as if it were: the camera goes off too.
      void made?.leaveChannel().catch(() => undefined);
      showSnackBar(ERROR_OCCUR_TEXT);
    });
    // Counts from the mount, not from the join, so a slow set-up does not lengthen the call.
    const cancelEndTimer = startOneShotTimer(params.timeLeftMs, onCallEnd);
    return () => {
      // Cleared first, because leaveChannel below can make the engine report channelLeft to a page
      // that has gone.
      alive = false;
      cancelEndTimer();
      keepAwake.release(KEEP_AWAKE_TAG);
      const engineToClose: VideoCallEngine | null = made;
      if (engineToClose !== null) {
        void engineToClose.leaveChannel().catch(() => undefined);
        void engineToClose.destroy().catch(() => undefined);
      }
    };
    // The page's parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // While the exit question lies on top the page has no focus and must not take the key, or a
    // second press could stack another question.
    if (!isFocused) return;
    // The listener reads isEmojiPickerVisible from its closure, so the effect has to subscribe
    // anew when that changes.
    return services().backKey.addListener(() => {
      if (isEmojiPickerVisible) {
        setEmojiPickerVisible(false);
        return true;
      }
      void AdaptiveAlertDialog.showTwoButtonAlert(
        'Quite Webinar',
        'Do you want to exit Webinar?',
        'Yes',
        () => {
          // The dialog goes first; after the reset a pop would act on the end page's stack
          // instead.
          pop();
          onCallEnd();
        },
        'No',
        () => pop(),
      );
      return true;
    });
  }, [isFocused, isEmojiPickerVisible, onCallEnd]);

  const onToggleMute = () => {
    const next = !muted;
    setMuted(next);
    void engine?.muteLocalAudioStream(next).catch(() => undefined);
  };

  const { LocalView, RemoteView } = videoCall;
  // A host's own camera comes first. With remote uids 1 and 40 a host has three views, drawn as
  // [local, 1] and [40]; a viewer has two, one to a row. The grid keys its cells by these keys, so
  // they must stay unique.
  const views = [
    ...(isHost ? [<LocalView key="local" engine={engine} testID="call-local-view" />] : []),
    ...remoteUids.map((uid) => (
      <RemoteView
        key={`remote-${uid}`}
        engine={engine}
        uid={uid}
        testID={`call-remote-view-${uid}`}
      />
    )),
  ];

  // Within the body, later siblings lie over earlier ones, so the chat and the toolbar cover the
  // videos. The toolbar's frame is wider than its content, and box-none lets touches on the bare
  // frame through to what lies below.
  return (
    <View style={styles.page} testID="webinar-join-page">
      <TitleBar
        title={sessionTitle}
        backgroundColor={Colors.black}
        actions={
          <AppButton
            variant="text"
            text="Close"
            onPress={onCallEnd}
            accessibilityLabel="Close"
            testID="call-close"
            textStyle={styles.closeText}
          />
        }
      />
      <View style={styles.body}>
        <CallVideoGrid views={views} waitingInsetBottom={roomAboveChat.bottom} />
        <View style={styles.pill}>
          <LiveViewerPill channelName={channelName} />
        </View>
        {isChatVisible ? (
          <CallChatPanel
            channelName={channelName}
            sessionTitle={sessionTitle}
            user={user}
            isEmojiPickerVisible={isEmojiPickerVisible}
            onToggleEmojiPicker={() => setEmojiPickerVisible((visible) => !visible)}
            onClose={() => setChatVisible(false)}
            showSnackBar={showSnackBar}
            onHeightChange={setChatHeight}
          />
        ) : (
          <Pressable
            onPress={() => setChatVisible(true)}
            style={[styles.messageButton, { bottom: 16 + insets.bottom }]}
            accessibilityRole="button"
            accessibilityLabel="Show the chat"
            testID="call-chat-open"
          >
            <MaterialIcons name="message" size={24} color={Colors.white} />
          </Pressable>
        )}
        {isHost && (
          <View style={[styles.toolbar, roomAboveChat]} pointerEvents="box-none">
            <CallToolbar
              muted={muted}
              onToggleMute={onToggleMute}
              onCallEnd={onCallEnd}
              onSwitchCamera={() => void engine?.switchCamera().catch(() => undefined)}
            />
          </View>
        )}
      </View>
      <SnackBarHost frameKey={frameKey} />
    </View>
  );
}

/**
 * The toolbar's own bottom is 0, but roomAboveChat comes later in its style list and overrides it,
 * so the toolbar is centred in the room above the chat.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  closeText: { color: Colors.white, fontSize: 15, fontWeight: '500' },
  body: { flex: 1 },
  pill: { position: 'absolute', top: 12, right: 12 },
  messageButton: {
    position: 'absolute',
    right: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbar: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
