// One message of a live call's chat over the video: the sender's avatar and name, and under them
// the message, large when it is a single emoji from the picker.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ChatData } from '../../model/chat_data';
import { appTextStyles } from '../ui/app_text';
import { DefaultPicProvider } from '../ui/default_pic_provider';
import { Colors } from '../ui/theme';

/** The name the avatar's initials come from when the sender has none. */
export const CHAT_AVATAR_FALLBACK_NAME = 'Jollivo';
/** The name shown for a sender without one (spelt so). */
export const CHAT_SENDER_FALLBACK_NAME = 'Anonymos';

export function chatAvatarName(chatData: ChatData): string {
  return chatData.userName ?? CHAT_AVATAR_FALLBACK_NAME;
}

export function chatSenderName(chatData: ChatData): string {
  return chatData.userName ?? CHAT_SENDER_FALLBACK_NAME;
}

export const EMOJI_MESSAGE_SIZE = 32;
export const TEXT_MESSAGE_SIZE = 14;

function VideoCallChatRowView({ chatData }: { chatData: ChatData }) {
  return (
    <View style={styles.row} testID="video-call-chat-row">
      <View style={styles.sender}>
        <View style={styles.avatarFrame}>
          {DefaultPicProvider.getCircularUserProfilePic(
            chatData.profilePic,
            chatAvatarName(chatData),
            35,
            { fontSize: 14 },
          )}
        </View>
        <Text style={texts.name}>{chatSenderName(chatData)}</Text>
      </View>
      <Text
        style={chatData.isEmoji ? texts.emoji : texts.message}
        testID={chatData.isEmoji ? 'chat-emoji-message' : 'chat-text-message'}
      >
        {chatData.message ?? ''}
      </Text>
    </View>
  );
}

/** Drawn again only when its message changes. */
export const VideoCallChatRow = memo(VideoCallChatRowView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  sender: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: { borderWidth: 1, borderColor: Colors.white, borderRadius: 999, padding: 0 },
});

// A call's chat takes many messages a second: its texts keep their faces ready.
const texts = appTextStyles({
  name: { marginLeft: 12, color: Colors.white, fontSize: 15, fontWeight: '500' },
  message: { marginLeft: 50, color: Colors.white, fontSize: TEXT_MESSAGE_SIZE },
  emoji: { marginLeft: 50, color: Colors.white, fontSize: EMOJI_MESSAGE_SIZE },
});
