// The chat panel of the call page: a close button, the call's newest messages over a shade, and
// the input row with the emoji button, the text field and the send button; the emoji picker
// below it while it is open.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type User } from '../../../model/user';
import {
  CallChatList,
  type ChatRowData,
  sendChatMessage,
} from '../../../repository/call_chat_store';
import { ERROR_OCCUR_TEXT } from '../../../util/messages';
import { VideoCallChatRow } from '../../rows/video_call_chat_row';
import { ChatEmojiPicker } from '../../ui/chat_emoji_picker';
import { CallColors, Colors } from '../../ui/theme';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';

const NEW_ROW_MS = 300;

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
  const [message, setMessage] = useState('');

  const onSendCommentMessage = (text: string, isEmoji: boolean) => {
    Keyboard.dismiss();
    sendChatMessage({ callId: channelName, groupName: sessionTitle, user, text, isEmoji }).then(
      // An accepted message empties the box, unless the user has typed on meanwhile.
      () => {
        if (!isEmoji) setMessage((current) => (current === text ? '' : current));
      },
      // A refused one stays in the box.
      () => showSnackBar(ERROR_OCCUR_TEXT),
    );
  };

  const onEmojiSelected = (emoji: string) => {
    if (message !== '') {
      setMessage(message + emoji);
      return;
    }
    onSendCommentMessage(emoji, true);
    props.onToggleEmojiPicker();
  };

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
      <View style={styles.inputArea}>
        <View style={styles.inputRow}>
          <Pressable
            onPress={props.onToggleEmojiPicker}
            accessibilityRole="button"
            accessibilityLabel="Emoji"
            testID="call-chat-emoji"
            hitSlop={6}
          >
            <MaterialCommunityIcons name="emoticon-outline" size={28} color={Colors.iconGrey} />
          </Pressable>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder="Type your Message"
            placeholderTextColor={Colors.iconGrey}
            style={styles.field}
            accessibilityLabel="Type your Message"
            testID="call-chat-input"
          />
          <Pressable
            onPress={() => message !== '' && onSendCommentMessage(message, false)}
            style={styles.send}
            accessibilityRole="button"
            accessibilityLabel="Send"
            testID="call-chat-send"
          >
            <MaterialIcons name="send" size={20} color={Colors.white} />
          </Pressable>
        </View>
        {props.isEmojiPickerVisible && <ChatEmojiPicker onEmojiSelected={onEmojiSelected} />}
      </View>
    </View>
  );
}

/** Rows drawn at first and added each time the user scrolls near the last one drawn. */
const ROWS_PER_STEP = 10;

/**
 * The call's newest messages, newest on top. Only the newest rows are drawn, more as the user
 * scrolls towards older ones, so that a new message lays out a handful of rows, not all 200.
 */
function CommentListView({ channelName }: { channelName: string }) {
  const { height } = useWindowDimensions();
  const list = useOwnedHolder(() => new CallChatList(channelName));
  const rows = useSubjectValue(list.rows) ?? [];
  const [drawn, setDrawn] = useState(ROWS_PER_STEP);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const nearLastDrawn = contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height;
    if (nearLastDrawn && drawn < rows.length) setDrawn(drawn + ROWS_PER_STEP);
  };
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
      <ScrollView onScroll={onScroll} scrollEventThrottle={100} keyboardShouldPersistTaps="handled">
        {rows.slice(0, drawn).map((row, index) => (
          // Rows drawn later by scrolling are older ones: they do not grow.
          <ChatListRow key={row.key} row={row} grows={row.arrivedLater && index < ROWS_PER_STEP} />
        ))}
      </ScrollView>
    </View>
  );
}

// The messages there when the list first loaded appear at once; only later ones grow.
const ChatListRow = memo(function ChatListRow({
  row,
  grows,
}: {
  row: ChatRowData;
  grows: boolean;
}) {
  return (
    <GrowIn grows={grows}>
      <VideoCallChatRow chatData={row.chatData} />
    </GrowIn>
  );
});

/** Grows from no height to its content's in 300 ms when `grows`; else shows it as it is. */
function GrowIn({ grows, children }: { grows: boolean; children: React.ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [growing, setGrowing] = useState(grows);
  const started = useRef(false);
  return (
    <Animated.View style={growing ? { height, overflow: 'hidden' } : undefined}>
      <View
        style={growing ? styles.measured : undefined}
        onLayout={
          growing
            ? (event) => {
                if (started.current) return;
                started.current = true;
                Animated.timing(height, {
                  toValue: event.nativeEvent.layout.height,
                  duration: NEW_ROW_MS,
                  useNativeDriver: false,
                }).start(() => setGrowing(false));
              }
            : undefined
        }
      >
        {children}
      </View>
    </Animated.View>
  );
}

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
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  inputArea: { backgroundColor: CallColors.inputBox },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 8,
  },
  field: { flex: 1, color: Colors.black, fontSize: 14, paddingVertical: 8, borderWidth: 0 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
