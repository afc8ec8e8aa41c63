// The chat page's messages: the user's own in a primary-coloured bubble at the right, the
// others' in a grey bubble after the sender's avatar, with the message's age.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChatData } from '../../../model/chat_data';
import { chatAvatarName } from '../../rows/video_call_chat_row';
import { AppText } from '../../ui/app_text';
import { DefaultPicProvider } from '../../ui/default_pic_provider';
import { ChatColors, Colors, Radii, Spacing } from '../../ui/theme';

import { messageAge } from './chat_history_row';

/**
 * Used in place of the text size when a message is flagged `isEmoji`, which makes it about two and
 * a half times as large as written text.
 */
export const BUBBLE_EMOJI_SIZE = 34;
export const BUBBLE_TEXT_SIZE = 13.5;

/**
 * Shared by both bubbles, which differ here in colour alone. Size and test id follow the stored
 * `isEmoji` flag, not the characters of the message; a missing message is drawn as empty text.
 */
function MessageText({ chatData, color }: { chatData: ChatData; color: string }) {
  return (
    <AppText
      style={{ color, fontSize: chatData.isEmoji ? BUBBLE_EMOJI_SIZE : BUBBLE_TEXT_SIZE }}
      testID={chatData.isEmoji ? 'chat-emoji-message' : 'chat-text-message'}
    >
      {chatData.message ?? ''}
    </AppText>
  );
}

/**
 * Takes neither avatar nor age; the row's style pushes the bubble to the right edge.
 */
function SelfUserMessageView({ chatData }: { chatData: ChatData }) {
  return (
    <View style={styles.selfRow} testID="self-user-message">
      <View style={[styles.bubble, styles.selfBubble]}>
        <MessageText chatData={chatData} color={Colors.white} />
      </View>
    </View>
  );
}

/**
 * The avatar is built from the picture and the name `chatAvatarName` gives. Without a time
 * `messageAge` returns an empty string, but the age box keeps its fixed width, so the bubble has
 * the same room either way.
 */
function OtherUserMessageView({ chatData }: { chatData: ChatData }) {
  return (
    <View style={styles.otherRow} testID="other-user-message">
      {DefaultPicProvider.getCircularUserProfilePic(
        chatData.profilePic,
        chatAvatarName(chatData),
        43,
        { fontSize: 19 },
      )}
      <View style={[styles.bubble, styles.otherBubble]}>
        <MessageText chatData={chatData} color={Colors.black} />
      </View>
      <View style={styles.ageBox}>
        <AppText style={styles.age}>{messageAge(chatData.timeStump)}</AppText>
      </View>
    </View>
  );
}

/**
 * Memoised on `chatData` by reference: a bubble is drawn again for a new object, so a record
 * altered in place would not show its change.
 */
export const SelfUserMessage = memo(SelfUserMessageView);
export const OtherUserMessage = memo(OtherUserMessageView);

/**
 * `flexShrink` lets a long message wrap inside the row instead of pushing the age box out. The
 * squared corner is at the bottom on the sender's side, right for one's own and left for others,
 * and the 80 kept free left of one's own bubbles matches the age box's width.
 */
const styles = StyleSheet.create({
  selfRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingLeft: 80,
    paddingRight: Spacing[2.5],
    paddingVertical: Spacing[1],
  },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: Spacing[2.5],
    paddingVertical: Spacing[1],
  },
  bubble: {
    flexShrink: 1,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
    borderRadius: Radii.lg,
  },
  selfBubble: { backgroundColor: Colors.primary, borderBottomRightRadius: 0 },
  otherBubble: {
    marginLeft: 5,
    backgroundColor: ChatColors.otherBubble,
    borderBottomLeftRadius: 0,
  },
  ageBox: { width: 80, paddingLeft: Spacing[1.5] },
  age: { color: ChatColors.secondaryText, fontSize: 11 },
});
