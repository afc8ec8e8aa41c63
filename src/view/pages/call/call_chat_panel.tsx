// The chat panel of the call page: a close button, the call's newest messages over a shade, and
// the input row with the emoji button, the text field and the send button; the emoji picker
// below it while it is open.
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type User } from '../../../model/user';
import { CallChatList, type ChatRowData } from '../../../repository/call_chat_store';
import { ERROR_OCCUR_TEXT } from '../../../util/messages';
import { VideoCallChatRow } from '../../rows/video_call_chat_row';
import { ChatInputArea, useChatComposer } from '../../ui/chat_input_area';
import { GrowIn } from '../../ui/grow_in';
import { CallColors, Colors } from '../../ui/theme';
import { MaterialIcons } from '../../ui/vector_icons';

interface CallChatPanelProps {
  channelName: string;
  sessionTitle: string;
  user: User;
  isEmojiPickerVisible: boolean;
  onToggleEmojiPicker: () => void;
  onClose: () => void;
  showSnackBar: (text: string) => void;
}

export function CallChatPanel(props: CallChatPanelProps) {
  const { channelName, sessionTitle, user, showSnackBar } = props;
  const composer = useChatComposer({
    callId: channelName,
    groupName: sessionTitle,
    user,
    onRefused: () => showSnackBar(ERROR_OCCUR_TEXT),
    onEmojiSentAlone: props.onToggleEmojiPicker,
  });

  return (
    <View style={styles.panel} testID="call-chat-panel">
      <Pressable
        onPress={props.onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Hide the chat"
        testID="call-chat-close"
      >
        <MaterialIcons name="close" size={20} color={Colors.primary} />
      </Pressable>
      <CommentListView channelName={channelName} />
      <ChatInputArea
        composer={composer}
        isEmojiPickerVisible={props.isEmojiPickerVisible}
        onToggleEmojiPicker={props.onToggleEmojiPicker}
        backgroundColor={CallColors.inputBox}
        testIDPrefix="call-chat"
      />
    </View>
  );
}

/** The call's newest messages, newest on top. */
function CommentListView({ channelName }: { channelName: string }) {
  const { height } = useWindowDimensions();
  const [list] = useState(() => new CallChatList(channelName));
  useEffect(() => () => list.dispose(), [list]);
  const rows = useSyncExternalStore(
    (listener) => {
      const subscription = list.rows.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => list.rows.value,
  );
  return (
    <View style={{ height: height / 4 }} testID="call-chat-list">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="call-chat-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.black} stopOpacity={0} />
            <Stop offset="1" stopColor={CallColors.chatShade} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#call-chat-shade)" />
      </Svg>
      <FlatList
        data={rows ?? []}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <ChatListRow row={item} />}
        initialNumToRender={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

// The messages there when the list first loaded appear at once; only later ones grow.
const ChatListRow = memo(function ChatListRow({ row }: { row: ChatRowData }) {
  return (
    <GrowIn grows={row.arrivedLater}>
      <VideoCallChatRow chatData={row.record} />
    </GrowIn>
  );
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: {
    alignSelf: 'flex-end',
    marginRight: 12,
    marginBottom: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: CallColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
