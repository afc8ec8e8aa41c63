// Writing in a call's chat, on the call page and on the chat page alike: the message box with
// its sending rules, and the input area (emoji button, text field, send button, and the emoji
// picker below them while it is open).
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { lazyView } from '../../main/lazy_page';
import { type User } from '../../model/user';
import { sendChatMessage } from '../../repository/call_chat_store';

import { Colors } from './theme';
import { MaterialCommunityIcons, MaterialIcons } from './vector_icons';

// The emoji picker and its emoji tables load when it is first opened.
const ChatEmojiPicker = lazyView(
  () => import('./chat_emoji_picker').then((m) => m.ChatEmojiPicker),
  () => null,
);

export interface ChatComposerOptions {
  /** The call's id as decimal text. */
  callId: string;
  /** The call's title, kept with the history entry. */
  groupName: string;
  user: User;
  /** A message the database refused; its text stays in the box. */
  onRefused: () => void;
  /** An emoji picked into an empty box has been sent alone. */
  onEmojiSentAlone: () => void;
}

export interface ChatComposer {
  message: string;
  setMessage: (text: string) => void;
  /** Sends the box's text as it is (spaces too); an empty box sends nothing. */
  sendTypedMessage: () => void;
  /** Appends the emoji to a typed text, or sends it alone into an empty box. */
  pickEmoji: (emoji: string) => void;
}

export function useChatComposer(options: ChatComposerOptions): ChatComposer {
  const { callId, groupName, user, onRefused, onEmojiSentAlone } = options;
  const [message, setMessage] = useState('');

  const send = (text: string, isEmoji: boolean) => {
    Keyboard.dismiss();
    sendChatMessage({ callId, groupName, user, text, isEmoji }).then(
      // An accepted message empties the box, unless the user has typed on meanwhile.
      () => {
        if (!isEmoji) setMessage((current) => (current === text ? '' : current));
      },
      onRefused,
    );
  };

  return {
    message,
    setMessage,
    sendTypedMessage: () => {
      if (message !== '') send(message, false);
    },
    pickEmoji: (emoji) => {
      if (message !== '') {
        setMessage(message + emoji);
        return;
      }
      send(emoji, true);
      onEmojiSentAlone();
    },
  };
}

export interface ChatInputAreaProps {
  composer: ChatComposer;
  isEmojiPickerVisible: boolean;
  onToggleEmojiPicker: () => void;
  /** The area's ground: translucent over a call's video, white on the chat page. */
  backgroundColor: string;
  /** Prefix of the controls' test ids, e.g. "call-chat" gives "call-chat-input". */
  testIDPrefix: string;
}

export function ChatInputArea({
  composer,
  isEmojiPickerVisible,
  onToggleEmojiPicker,
  backgroundColor,
  testIDPrefix,
}: ChatInputAreaProps) {
  return (
    <View style={{ backgroundColor }}>
      <View style={styles.inputRow}>
        <Pressable
          onPress={onToggleEmojiPicker}
          accessibilityRole="button"
          accessibilityLabel="Emoji"
          testID={`${testIDPrefix}-emoji`}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="emoticon-outline" size={28} color={Colors.iconGrey} />
        </Pressable>
        <TextInput
          value={composer.message}
          onChangeText={composer.setMessage}
          placeholder="Type your Message"
          placeholderTextColor={Colors.iconGrey}
          style={styles.field}
          accessibilityLabel="Type your Message"
          testID={`${testIDPrefix}-input`}
        />
        <Pressable
          onPress={composer.sendTypedMessage}
          style={styles.send}
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID={`${testIDPrefix}-send`}
        >
          <MaterialIcons name="send" size={20} color={Colors.white} />
        </Pressable>
      </View>
      {isEmojiPickerVisible && <ChatEmojiPicker onEmojiSelected={composer.pickEmoji} />}
    </View>
  );
}

const styles = StyleSheet.create({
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
