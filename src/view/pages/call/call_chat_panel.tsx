// The chat panel of the call page: a close button, the call's newest messages over a shade, and
// the input row with the emoji button, the text field and the send button; the emoji picker
// below it while it is open.
import { memo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type User } from '../../../model/user';
import { CallChatList, type ChatRowData } from '../../../repository/call_chat_store';
import { ERROR_OCCUR_TEXT } from '../../../util/messages';
import { VideoCallChatRow } from '../../rows/video_call_chat_row';
import { ChatInputArea, useChatComposer } from '../../ui/chat_input_area';
import { GrowingColumn } from '../../ui/growing_column';
import { CallColors, Colors } from '../../ui/theme';
import { useOwnedHolder, useSubjectValueInTransition } from '../../ui/use_holder';
import { MaterialIcons } from '../../ui/vector_icons';

interface CallChatPanelProps {
  channelName: string;
  sessionTitle: string;
  user: User;
  isEmojiPickerVisible: boolean;
  onToggleEmojiPicker: () => void;
  onClose: () => void;
  showSnackBar: (text: string) => void;
  /** Told the panel's height whenever it changes, so that the page can keep its room free. */
  onHeightChange?: (height: number) => void;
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
    <View
      style={styles.panel}
      onLayout={(event) => props.onHeightChange?.(event.nativeEvent.layout.height)}
      testID="call-chat-panel"
    >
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

/** Rows drawn at first and added each time the user scrolls near the last one drawn. */
const ROWS_PER_STEP = 10;

/**
 * The call's newest messages, newest on top. Only the newest rows are drawn, more as the user
 * scrolls towards older ones, so that a new message lays out a handful of rows, not all 200.
 */
function CommentListView({ channelName }: { channelName: string }) {
  const { height } = useWindowDimensions();
  const list = useOwnedHolder(() => new CallChatList(channelName));
  const rows = useSubjectValueInTransition(list.rows) ?? [];
  const [drawn, setDrawn] = useState(ROWS_PER_STEP);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const nearLastDrawn = contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height;
    if (nearLastDrawn && drawn < rows.length) setDrawn(drawn + ROWS_PER_STEP);
  };
  return (
    <View style={{ height: height / 4 }} testID="call-chat-list">
      <ChatShade />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.rows}
      >
        <GrowingColumn rows={rows.slice(0, drawn)} growsIn={growsIn} renderRow={renderRow} />
      </ScrollView>
    </View>
  );
}

/** The shade behind the messages; it never changes, so new messages leave it alone. */
const ChatShade = memo(function ChatShade() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="call-chat-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.black} stopOpacity={0} />
          <Stop offset="1" stopColor={CallColors.chatShade} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#call-chat-shade)" />
    </Svg>
  );
});

// The messages there when the list first loaded appear at once; only later ones grow. Rows drawn
// later by scrolling are older ones: they do not grow either.
const growsIn = (row: ChatRowData, index: number) => row.arrivedLater && index < ROWS_PER_STEP;

const renderRow = (row: ChatRowData) => <VideoCallChatRow chatData={row.record} />;

const styles = StyleSheet.create({
  // Nothing in the rows takes a touch or the mouse: they go to the list itself, which stays the
  // same target while arriving rows move the others under the pointer.
  rows: { pointerEvents: 'none' },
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
